import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { field, recordClass, type Fields } from '@platform/kv_store/records';
import { parseDartDateTime, parseDoubleStrict } from '@framework/dart_compat';
import { readAny, readObject, readOptText, type JsonObject } from '@framework/json_readers';

// Records of the test-series pages that are read but not used: the keys past the used ones are only
// checked (a value of the wrong kind fails the read).

/** A date key that may be absent but must be a date when given. */
const checkedDate = (key: string) =>
  field.optText(key).readWith((json, k) => {
    const date = readOptText(json, k);
    if (date !== undefined) parseDartDateTime(date);
    return date;
  });

/** A mark that goes through its text form, so it must be present and numeric. */
const textMark = (key: string) =>
  field.custom(
    key,
    (json, k) => parseDoubleStrict(String(readAny(json, k))),
    (mark) => mark,
  );

/** The fields, each read from the object under `outer`. */
function under<F extends Fields>(outer: string, fields: F): F {
  const nested = Object.entries(fields).map(([name, f]) => [
    name,
    f.readWith((json, key) => readObject(json, outer, (inner) => f.spec.read(inner, key))),
  ]);
  return Object.fromEntries(nested) as F;
}

/** A set of a test series' questions. */
export class TestSeriesSets extends recordClass('TestSeriesSets', {
  id: field.optInt('id'),
  name: field.optText('name'),
}) {}

const seriesFields = {
  id: field.int('id'),
  instructions: field.text('instructions'),
  name: field.text('name'),
  type: field.text('type'),
  quiz_for: field.text('quiz_for'),
  time: field.text('time'),
  marks: field.double('marks'),
  marks_per_question: field.double('marks_per_question'),
  negative_marks_per_question: field.double('negative_marks_per_question'),
  questions_count: field.int('questions_count'),
  sets: field.optList('sets', TestSeriesSets),
  start_date: checkedDate('start_date'),
  end_date: checkedDate('end_date'),
  last_attempted_on: field.optText('last_attempted_on'),
  testpaper_available: field.optBool('testpaper_available'),
  omr_sheet_available: field.optBool('omr_sheet_available'),
  answer_key_available: field.optBool('answer_key_available'),
  can_attempt: field.optBool('can_attempt'),
  live_test: field.optBool('live_test'),
  live_start_time: field.optText('live_start_time'),
  live_end_time: field.optText('live_end_time'),
};

/** A test series' details, read from the object under "testseries". */
export class TestSeriesInfoModel extends recordClass(
  'TestSeriesInfoModel',
  under('testseries', seriesFields),
) {}

/** A section of a test: its name and its questions' ids. */
export class TestSeriesSectionModel extends recordClass('TestSeriesSectionModel', {
  id: field.int('id'),
  section_name: field.text('section_name'),
  questions: field.optValues('questions', 'int').or([]),
  section_hindi_name: field.optText('section_hindi_name'),
}) {}

/** An option of a question. */
export class TestSeriesOptionModel extends recordClass('TestSeriesOptionModel', {
  id: field.optInt('id'),
  correct_answer: field.optText('correct_answer'),
  temp_question_id: field.optInt('temp_question_id'),
  option_text: field.optText('option_text'),
  hindi_option_text: field.optText('hindi_option_text'),
}) {
  declare static fromJson: (json: JsonObject) => TestSeriesOptionModel;

  get isCorrectAnswer(): boolean {
    return this.correct_answer === 'Y';
  }
}

/** The passage a question may come with. */
export class TestSeriesPassage extends recordClass('TestSeriesPassage', {
  passage: field.optText('passage'),
  hindi_passage: field.optText('hindi_passage'),
  type: field.optText('type'),
}) {}

/** A question of a test with its options. */
export class TestSeriesQuestionModel extends recordClass('TestSeriesQuestionModel', {
  id: field.int('id'),
  unique_id: field.text('unique_id'),
  type: field.text('type'),
  question_type: field.text('question_type'),
  options: field.optList('options', TestSeriesOptionModel).or([]),
  index: field.optInt('index'),
  question: field.optText('question'),
  hindi_question: field.optText('hindi_question'),
  description: field.optText('description'),
  hindi_description: field.optText('hindi_description'),
  has_passage: field.optBool('has_passage'),
  passage: field.optObject('passage', TestSeriesPassage),
}) {}

/** One attempt of a test. */
export class TestAttemptsModel extends recordClass('TestAttemptsModel', {
  id: field.optInt('id'),
  attempt_no: field.optInt('attempt_no'),
  marks: textMark('marks'),
  total_marks: textMark('total_marks'),
  time: field.optText('time'),
  show_results: field.optBool('show_results'),
}) {}

GenericResponseParser.register(TestSeriesInfoModel.typeName, TestSeriesInfoModel.fromJson);
GenericResponseParser.register(TestSeriesSectionModel.typeName, TestSeriesSectionModel.fromJson);
GenericResponseParser.register(TestSeriesQuestionModel.typeName, TestSeriesQuestionModel.fromJson);
GenericResponseParser.register(TestAttemptsModel.typeName, TestAttemptsModel.fromJson);

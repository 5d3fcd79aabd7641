import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { ExamModel } from '@app/api_service/models/ExamModel';
import { field, recordClass } from '@platform/kv_store/records';
import { readAny, JsonTypeError } from '@framework/json_readers';

/** A test paper as the response parser knows it by name. */
export class TestPaperModel extends recordClass('TestPaperModel', {
  id: field.optInt('id'),
  name: field.optText('name'),
  examId: field.optInt('exam_id'),
  type: field.optText('type'),
  startDate: field.optText('start_date'),
  endDate: field.optText('end_date'),
  time: field.optInt('time'),
  // A number or its text; anything whose text is no number fails the record.
  marksPerQuestion: field.custom(
    'marks_per_question',
    (json, key) => {
      const marks = Number(String(readAny(json, key)));
      if (Number.isNaN(marks)) throw new JsonTypeError(`"${key}": not a number`);
      return marks;
    },
    (value: number) => value,
  ),
  questionsCount: field.optInt('questions_count'),
  locked: field.custom(
    'locked',
    (json, key) => readAny(json, key) === 'Y' || readAny(json, key) === true,
    (value: boolean) => value,
  ),
  seriesId: field.optInt('series_id'),
  paid: field.optBool('paid'),
  iconKey: field.optText('icon_key'),
  testStatus: field.optText('test_status'),
  lang: field.optText('lang'),
  startTime: field.optText('start_time'),
  resume: field.optBool('resume'),
  attempted: field.optBool('attempted'),
  status: field.optText('status'),
  exam: field.optObject('exam', ExamModel),
}) {}

// Any envelope can carry it: the parser table holds its reader once this file loads.
GenericResponseParser.register(TestPaperModel.typeName, TestPaperModel.fromJson);

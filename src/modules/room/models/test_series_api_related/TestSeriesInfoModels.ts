import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { parseDartDateTime, parseDoubleStrict } from '@utils/dart_compat';
import {
  asInt,
  objectElement,
  readAny,
  readDouble,
  readInt,
  readObject,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  readText,
  type JsonObject,
} from '@utils/json_readers';

// Records of the test-series pages that are read but not used: the keys marked "checked" must have
// their kind (a wrong one fails the read), and their values are dropped.

/** A set of a test series' questions. */
export class TestSeriesSets {
  private constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonObject): TestSeriesSets {
    return new TestSeriesSets(readOptInt(json, 'id'), readOptText(json, 'name'));
  }
}

/** A test series' details, read from the object under "testseries". */
export class TestSeriesInfoModel {
  static readonly typeName = 'TestSeriesInfoModel';

  id!: number;
  instructions!: string;
  name!: string;
  type!: string;
  quiz_for!: string;
  time!: string;
  marks!: number;
  marks_per_question!: number;
  negative_marks_per_question!: number;
  questions_count!: number;
  sets!: readonly TestSeriesSets[] | undefined;

  private constructor(init: TestSeriesInfoModel) {
    Object.assign(this, init);
  }

  static fromJson(outer: JsonObject): TestSeriesInfoModel {
    return readObject(outer, 'testseries', (json) => {
      const model = new TestSeriesInfoModel({
        id: readInt(json, 'id'),
        instructions: readText(json, 'instructions'),
        name: readText(json, 'name'),
        type: readText(json, 'type'),
        quiz_for: readText(json, 'quiz_for'),
        time: readText(json, 'time'),
        marks: readDouble(json, 'marks'),
        marks_per_question: readDouble(json, 'marks_per_question'),
        negative_marks_per_question: readDouble(json, 'negative_marks_per_question'),
        questions_count: readInt(json, 'questions_count'),
        sets: readOptList(json, 'sets', objectElement(TestSeriesSets.fromJson)),
      });
      // Checked, not kept: the two dates must be dates; the last attempt may be anything.
      for (const key of ['start_date', 'end_date']) {
        const date = readOptText(json, key);
        if (date !== undefined) parseDartDateTime(date);
      }
      readOptText(json, 'last_attempted_on');
      for (const key of [
        'testpaper_available',
        'omr_sheet_available',
        'answer_key_available',
        'can_attempt',
        'live_test',
      ]) {
        readOptBool(json, key);
      }
      readOptText(json, 'live_start_time');
      readOptText(json, 'live_end_time');
      return model;
    });
  }
}

/** A section of a test: its name and its questions' ids. */
export class TestSeriesSectionModel {
  static readonly typeName = 'TestSeriesSectionModel';

  private constructor(
    readonly id: number,
    readonly section_name: string,
    readonly questions: readonly number[],
  ) {}

  static fromJson(json: JsonObject): TestSeriesSectionModel {
    const model = new TestSeriesSectionModel(
      readInt(json, 'id'),
      readText(json, 'section_name'),
      readOptList(json, 'questions', asInt) ?? [],
    );
    readOptText(json, 'section_hindi_name');
    return model;
  }
}

/** An option of a question. */
export class TestSeriesOptionModel {
  static readonly typeName = 'TestSeriesOptionModel';

  private constructor(
    readonly id: number | undefined,
    readonly correct_answer: string | undefined,
  ) {}

  get isCorrectAnswer(): boolean {
    return this.correct_answer === 'Y';
  }

  static fromJson(json: JsonObject): TestSeriesOptionModel {
    const model = new TestSeriesOptionModel(readOptInt(json, 'id'), readOptText(json, 'correct_answer'));
    readOptInt(json, 'temp_question_id');
    readOptText(json, 'option_text');
    readOptText(json, 'hindi_option_text');
    return model;
  }
}

/** The passage a question may come with; only checked. */
function checkPassage(json: JsonObject): void {
  for (const key of ['passage', 'hindi_passage', 'type']) readOptText(json, key);
}

/** A question of a test with its options. */
export class TestSeriesQuestionModel {
  static readonly typeName = 'TestSeriesQuestionModel';

  private constructor(
    readonly id: number,
    readonly unique_id: string,
    readonly type: string,
    readonly question_type: string,
    readonly options: readonly TestSeriesOptionModel[],
  ) {}

  static fromJson(json: JsonObject): TestSeriesQuestionModel {
    const model = new TestSeriesQuestionModel(
      readInt(json, 'id'),
      readText(json, 'unique_id'),
      readText(json, 'type'),
      readText(json, 'question_type'),
      readOptList(json, 'options', objectElement(TestSeriesOptionModel.fromJson)) ?? [],
    );
    readOptInt(json, 'index');
    for (const key of ['question', 'hindi_question', 'description', 'hindi_description'])
      readOptText(json, key);
    readOptBool(json, 'has_passage');
    readOptObject(json, 'passage', checkPassage);
    return model;
  }
}

/** One attempt of a test. */
export class TestAttemptsModel {
  static readonly typeName = 'TestAttemptsModel';

  private constructor(readonly id: number | undefined) {}

  static fromJson(json: JsonObject): TestAttemptsModel {
    const model = new TestAttemptsModel(readOptInt(json, 'id'));
    readOptInt(json, 'attempt_no');
    // Both marks go through their text form, so both must be present and numeric.
    for (const key of ['marks', 'total_marks']) parseDoubleStrict(String(readAny(json, key)));
    readOptText(json, 'time');
    readOptBool(json, 'show_results');
    return model;
  }
}

GenericResponseParser.register(TestSeriesInfoModel.typeName, TestSeriesInfoModel.fromJson);
GenericResponseParser.register(TestSeriesSectionModel.typeName, TestSeriesSectionModel.fromJson);
GenericResponseParser.register(TestSeriesQuestionModel.typeName, TestSeriesQuestionModel.fromJson);
GenericResponseParser.register(TestAttemptsModel.typeName, TestAttemptsModel.fromJson);

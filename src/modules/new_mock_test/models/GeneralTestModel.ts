import { AppBaseMixin } from '@app/mixins/AppBaseMixin';
import { Language, languageCodes } from '@utils/enum_helper';
import {
  asJsonObject,
  asText,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';
import { testStyleFromWire, type TestStyle } from './TestStyle';

export { TestStyle, testStyleToString, testStyleWireValue } from './TestStyle';

export class ExamInstructionModel {
  constructor(
    public isMath?: boolean,
    public instructions?: string,
  ) {}

  static fromJson(json: JsonObject): ExamInstructionModel {
    return new ExamInstructionModel(readOptBool(json, 'is_math'), readOptText(json, 'instructions'));
  }

  toJson(): JsonObject {
    return { is_math: this.isMath ?? null, instructions: this.instructions ?? null };
  }
}

export class PointsData {
  constructor(
    public positiveMarking?: number,
    public negativeMarking?: number,
  ) {}

  static fromJson(json: JsonObject): PointsData {
    return new PointsData(readOptDouble(json, 'positive_marking'), readOptDouble(json, 'negative_marking'));
  }

  toJson(): JsonObject {
    return { positive_marking: this.positiveMarking ?? null, negative_marking: this.negativeMarking ?? null };
  }
}

/** One paper set of an answer-sheet test. */
export class AvailableSetModel {
  constructor(
    public id?: number,
    public name?: string,
  ) {}

  static fromJson(json: JsonObject): AvailableSetModel {
    return new AvailableSetModel(readOptInt(json, 'id'), readOptText(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

export class AttemptsModel {
  constructor(
    public id?: number,
    public attemptNumber?: number,
    public marksScored?: number,
    public attemptedAt?: string,
    public showResults?: boolean,
  ) {}

  static fromJson(json: JsonObject): AttemptsModel {
    return new AttemptsModel(
      readOptInt(json, 'id'),
      readOptInt(json, 'attempt_number'),
      readOptDouble(json, 'marks_scored'),
      readOptText(json, 'attempted_at'),
      readOptBool(json, 'show_results'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      attempt_number: this.attemptNumber ?? null,
      marks_scored: this.marksScored ?? null,
      attempted_at: this.attemptedAt ?? null,
      show_results: this.showResults ?? null,
    };
  }

  get parsedAttemptedAtForced(): Date {
    return AppBaseMixin.makeForceDateTimeParser(this.attemptedAt);
  }
}

/** The server's answer to a submission. */
export class NewMockTestSubmitResponseModel {
  constructor(
    public rank?: number,
    public total?: number,
    public attemptId?: number,
  ) {}

  static fromJson(json: JsonObject): NewMockTestSubmitResponseModel {
    return new NewMockTestSubmitResponseModel(
      readOptInt(json, 'rank'),
      readOptInt(json, 'total'),
      readOptInt(json, 'attempt_id'),
    );
  }

  toJson(): JsonObject {
    return { rank: this.rank ?? null, total: this.total ?? null, attempt_id: this.attemptId ?? null };
  }
}

/** A test's general information, before it is taken. */
export class GeneralTestModel {
  static readonly typeName = 'GeneralTestModel';

  examName?: string;
  heldOn?: string;
  lastAttemptedOn?: string;
  questionsCount?: number;
  pointsData?: PointsData;
  examDuration?: number;
  availableLanguages?: string[];
  availableSets?: AvailableSetModel[];
  examInstructions?: ExamInstructionModel;
  testStartTime?: string;
  testEndTime?: string;
  hasAnswerKey?: boolean;
  canAttempt?: boolean;
  isLive?: boolean;
  /** Never absent: an answer-sheet test without the key has no paper. */
  testpaperAvailable = true;
  endDate?: string;
  windowStart?: string;
  windowEnd?: string;
  testStyle?: string;

  static fromJson(json: unknown): GeneralTestModel {
    const map = asJsonObject(json, 'GeneralTestModel');
    const m = new GeneralTestModel();
    m.examName = readOptText(map, 'exam_name');
    m.heldOn = readOptText(map, 'held_on');
    m.lastAttemptedOn = readOptText(map, 'last_attempted_on');
    m.questionsCount = readOptInt(map, 'questions_count');
    m.pointsData = readOptObject(map, 'points_data', PointsData.fromJson);
    m.examDuration = readOptInt(map, 'exam_duration');
    m.availableLanguages = readOptList(map, 'available_languages', asText);
    m.availableSets = readOptList(map, 'available_sets', (e, label) =>
      AvailableSetModel.fromJson(asJsonObject(e, label)),
    );
    m.examInstructions = readOptObject(map, 'exam_instructions', ExamInstructionModel.fromJson);
    m.testStartTime = readOptText(map, 'test_start_time');
    m.testEndTime = readOptText(map, 'test_end_time');
    m.hasAnswerKey = readOptBool(map, 'has_answer_key');
    m.canAttempt = readOptBool(map, 'can_attempt');
    m.isLive = readOptBool(map, 'is_live');
    m.endDate = readOptText(map, 'end_date');
    m.windowStart = readOptText(map, 'window_start');
    m.windowEnd = readOptText(map, 'window_end');
    m.testpaperAvailable = readOptBool(map, 'testpaper_available') ?? !((m.availableSets?.length ?? 0) >= 1);
    m.testStyle = readOptText(map, 'test_style');
    return m;
  }

  toJson(): JsonObject {
    return {
      exam_name: this.examName ?? null,
      held_on: this.heldOn ?? null,
      last_attempted_on: this.lastAttemptedOn ?? null,
      questions_count: this.questionsCount ?? null,
      points_data: this.pointsData?.toJson() ?? null,
      exam_duration: this.examDuration ?? null,
      available_languages: this.availableLanguages ?? null,
      available_sets: this.availableSets?.map((s) => s.toJson()) ?? null,
      exam_instructions: this.examInstructions?.toJson() ?? null,
      test_start_time: this.testStartTime ?? null,
      test_end_time: this.testEndTime ?? null,
      has_answer_key: this.hasAnswerKey ?? null,
      can_attempt: this.canAttempt ?? null,
      is_live: this.isLive ?? null,
      testpaper_available: this.testpaperAvailable,
      end_date: this.endDate ?? null,
      window_start: this.windowStart ?? null,
      window_end: this.windowEnd ?? null,
      test_style: this.testStyle ?? null,
    };
  }

  get parsedTestStyle(): TestStyle | undefined {
    return testStyleFromWire(this.testStyle);
  }

  /** Milliseconds. */
  get parseExamDuration(): number | undefined {
    return AppBaseMixin.makeMinuteDurationParser(this.examDuration);
  }

  get parsedExamStartWindow(): Date | undefined {
    return AppBaseMixin.makeDateTimeParser(this.windowStart);
  }

  get parsedExamEndWindow(): Date | undefined {
    return AppBaseMixin.makeDateTimeParser(this.windowEnd);
  }

  get parsedHeldOn(): Date | undefined {
    return AppBaseMixin.makeDateTimeParser(this.heldOn);
  }

  get parsedLastAttemptedOn(): Date | undefined {
    return AppBaseMixin.makeDateTimeParser(this.lastAttemptedOn);
  }

  /** Every code that is not "hi" reads as English; repeats are dropped. */
  get parsedAvailableLanguages(): Language[] | undefined {
    if (!this.availableLanguages) return undefined;
    const out: Language[] = [];
    for (const code of this.availableLanguages) {
      const lang = languageCodes.parse(code, Language.english);
      if (!out.includes(lang)) out.push(lang);
    }
    return out;
  }

  get isOmrSheetAvailable(): boolean {
    return (this.availableSets?.length ?? 0) > 0;
  }

  /** Questions × marks per correct answer; absent when either is. */
  get totalMarks(): number | undefined {
    const marks = this.pointsData?.positiveMarking;
    return this.questionsCount === undefined || marks === undefined ? undefined : this.questionsCount * marks;
  }
}

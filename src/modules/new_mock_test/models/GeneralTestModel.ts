import { AppBaseMixin } from '@app/mixins/AppBaseMixin';
import { defineRecord, field } from '@platform/kv_store/records';
import { Language, languageCodes } from '@utils/enum_helper';
import { asJsonObject, type JsonObject } from '@utils/json_readers';
import { testStyleFromWire, type TestStyle } from './TestStyle';

export { TestStyle, testStyleToString, testStyleWireValue } from './TestStyle';

export const examInstructionForm = defineRecord('ExamInstructionModel', {
  isMath: field.optBool('is_math'),
  instructions: field.optText('instructions'),
});

export class ExamInstructionModel {
  constructor(
    public isMath?: boolean,
    public instructions?: string,
  ) {}

  static fromJson(json: JsonObject): ExamInstructionModel {
    const f = examInstructionForm.fromJson(json);
    return new ExamInstructionModel(f.isMath, f.instructions);
  }

  toJson(): JsonObject {
    return examInstructionForm.toJson(this);
  }
}

export const pointsDataForm = defineRecord('PointsData', {
  positiveMarking: field.optDouble('positive_marking'),
  negativeMarking: field.optDouble('negative_marking'),
});

export class PointsData {
  constructor(
    public positiveMarking?: number,
    public negativeMarking?: number,
  ) {}

  static fromJson(json: JsonObject): PointsData {
    const f = pointsDataForm.fromJson(json);
    return new PointsData(f.positiveMarking, f.negativeMarking);
  }

  toJson(): JsonObject {
    return pointsDataForm.toJson(this);
  }
}

export const availableSetForm = defineRecord('AvailableSetModel', {
  id: field.optInt('id'),
  name: field.optText('name'),
});

/** One paper set of an answer-sheet test. */
export class AvailableSetModel {
  constructor(
    public id?: number,
    public name?: string,
  ) {}

  static fromJson(json: JsonObject): AvailableSetModel {
    const f = availableSetForm.fromJson(json);
    return new AvailableSetModel(f.id, f.name);
  }

  toJson(): JsonObject {
    return availableSetForm.toJson(this);
  }
}

export const attemptsForm = defineRecord('AttemptsModel', {
  id: field.optInt('id'),
  attemptNumber: field.optInt('attempt_number'),
  marksScored: field.optDouble('marks_scored'),
  attemptedAt: field.optText('attempted_at'),
  showResults: field.optBool('show_results'),
});

export class AttemptsModel {
  constructor(
    public id?: number,
    public attemptNumber?: number,
    public marksScored?: number,
    public attemptedAt?: string,
    public showResults?: boolean,
  ) {}

  static fromJson(json: JsonObject): AttemptsModel {
    const f = attemptsForm.fromJson(json);
    return new AttemptsModel(f.id, f.attemptNumber, f.marksScored, f.attemptedAt, f.showResults);
  }

  toJson(): JsonObject {
    return attemptsForm.toJson(this);
  }

  get parsedAttemptedAtForced(): Date {
    return AppBaseMixin.makeForceDateTimeParser(this.attemptedAt);
  }
}

export const submitResponseForm = defineRecord('NewMockTestSubmitResponseModel', {
  rank: field.optInt('rank'),
  total: field.optInt('total'),
  attemptId: field.optInt('attempt_id'),
});

/** The server's answer to a submission. */
export class NewMockTestSubmitResponseModel {
  constructor(
    public rank?: number,
    public total?: number,
    public attemptId?: number,
  ) {}

  static fromJson(json: JsonObject): NewMockTestSubmitResponseModel {
    const f = submitResponseForm.fromJson(json);
    return new NewMockTestSubmitResponseModel(f.rank, f.total, f.attemptId);
  }

  toJson(): JsonObject {
    return submitResponseForm.toJson(this);
  }
}

export const generalTestForm = defineRecord('GeneralTestModel', {
  examName: field.optText('exam_name'),
  heldOn: field.optText('held_on'),
  lastAttemptedOn: field.optText('last_attempted_on'),
  questionsCount: field.optInt('questions_count'),
  pointsData: field.optObject('points_data', PointsData),
  examDuration: field.optInt('exam_duration'),
  availableLanguages: field.optValues('available_languages', 'text'),
  availableSets: field.optList('available_sets', AvailableSetModel),
  examInstructions: field.optObject('exam_instructions', ExamInstructionModel),
  testStartTime: field.optText('test_start_time'),
  testEndTime: field.optText('test_end_time'),
  hasAnswerKey: field.optBool('has_answer_key'),
  canAttempt: field.optBool('can_attempt'),
  isLive: field.optBool('is_live'),
  testpaperAvailable: field.optBool('testpaper_available'),
  endDate: field.optText('end_date'),
  windowStart: field.optText('window_start'),
  windowEnd: field.optText('window_end'),
  testStyle: field.optText('test_style'),
});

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
    const fields = generalTestForm.fromJson(asJsonObject(json, 'GeneralTestModel'));
    return Object.assign(new GeneralTestModel(), fields, {
      // Without the key, a test has a paper unless it is an answer-sheet test.
      testpaperAvailable: fields.testpaperAvailable ?? !((fields.availableSets?.length ?? 0) >= 1),
    });
  }

  toJson(): JsonObject {
    return generalTestForm.toJson(this);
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

/*
 * Reads a test's general information, its attempts and the answer to a submission into records,
 * and turns the raw wire values into dates, durations, languages and marks. The fields keep what
 * the server sent, and the getters convert them anew on each read, so nothing derived is stored or
 * goes stale. Fields are optional, and most getters pass an absence on as undefined. Whether a
 * test has a paper is settled while the record is read or constructed, so later code can rely on
 * that flag being set.
 */
import { AppBaseMixin } from '@app/mixins/AppBaseMixin';
import { field, recordClass, type RecordOf } from '@platform/kv_store/records';
import { Language, languageCodes } from '@framework/enum_helper';
import { readOptBool, type JsonObject } from '@framework/json_readers';
import { testStyleFromWire, type TestStyle } from './TestStyle';

export { TestStyle, testStyleToString, testStyleWireValue } from './TestStyle';

export class ExamInstructionModel extends recordClass('ExamInstructionModel', {
  isMath: field.optBool('is_math'),
  instructions: field.optText('instructions'),
}) {}

export class PointsData extends recordClass('PointsData', {
  positiveMarking: field.optDouble('positive_marking'),
  negativeMarking: field.optDouble('negative_marking'),
}) {}

/** One paper set of an answer-sheet test. */
export class AvailableSetModel extends recordClass('AvailableSetModel', {
  id: field.optInt('id'),
  name: field.optText('name'),
}) {}

export class AttemptsModel extends recordClass('AttemptsModel', {
  id: field.optInt('id'),
  attemptNumber: field.optInt('attempt_number'),
  marksScored: field.optDouble('marks_scored'),
  attemptedAt: field.optText('attempted_at'),
  showResults: field.optBool('show_results'),
}) {
  declare static fromJson: (json: JsonObject) => AttemptsModel;

  /**
   * Typed without undefined, unlike the parsed dates of GeneralTestModel: an absent attempt date
   * is left to the forced parser to deal with.
   */
  get parsedAttemptedAtForced(): Date {
    return AppBaseMixin.makeForceDateTimeParser(this.attemptedAt);
  }
}

/** The server's answer to a submission. */
export class NewMockTestSubmitResponseModel extends recordClass('NewMockTestSubmitResponseModel', {
  rank: field.optInt('rank'),
  total: field.optInt('total'),
  attemptId: field.optInt('attempt_id'),
}) {}

/** Without the key, a test has a paper unless it is an answer-sheet test (one with a set). */
function readPaperAvailable(json: JsonObject, key: string): boolean {
  // Taken from the raw JSON because a field reader gets only the JSON and its key, not the
  // record's other fields. A value that is not an array counts as no sets.
  const sets = json['available_sets'];
  // A sent true or false wins over the sets. Without one, two sets give false, while an empty or
  // missing list gives true.
  return readOptBool(json, key) ?? !(Array.isArray(sets) && sets.length >= 1);
}

/**
 * Kept apart from the class so that the constructor can derive the type of its argument from the
 * same table.
 */
const generalTestFields = {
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
  /** Never absent: an answer-sheet test without the key has no paper. */
  testpaperAvailable: field.optBool('testpaper_available').or(true).readWith(readPaperAvailable),
  endDate: field.optText('end_date'),
  windowStart: field.optText('window_start'),
  windowEnd: field.optText('window_end'),
  testStyle: field.optText('test_style'),
};

/** A test's general information, before it is taken. */
export class GeneralTestModel extends recordClass('GeneralTestModel', generalTestFields, {
  input: 'unknown',
}) {
  declare static fromJson: (json: unknown) => GeneralTestModel;

  /** An empty record (the page's before its answer) has a paper. */
  constructor(init: Partial<RecordOf<typeof generalTestFields>> = {}) {
    // The flag comes after the spread so that an explicit undefined is replaced too, while `??`
    // keeps a passed false. Sets passed here do not affect it; that rule belongs to the JSON
    // reader.
    super({ ...init, testpaperAvailable: init.testpaperAvailable ?? true });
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
    // An absent list stays undefined, whereas an empty one gives an empty array.
    if (!this.availableLanguages) return undefined;
    const out: Language[] = [];
    for (const code of this.availableLanguages) {
      const lang = languageCodes.parse(code, Language.english);
      // Keeps the order of first appearance: codes "en", "hi", "en" give English and then the
      // language of "hi".
      if (!out.includes(lang)) out.push(lang);
    }
    return out;
  }

  /**
   * Independent of testpaperAvailable: when the server sends that flag as true along with sets,
   * both hold.
   */
  get isOmrSheetAvailable(): boolean {
    return (this.availableSets?.length ?? 0) > 0;
  }

  /** Questions × marks per correct answer; absent when either is. */
  get totalMarks(): number | undefined {
    const marks = this.pointsData?.positiveMarking;
    // Compared with undefined rather than tested for truth, so 0 questions give 0 marks. With 50
    // questions at 2 marks the total is 100; negative marking plays no part.
    return this.questionsCount === undefined || marks === undefined ? undefined : this.questionsCount * marks;
  }
}

import { defineRecord, field, type JsonRecordClass, type RecordOf } from '@platform/kv_store/records';
import type { JsonObject } from '@utils/json_readers';
import { StandardSessions } from './StandardSessions';
import { PlannerRecordAdapter } from './PlannerRecordAdapter';

// The four quiz kinds of a planner day, each with the test it opens. Every field is optional; a value
// of another kind fails the reading.

export const assessmentForm = defineRecord('Assessment', {
  id: field.optInt('id').at(0),
  marksPerQuestion: field.optInt('marks_per_question').at(1),
  negativeMarksPerQuestion: field.optInt('negative_marks_per_question').at(2),
  marks: field.optInt('marks').at(3),
  noOfQuestions: field.optInt('no_of_questions').at(4),
});

// The same keys as an assessment's, under other stored numbers and in another JSON order.
export const prerequisiteForm = defineRecord('Prerequisite', {
  marksPerQuestion: field.optInt('marks_per_question').at(0),
  negativeMarksPerQuestion: field.optInt('negative_marks_per_question').at(1),
  marks: field.optInt('marks').at(2),
  id: field.optInt('id').at(4),
  noOfQuestions: field.optInt('no_of_questions').at(3),
});

type TestFields = RecordOf<typeof assessmentForm.fields>;

/** The fields of the test an assessment or prerequisite item opens. */
abstract class PlannerTestFields {
  declare id?: number;
  declare marksPerQuestion?: number;
  declare negativeMarksPerQuestion?: number;
  declare marks?: number;
  declare noOfQuestions?: number;
}

/** The assessment test an assessment item opens. */
export class Assessment extends PlannerTestFields {
  static readonly typeName = 'Assessment';

  constructor(init: TestFields = {}) {
    super();
    assessmentForm.assign(this, init);
  }

  static fromJson(json: JsonObject): Assessment {
    return new Assessment(assessmentForm.fromJson(json));
  }

  toJson(): JsonObject {
    return assessmentForm.toJson(this);
  }
}

/** The prerequisite test a prerequisite item opens. */
export class Prerequisite extends PlannerTestFields {
  static readonly typeName = 'Prerequisite';

  constructor(init: TestFields = {}) {
    super();
    prerequisiteForm.assign(this, init);
  }

  static fromJson(json: JsonObject): Prerequisite {
    return new Prerequisite(prerequisiteForm.fromJson(json));
  }

  toJson(): JsonObject {
    return prerequisiteForm.toJson(this);
  }
}

/** The fields of an assessment or prerequisite item; only the nested test's key differs. */
function testItemForm<N extends { toJson(): unknown }>(name: string, key: string, type: JsonRecordClass<N>) {
  return defineRecord(
    name,
    {
      id: field.optInt('id').at(0),
      date: field.optText('date').at(1),
      startTime: field.optText('start_time').at(2),
      endTime: field.optText('end_time').at(3),
      classType: field.optText('class_type').at(4),
      sessionNo: field.optInt('session_no').at(5),
      duration: field.optInt('duration').at(6),
      liveStatus: field.optText('live_status').at(7),
      viewStatus: field.optText('view_status').at(8),
      paid: field.optBool('paid').at(9),
      subscribed: field.optBool('subscribed').at(10),
      title: field.optText('title').at(11),
      test: field.optObject(key, type).at(12),
      iconKey: field.optText('icon_key').at(13),
    },
    { absent: 'omitRecords' },
  );
}

export const assessmentQuizPlannerModelForm = testItemForm(
  'AssessmentQuizPlannerModel',
  'assessment',
  Assessment,
);
export const prerequisiteQuizPlannerModelForm = testItemForm(
  'PrerequisiteQuizPlannerModel',
  'prerequisite',
  Prerequisite,
);

/** The fields of an assessment or prerequisite item, with the test it opens. */
abstract class TestItemFields<N> extends StandardSessions {
  declare id?: number;
  declare date?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare classType?: string;
  declare sessionNo?: number;
  /** Minutes. */
  declare duration?: number;
  declare liveStatus?: string;
  declare viewStatus?: string;
  declare paid?: boolean;
  declare subscribed?: boolean;
  declare title?: string;
  /** Under "assessment" or "prerequisite" in JSON. */
  declare test?: N;
  declare iconKey?: string;
}

/** A planner item of "class_type" "assessment". */
export class AssessmentQuizPlannerModel extends TestItemFields<Assessment> {
  static readonly typeName = 'AssessmentQuizPlannerModel';

  constructor(init: RecordOf<typeof assessmentQuizPlannerModelForm.fields> = {}) {
    super();
    assessmentQuizPlannerModelForm.assign(this, init);
  }

  static fromJson(json: JsonObject): AssessmentQuizPlannerModel {
    return new AssessmentQuizPlannerModel(assessmentQuizPlannerModelForm.fromJson(json));
  }

  toJson(): JsonObject {
    return assessmentQuizPlannerModelForm.toJson(this);
  }
}

/** A planner item of "class_type" "prerequisite". */
export class PrerequisiteQuizPlannerModel extends TestItemFields<Prerequisite> {
  static readonly typeName = 'PrerequisiteQuizPlannerModel';

  constructor(init: RecordOf<typeof prerequisiteQuizPlannerModelForm.fields> = {}) {
    super();
    prerequisiteQuizPlannerModelForm.assign(this, init);
  }

  static fromJson(json: JsonObject): PrerequisiteQuizPlannerModel {
    return new PrerequisiteQuizPlannerModel(prerequisiteQuizPlannerModelForm.fromJson(json));
  }

  toJson(): JsonObject {
    return prerequisiteQuizPlannerModelForm.toJson(this);
  }
}

export const dailyQuizTestpaperForm = defineRecord('DailyQuizTestpaper', {
  id: field.optInt('id').at(0),
  name: field.optText('name').at(1),
  marksPerQuestion: field.optInt('marks_per_question').at(2),
  negativeMarksPerQuestion: field.optInt('negative_marks_per_question').at(3),
  noOfQuestions: field.optInt('no_of_questions').at(4),
  marks: field.optInt('marks').at(5),
  type: field.optText('type').at(6),
  iconKey: field.optText('icon_key').at(7),
});

/** The quiz a daily-quiz item opens. */
export class DailyQuizTestpaper {
  static readonly typeName = 'DailyQuizTestpaper';
  declare id?: number;
  declare name?: string;
  declare marksPerQuestion?: number;
  declare negativeMarksPerQuestion?: number;
  declare noOfQuestions?: number;
  declare marks?: number;
  declare type?: string;
  declare iconKey?: string;

  constructor(init: RecordOf<typeof dailyQuizTestpaperForm.fields> = {}) {
    dailyQuizTestpaperForm.assign(this, init);
  }

  static fromJson(json: JsonObject): DailyQuizTestpaper {
    return new DailyQuizTestpaper(dailyQuizTestpaperForm.fromJson(json));
  }

  toJson(): JsonObject {
    return dailyQuizTestpaperForm.toJson(this);
  }
}

export const dailyQuizPlannerModelForm = defineRecord(
  'DailyQuizPlannerModel',
  {
    id: field.optInt('id').at(0),
    date: field.optText('date').at(1),
    startTime: field.optText('start_time').at(2),
    endTime: field.optText('end_time').at(3),
    classType: field.optText('class_type').at(4),
    // A text for this kind.
    sessionNo: field.optText('session_no').at(5),
    duration: field.optInt('duration').at(6),
    liveStatus: field.optText('live_status').at(7),
    viewStatus: field.optText('view_status').at(8),
    title: field.optText('title').at(9),
    quiz: field.optObject('quiz', DailyQuizTestpaper).at(10),
    iconKey: field.optText('icon_key').at(11),
  },
  { absent: 'omitRecords' },
);

/** A planner item of "class_type" "daily_quiz". */
export class DailyQuizPlannerModel extends StandardSessions {
  static readonly typeName = 'DailyQuizPlannerModel';
  declare id?: number;
  declare date?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare classType?: string;
  declare sessionNo?: string;
  /** Minutes. */
  declare duration?: number;
  declare liveStatus?: string;
  declare viewStatus?: string;
  declare title?: string;
  declare quiz?: DailyQuizTestpaper;
  declare iconKey?: string;

  constructor(init: RecordOf<typeof dailyQuizPlannerModelForm.fields> = {}) {
    super();
    dailyQuizPlannerModelForm.assign(this, init);
  }

  static fromJson(json: JsonObject): DailyQuizPlannerModel {
    return new DailyQuizPlannerModel(dailyQuizPlannerModelForm.fromJson(json));
  }

  toJson(): JsonObject {
    return dailyQuizPlannerModelForm.toJson(this);
  }
}

export const quizForm = defineRecord('Quiz', {
  id: field.optInt('id').at(0),
  name: field.optText('name').at(1),
  date: field.optText('date').at(2),
  marksPerQuestion: field.optInt('marks_per_question').at(3),
  /** Minutes. */
  time: field.optInt('time').at(4),
  questionsCount: field.optInt('questions_count').at(5),
  marks: field.optInt('marks').at(6),
  iconKey: field.optText('icon_key').at(7),
});

/** The quiz a current-affairs quiz item opens. */
export class Quiz {
  static readonly typeName = 'Quiz';
  declare id?: number;
  declare name?: string;
  declare date?: string;
  declare marksPerQuestion?: number;
  declare time?: number;
  declare questionsCount?: number;
  declare marks?: number;
  declare iconKey?: string;

  constructor(init: RecordOf<typeof quizForm.fields> = {}) {
    quizForm.assign(this, init);
  }

  static fromJson(json: JsonObject): Quiz {
    return new Quiz(quizForm.fromJson(json));
  }

  toJson(): JsonObject {
    return quizForm.toJson(this);
  }
}

export const currentAffairsQuizModelForm = defineRecord(
  'CurrentAffairsQuizModel',
  {
    id: field.optInt('id').at(0),
    title: field.optText('title').at(1),
    classType: field.optText('class_type').at(2),
    duration: field.optInt('duration').at(3),
    date: field.optText('date').at(4),
    startTime: field.optText('start_time').at(5),
    endTime: field.optText('end_time').at(6),
    paid: field.optBool('paid').at(7),
    subscribed: field.optBool('subscribed').at(8),
    iconKey: field.optText('icon_key').at(9),
    quiz: field.optObject('quiz', Quiz).at(10),
  },
  { absent: 'omitRecords' },
);

/** A planner item of "class_type" "current_affair_quiz". */
export class CurrentAffairsQuizModel extends StandardSessions {
  static readonly typeName = 'CurrentAffairsQuizModel';
  declare id?: number;
  declare title?: string;
  declare classType?: string;
  /** Minutes. */
  declare duration?: number;
  declare date?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare paid?: boolean;
  declare subscribed?: boolean;
  declare iconKey?: string;
  declare quiz?: Quiz;

  constructor(init: RecordOf<typeof currentAffairsQuizModelForm.fields> = {}) {
    super();
    currentAffairsQuizModelForm.assign(this, init);
  }

  static fromJson(json: JsonObject): CurrentAffairsQuizModel {
    return new CurrentAffairsQuizModel(currentAffairsQuizModelForm.fromJson(json));
  }

  toJson(): JsonObject {
    return currentAffairsQuizModelForm.toJson(this);
  }
}

export class AssessmentAdapter extends assessmentForm.adapterClass(42, Assessment, (f) => new Assessment(f), {
  base: PlannerRecordAdapter,
}) {}
export class PrerequisiteAdapter extends prerequisiteForm.adapterClass(
  40,
  Prerequisite,
  (f) => new Prerequisite(f),
  { base: PlannerRecordAdapter },
) {}
export class AssessmentQuizPlannerModelAdapter extends assessmentQuizPlannerModelForm.adapterClass(
  41,
  AssessmentQuizPlannerModel,
  (f) => new AssessmentQuizPlannerModel(f),
  { base: PlannerRecordAdapter },
) {}
export class PrerequisiteQuizPlannerModelAdapter extends prerequisiteQuizPlannerModelForm.adapterClass(
  39,
  PrerequisiteQuizPlannerModel,
  (f) => new PrerequisiteQuizPlannerModel(f),
  { base: PlannerRecordAdapter },
) {}
export class DailyQuizTestpaperAdapter extends dailyQuizTestpaperForm.adapterClass(
  36,
  DailyQuizTestpaper,
  (f) => new DailyQuizTestpaper(f),
  { base: PlannerRecordAdapter },
) {}
export class DailyQuizPlannerModelAdapter extends dailyQuizPlannerModelForm.adapterClass(
  35,
  DailyQuizPlannerModel,
  (f) => new DailyQuizPlannerModel(f),
  { base: PlannerRecordAdapter },
) {}
export class QuizAdapter extends quizForm.adapterClass(38, Quiz, (f) => new Quiz(f), {
  base: PlannerRecordAdapter,
}) {}
export class CurrentAffairsQuizModelAdapter extends currentAffairsQuizModelForm.adapterClass(
  37,
  CurrentAffairsQuizModel,
  (f) => new CurrentAffairsQuizModel(f),
  { base: PlannerRecordAdapter },
) {}

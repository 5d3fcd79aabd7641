import { field, type JsonRecordClass, recordClass } from '@platform/kv_store/records';
import { scheduledItemFields, titledItemFields } from './plannerItemFields';
import { PlannerRecordAdapter } from './PlannerRecordAdapter';

// The four quiz kinds of a planner day, each with the test it opens. Every field is optional; a value
// of another kind fails the reading.

/** The assessment test an assessment item opens. */
export class Assessment extends recordClass('Assessment', {
  id: field.optInt('id').at(0),
  marksPerQuestion: field.optInt('marks_per_question').at(1),
  negativeMarksPerQuestion: field.optInt('negative_marks_per_question').at(2),
  marks: field.optInt('marks').at(3),
  noOfQuestions: field.optInt('no_of_questions').at(4),
}) {}

/** The prerequisite test a prerequisite item opens: an assessment's keys, under other stored numbers and in another JSON order. */
export class Prerequisite extends recordClass('Prerequisite', {
  marksPerQuestion: field.optInt('marks_per_question').at(0),
  negativeMarksPerQuestion: field.optInt('negative_marks_per_question').at(1),
  marks: field.optInt('marks').at(2),
  id: field.optInt('id').at(4),
  noOfQuestions: field.optInt('no_of_questions').at(3),
}) {}

/** An assessment or prerequisite item; only the nested test's key ("assessment" or "prerequisite") differs. */
function testItemClass<N extends { toJson(): unknown }>(name: string, key: string, type: JsonRecordClass<N>) {
  return recordClass(
    name,
    {
      ...scheduledItemFields,
      sessionNo: field.optInt('session_no').at(5),
      /** Minutes. */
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

/** A planner item of "class_type" "assessment". */
export class AssessmentQuizPlannerModel extends testItemClass(
  'AssessmentQuizPlannerModel',
  'assessment',
  Assessment,
) {}

/** A planner item of "class_type" "prerequisite". */
export class PrerequisiteQuizPlannerModel extends testItemClass(
  'PrerequisiteQuizPlannerModel',
  'prerequisite',
  Prerequisite,
) {}

/** The quiz a daily-quiz item opens. */
export class DailyQuizTestpaper extends recordClass('DailyQuizTestpaper', {
  id: field.optInt('id').at(0),
  name: field.optText('name').at(1),
  marksPerQuestion: field.optInt('marks_per_question').at(2),
  negativeMarksPerQuestion: field.optInt('negative_marks_per_question').at(3),
  noOfQuestions: field.optInt('no_of_questions').at(4),
  marks: field.optInt('marks').at(5),
  type: field.optText('type').at(6),
  iconKey: field.optText('icon_key').at(7),
}) {}

/** A planner item of "class_type" "daily_quiz". */
export class DailyQuizPlannerModel extends recordClass(
  'DailyQuizPlannerModel',
  {
    ...scheduledItemFields,
    // A text for this kind.
    sessionNo: field.optText('session_no').at(5),
    /** Minutes. */
    duration: field.optInt('duration').at(6),
    liveStatus: field.optText('live_status').at(7),
    viewStatus: field.optText('view_status').at(8),
    title: field.optText('title').at(9),
    quiz: field.optObject('quiz', DailyQuizTestpaper).at(10),
    iconKey: field.optText('icon_key').at(11),
  },
  { absent: 'omitRecords' },
) {}

/** The quiz a current-affairs quiz item opens. */
export class Quiz extends recordClass('Quiz', {
  id: field.optInt('id').at(0),
  name: field.optText('name').at(1),
  date: field.optText('date').at(2),
  marksPerQuestion: field.optInt('marks_per_question').at(3),
  /** Minutes. */
  time: field.optInt('time').at(4),
  questionsCount: field.optInt('questions_count').at(5),
  marks: field.optInt('marks').at(6),
  iconKey: field.optText('icon_key').at(7),
}) {}

/** A planner item of "class_type" "current_affair_quiz". */
export class CurrentAffairsQuizModel extends recordClass(
  'CurrentAffairsQuizModel',
  {
    ...titledItemFields,
    endTime: field.optText('end_time').at(6),
    paid: field.optBool('paid').at(7),
    subscribed: field.optBool('subscribed').at(8),
    iconKey: field.optText('icon_key').at(9),
    quiz: field.optObject('quiz', Quiz).at(10),
  },
  { absent: 'omitRecords' },
) {}

const base = PlannerRecordAdapter;
export class AssessmentAdapter extends Assessment.adapterClass(42, { base }) {}
export class PrerequisiteAdapter extends Prerequisite.adapterClass(40, { base }) {}
export class AssessmentQuizPlannerModelAdapter extends AssessmentQuizPlannerModel.adapterClass(41, {
  base,
}) {}
export class PrerequisiteQuizPlannerModelAdapter extends PrerequisiteQuizPlannerModel.adapterClass(39, {
  base,
}) {}
export class DailyQuizTestpaperAdapter extends DailyQuizTestpaper.adapterClass(36, { base }) {}
export class DailyQuizPlannerModelAdapter extends DailyQuizPlannerModel.adapterClass(35, { base }) {}
export class QuizAdapter extends Quiz.adapterClass(38, { base }) {}
export class CurrentAffairsQuizModelAdapter extends CurrentAffairsQuizModel.adapterClass(37, { base }) {}

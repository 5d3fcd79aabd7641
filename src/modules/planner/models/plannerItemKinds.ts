import type { JsonObject } from '@framework/json_readers';
import { TodayFeedModel } from './FeedModels';
import { LessonModel } from './LessonModels';
import { NoticePlannerModel, PDFPlannerModel } from './NoticePdfPlannerModels';
import {
  AssessmentQuizPlannerModel,
  CurrentAffairsQuizModel,
  DailyQuizPlannerModel,
  PrerequisiteQuizPlannerModel,
} from './QuizPlannerModels';
import type { StandardSessions } from './StandardSessions';
import { TestSeriesPlannerModel } from './TestSeriesPlannerModels';

/** The record that reads an item of each "class_type", compared exactly; lessons and revisions share one. */
const readers: ReadonlyMap<string, (json: JsonObject) => StandardSessions> = new Map<
  string,
  (json: JsonObject) => StandardSessions
>([
  ['feed', TodayFeedModel.fromJson],
  ['lesson', LessonModel.fromJson],
  ['testseries', TestSeriesPlannerModel.fromJson],
  ['revision', LessonModel.fromJson],
  ['daily_quiz', DailyQuizPlannerModel.fromJson],
  ['current_affair_quiz', CurrentAffairsQuizModel.fromJson],
  ['prerequisite', PrerequisiteQuizPlannerModel.fromJson],
  ['assessment', AssessmentQuizPlannerModel.fromJson],
  ['notice', NoticePlannerModel.fromJson],
  ['pdf_file', PDFPlannerModel.fromJson],
]);

/** The records of the nine item kinds. */
export const plannerItemTypes: readonly (abstract new (...args: never[]) => StandardSessions)[] = [
  TodayFeedModel,
  LessonModel,
  TestSeriesPlannerModel,
  DailyQuizPlannerModel,
  CurrentAffairsQuizModel,
  PrerequisiteQuizPlannerModel,
  AssessmentQuizPlannerModel,
  NoticePlannerModel,
  PDFPlannerModel,
];

/** Whether a value is a record of one of the planner's item kinds. */
export const isPlannerItem = (value: unknown): value is StandardSessions =>
  plannerItemTypes.some((type) => value instanceof type);

/** The item record of an object, by its "class_type"; nothing for a kind the planner does not know. */
export function plannerItemFromJson(json: JsonObject): StandardSessions | undefined {
  const kind = json['class_type'];
  return typeof kind === 'string' ? readers.get(kind)?.(json) : undefined;
}

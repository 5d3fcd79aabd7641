// The planner's records that other modules read: the day items of every kind with their nested records.
export type { StandardSessions } from './models/StandardSessions';
export { ClassModel, LessonModel } from './models/LessonModels';
export { Feed, TodayFeedModel } from './models/FeedModels';
export {
  Assessment,
  AssessmentQuizPlannerModel,
  CurrentAffairsQuizModel,
  DailyQuizPlannerModel,
  DailyQuizTestpaper,
  Prerequisite,
  PrerequisiteQuizPlannerModel,
  Quiz,
} from './models/QuizPlannerModels';
export { TestSeriesPlannerModel, TestSeriesTestpaper } from './models/TestSeriesPlannerModels';
export {
  Notice,
  NoticePlannerModel,
  PDFPlannerDataModel,
  PDFPlannerModel,
} from './models/NoticePdfPlannerModels';

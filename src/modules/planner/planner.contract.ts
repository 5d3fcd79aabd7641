// What other code may use of the planner: the type of the planner page's controller (the route
// "/planner_page" names it), the base of the day items and the item records its cards read. The
// records themselves are in `planner.records.ts`.
export type {
  FetchPlannerMode,
  PlannerFailure,
  PlannerTaskController,
} from './controllers/PlannerTaskController';
export type { PlannerDay, PlannerDayMap } from './controllers/PlannerDayMap';
export type { DateStripScrollController } from './helpers/DateStripScrollController';
export type { StandardSessions } from './models/StandardSessions';
export type { ClassModel, LessonModel } from './models/LessonModels';
export type { Feed, TodayFeedModel } from './models/FeedModels';
export type {
  Assessment,
  AssessmentQuizPlannerModel,
  CurrentAffairsQuizModel,
  DailyQuizPlannerModel,
  DailyQuizTestpaper,
  Prerequisite,
  PrerequisiteQuizPlannerModel,
  Quiz,
} from './models/QuizPlannerModels';
export type { TestSeriesPlannerModel, TestSeriesTestpaper } from './models/TestSeriesPlannerModels';
export type {
  Notice,
  NoticePlannerModel,
  PDFPlannerDataModel,
  PDFPlannerModel,
} from './models/NoticePdfPlannerModels';

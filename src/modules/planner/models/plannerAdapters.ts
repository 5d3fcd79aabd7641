import { FeedAdapter, TodayFeedModelAdapter } from './FeedModels';
import { ClassModelAdapter, LessonModelAdapter } from './LessonModels';
import {
  NoticeAdapter,
  NoticePlannerModelAdapter,
  PDFPlannerDataModelAdapter,
  PDFPlannerModelAdapter,
} from './NoticePdfPlannerModels';
import { PlannerBasicDataAdapter } from './PlannerBasicData';
import { StandardSessionsHiveMapStoreAdapter } from './PlannerDayMapStore';
import {
  AssessmentAdapter,
  AssessmentQuizPlannerModelAdapter,
  CurrentAffairsQuizModelAdapter,
  DailyQuizPlannerModelAdapter,
  DailyQuizTestpaperAdapter,
  PrerequisiteAdapter,
  PrerequisiteQuizPlannerModelAdapter,
  QuizAdapter,
} from './QuizPlannerModels';
import { TestSeriesPlannerModelAdapter, TestSeriesTestpaperAdapter } from './TestSeriesPlannerModels';

/** Every stored record of the planner; the lessons' files and documents keep their own modules' adapters. */
export const plannerAdapters = [
  new PlannerBasicDataAdapter(),
  new StandardSessionsHiveMapStoreAdapter(),
  new TodayFeedModelAdapter(),
  new FeedAdapter(),
  new LessonModelAdapter(),
  new ClassModelAdapter(),
  new TestSeriesPlannerModelAdapter(),
  new TestSeriesTestpaperAdapter(),
  new DailyQuizPlannerModelAdapter(),
  new DailyQuizTestpaperAdapter(),
  new CurrentAffairsQuizModelAdapter(),
  new QuizAdapter(),
  new PrerequisiteQuizPlannerModelAdapter(),
  new PrerequisiteAdapter(),
  new AssessmentQuizPlannerModelAdapter(),
  new AssessmentAdapter(),
  new NoticePlannerModelAdapter(),
  new NoticeAdapter(),
  new PDFPlannerModelAdapter(),
  new PDFPlannerDataModelAdapter(),
];

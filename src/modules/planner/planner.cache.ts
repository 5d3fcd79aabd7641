/*
 * Declares the records the planner stores, each name with a number of its own that no other entry
 * here repeats, together with the loader of their adapters.
 */
import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The planner's days and the sessions they hold, as stored. */
export const plannerCache: CacheDeclaration = {
  owner: 'planner',
  records: {
    PlannerBasicData: 24,
    StandardSessions_HiveMapStore: 25,
    AssessmentQuizPlannerModel: 41,
    CurrentAffairsQuizModel: 37,
    DailyQuizPlannerModel: 35,
    LessonModel: 28,
    ClassModel: 30,
    PrerequisiteQuizPlannerModel: 39,
    Prerequisite: 40,
    TestSeriesPlannerModel: 33,
    TestSeriesTestpaper: 34,
    TodayFeedModel: 26,
    Feed: 27,
    Assessment: 42,
    Quiz: 38,
    DailyQuizTestpaper: 36,
    NoticePlannerModel: 66,
    Notice: 67,
    PDFPlannerModel: 68,
    PDFPlannerDataModel: 69,
  },
  // Imported on demand, so the adapters are not loaded merely by reading this declaration.
  load: () => import('./models/plannerAdapters').then((m) => m.plannerAdapters),
};

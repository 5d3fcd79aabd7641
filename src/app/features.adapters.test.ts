/*
 * Runs the production registration, loads the adapters that modules hand over as loaders, and
 * compares the records that now have an adapter with a fixed list of names. Rows and adapters are
 * matched by type id, so the test covers both which rows are provided and whether each adapter
 * carries the id of its row.
 */
import { describe, expect, it } from 'vitest';
import {
  cacheAdapterTable,
  loadCacheAdapters,
  providedCacheAdapters,
} from '@utils/hive_cache_management/cacheAdapters';
import { registerFeatures } from './features';

describe('the stored records of the built modules', () => {
  it('have their adapters provided by the production registration, each under its table id', async () => {
    // Registration comes first because it hands over the loaders that `loadCacheAdapters` then
    // runs.
    registerFeatures();
    // Some modules provide loaders: their adapters come with the box.
    await loadCacheAdapters();
    // Filtering keeps the table's row order, so the names below follow the table and not the order
    // of registration. A row without an adapter is left out, and a newly provided record fails the
    // comparison until its name stands at its row's place.
    const provided = cacheAdapterTable.filter((e) => providedCacheAdapters().has(e.typeId));
    expect(provided.map((e) => e.record)).toEqual([
      'TextOnly',
      'RoomNavDataModel',
      'KaviraCourseTagModel_HiveListStore',
      'KaviraCourseTagModel',
      'KaviraCoursesPageModel_HiveMapStore',
      'KaviraCoursesPageModel',
      'HiveVideoTrackerInfoModel',
      'HomePageCourseData',
      'EmiData',
      'Teachers',
      'Subjects',
      'CourseTagModel',
      'PlannerBasicData',
      'StandardSessions_HiveMapStore',
      'AssessmentQuizPlannerModel',
      'CurrentAffairsQuizModel',
      'DailyQuizPlannerModel',
      'LessonModel',
      'ClassModel',
      'DownloadUrls',
      'Notes',
      'PrerequisiteQuizPlannerModel',
      'Prerequisite',
      'TestSeriesPlannerModel',
      'TestSeriesTestpaper',
      'TodayFeedModel',
      'Feed',
      'Assessment',
      'Quiz',
      'DailyQuizTestpaper',
      'TestSeriesModel_HiveListStore',
      'TestSeriesModel',
      'SubTopicModel_HiveListStore',
      'TopicModel_HiveListStore',
      'SubTopicModel',
      'TopicModel',
      'HomePageCourseModel',
      'AppHomeOverViewData',
      'CoinInfoModel',
      'CoinInfoData',
      'QuestionsLevels',
      'CourseDescriptionLessonModel',
      'CourseDescriptionLessonModel_HiveListStore',
      'CourseDescriptionTeacherModel',
      'NoticePlannerModel',
      'Notice',
      'PDFPlannerModel',
      'PDFPlannerDataModel',
      'NewCourseHomePageModel',
      'NewCourseHomePageProgramModel',
      'TodayActivityModel',
      'StreakData',
      'Streaks',
      'Challenges',
      'ChallengeModel',
      'FeatureEnableData',
      'UserProfileLeaderBoardModel',
      'User',
      'Toppers',
      'NewProfileHeaderModel',
      'NewProfileHeaderExamModel',
      'IconData_HiveStore',
    ]);
    for (const e of provided) expect(providedCacheAdapters().get(e.typeId)?.typeId).toBe(e.typeId);
  });
});

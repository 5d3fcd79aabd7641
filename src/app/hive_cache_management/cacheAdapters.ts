import { KvStore } from '@platform/kv_store/KvStore';
import type { TypeAdapter } from '@platform/kv_store/types';
import { registerReset } from '@framework/TestReset';

export interface CacheAdapterEntry {
  /** Written with every stored record of the type; never changes. */
  readonly typeId: number;
  readonly record: string;
}

/**
 * Every record type kept in the learner's store, in the order the cache registers their adapters. The
 * module that owns a record provides its adapter (`provideCacheAdapter`); it never moves or renumbers an entry. Type ids 11 and 12
 * belong to the notification store, which registers them itself; 9, 10, 64, 85 to 89 and 100 to 110
 * are free.
 */
export const cacheAdapterTable: readonly CacheAdapterEntry[] = [
  { typeId: 14, record: 'TextOnly' },
  { typeId: 13, record: 'RoomNavDataModel' },
  { typeId: 15, record: 'KaviraCourseTagModel_HiveListStore' },
  { typeId: 16, record: 'KaviraCourseTagModel' },
  { typeId: 17, record: 'KaviraCoursesPageModel_HiveMapStore' },
  { typeId: 23, record: 'KaviraCoursesPageModel' },
  { typeId: 84, record: 'HiveVideoTrackerInfoModel' },
  { typeId: 18, record: 'HomePageCourseData' },
  { typeId: 19, record: 'EmiData' },
  { typeId: 21, record: 'Teachers' },
  { typeId: 22, record: 'Subjects' },
  { typeId: 20, record: 'CourseTagModel' },
  { typeId: 24, record: 'PlannerBasicData' },
  { typeId: 25, record: 'StandardSessions_HiveMapStore' },
  { typeId: 41, record: 'AssessmentQuizPlannerModel' },
  { typeId: 37, record: 'CurrentAffairsQuizModel' },
  { typeId: 0, record: 'LessonDataHiveModel' },
  { typeId: 35, record: 'DailyQuizPlannerModel' },
  { typeId: 28, record: 'LessonModel' },
  { typeId: 30, record: 'ClassModel' },
  { typeId: 7, record: 'SubjectiveTypeOfflineHiveModel' },
  { typeId: 6, record: 'CurrentAffairsPDFDownloadModel' },
  { typeId: 8, record: 'CoursePDFDownloadModel' },
  { typeId: 5, record: 'SyllabusPDFDownloadModel' },
  { typeId: 31, record: 'DownloadUrls' },
  { typeId: 32, record: 'Notes' },
  { typeId: 4, record: 'GeneralOtherPDFDownloadModel' },
  { typeId: 39, record: 'PrerequisiteQuizPlannerModel' },
  { typeId: 40, record: 'Prerequisite' },
  { typeId: 33, record: 'TestSeriesPlannerModel' },
  { typeId: 34, record: 'TestSeriesTestpaper' },
  { typeId: 26, record: 'TodayFeedModel' },
  { typeId: 27, record: 'Feed' },
  { typeId: 42, record: 'Assessment' },
  { typeId: 38, record: 'Quiz' },
  { typeId: 36, record: 'DailyQuizTestpaper' },
  { typeId: 29, record: 'TestSeriesModel_HiveListStore' },
  { typeId: 43, record: 'TestSeriesModel' },
  { typeId: 46, record: 'SubTopicModel_HiveListStore' },
  { typeId: 44, record: 'TopicModel_HiveListStore' },
  { typeId: 47, record: 'SubTopicModel' },
  { typeId: 45, record: 'TopicModel' },
  { typeId: 48, record: 'StoriesModel' },
  { typeId: 49, record: 'StoryModel' },
  { typeId: 50, record: 'HighlightModel' },
  { typeId: 51, record: 'ActionButton' },
  { typeId: 52, record: 'ImageModel' },
  { typeId: 53, record: 'VideoModel' },
  { typeId: 54, record: 'HomePageCourseModel' },
  { typeId: 55, record: 'AppHomeOverViewData' },
  { typeId: 56, record: 'ExamRelatedProductModel' },
  { typeId: 57, record: 'ExamRelatedProductModelData' },
  { typeId: 58, record: 'CoinInfoModel' },
  { typeId: 59, record: 'CoinInfoData' },
  { typeId: 60, record: 'QuestionsLevels' },
  { typeId: 61, record: 'CourseDescriptionLessonModel' },
  { typeId: 111, record: 'CourseDescriptionPracticeModel' },
  { typeId: 62, record: 'CourseDescriptionLessonModel_HiveListStore' },
  { typeId: 63, record: 'CourseTopicScreenModel' },
  { typeId: 64, record: 'CourseTopicScreenData' },
  { typeId: 65, record: 'CourseDescriptionTeacherModel' },
  { typeId: 66, record: 'NoticePlannerModel' },
  { typeId: 67, record: 'Notice' },
  { typeId: 68, record: 'PDFPlannerModel' },
  { typeId: 69, record: 'PDFPlannerDataModel' },
  { typeId: 71, record: 'NewCourseHomePageModel' },
  { typeId: 70, record: 'NewCourseHomePageProgramModel' },
  { typeId: 72, record: 'TodayActivityModel' },
  { typeId: 73, record: 'StreakData' },
  { typeId: 74, record: 'Streaks' },
  { typeId: 76, record: 'Challenges' },
  { typeId: 75, record: 'ChallengeModel' },
  { typeId: 80, record: 'FeatureEnableData' },
  { typeId: 77, record: 'UserProfileLeaderBoardModel' },
  { typeId: 79, record: 'User' },
  { typeId: 78, record: 'Toppers' },
  { typeId: 81, record: 'NewProfileHeaderModel' },
  { typeId: 82, record: 'NewProfileHeaderExamModel' },
  { typeId: 83, record: 'IconData_HiveStore' },
  { typeId: 1, record: 'LessonTeacherDataHiveModel' },
  { typeId: 3, record: 'NotesHive' },
  { typeId: 2, record: 'DownloadUrlsHive' },
  { typeId: 91, record: 'ConversationListModel' },
  { typeId: 92, record: 'GroupMetaData' },
  { typeId: 93, record: 'Messages' },
  { typeId: 90, record: 'ConversationListModel_HiveListStore' },
  { typeId: 94, record: 'ChatMessageListModel' },
  { typeId: 95, record: 'Group' },
  { typeId: 97, record: 'ChatTextMessageDataModel' },
  { typeId: 96, record: 'MessageSenderType' },
  { typeId: 99, record: 'ChatPDFMessageDataModel' },
  { typeId: 98, record: 'ChatImageMessageDataModel' },
];

const provided = new Map<number, TypeAdapter<object>>();

/**
 * A module's adapter for its record of the table. An id outside the table, or a second adapter for one
 * id, is a wiring fault and fails at registration; providing the same adapter again changes nothing.
 */
export function provideCacheAdapter(adapter: TypeAdapter<object>): void {
  const entry = cacheAdapterTable.find((e) => e.typeId === adapter.typeId);
  if (!entry) throw new Error(`Type id ${adapter.typeId} is not in the cache's record table`);
  const earlier = provided.get(adapter.typeId);
  if (earlier && earlier !== adapter) {
    throw new Error(`The record ${entry.record} (type id ${adapter.typeId}) already has an adapter`);
  }
  provided.set(adapter.typeId, adapter);
}

type CacheAdapterLoader = () => Promise<readonly TypeAdapter<object>[]>;

const loaders = new Map<CacheAdapterLoader, Promise<void> | undefined>();
registerReset('cache adapter loaders', () => loaders.clear());

/**
 * A module's adapters, loaded with the box: the registration costs the first route none of the
 * records' code. The cache awaits every loader before it opens its box.
 */
export function provideCacheAdapterLoader(load: CacheAdapterLoader): void {
  if (!loaders.has(load)) loaders.set(load, undefined);
}

/**
 * Runs the loaders not run yet and provides what they load; each loader runs once. A loader that
 * fails leaves its records unreadable this run (their pages load from the network) and is tried again
 * at the next call; the others are provided all the same. The failures are thrown together at the end.
 */
export async function loadCacheAdapters(): Promise<void> {
  const errors: unknown[] = [];
  await Promise.all(
    [...loaders.keys()].map((load) => {
      let loading = loaders.get(load);
      if (!loading) {
        loading = load().then((adapters) => adapters.forEach(provideCacheAdapter));
        loading.catch(() => loaders.set(load, undefined));
        loaders.set(load, loading);
      }
      return loading.catch((error: unknown) => {
        errors.push(error);
      });
    }),
  );
  if (errors.length === 1) throw errors[0];
  if (errors.length > 1) throw new AggregateError(errors, `${errors.length} cache adapter loaders failed`);
}

/** The adapters the modules provided, by type id. */
export function providedCacheAdapters(): ReadonlyMap<number, TypeAdapter<object>> {
  return provided;
}

/**
 * Registers the provided adapters in the table's order; records whose module is not built have none and
 * are skipped. An id that is already registered is passed over: a second start in the same process
 * registers nothing new, and a store that registered its own adapter first (the recent-video tracker
 * does) must not keep the rest of the table out. Any other failure stops the registration; the adapters
 * before it stay registered.
 */
export function registerCacheAdapters(
  table: readonly CacheAdapterEntry[] = cacheAdapterTable,
  adapters: ReadonlyMap<number, TypeAdapter<object>> = provided,
): void {
  for (const { typeId } of table) {
    const adapter = adapters.get(typeId);
    if (!adapter || KvStore.isAdapterRegistered(adapter.typeId)) continue;
    try {
      KvStore.registerAdapter(adapter);
    } catch {
      // Records of the remaining types cannot be read this run; their pages fall back to the network.
      return;
    }
  }
}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { Get } from '@framework/Registry';
import type { CourseDescriptionLessonModel, CourseStudyData } from '@modules/courses/courses.contract';
import { registerCoursesStandIn } from '@modules/courses/testing/registerCoursesStandIn';
import { left, right } from '@framework/either';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { failRoute } from '../../../test/contractServer';
import { restoreStaticSpies } from '../../../test/staticSpies';
import {
  CourseTopicScreenModel,
  HomeCourseSubjectData,
  makeCourseTopicScreenModelCacheKey,
} from '../model/CourseStudyModels';
import { NewLibraryService } from '../services/NewLibraryService';
import { openLibraryCache } from '../testing/libraryTesting';
import { CourseSubTopicScreenController } from './CourseSubTopicScreenController';
import { CourseTopicScreenController } from './CourseTopicScreenController';

const contract = startContractForFile();

// The courses module's part: lessons by subject from a table, stored in memory.
const lessonsBySubject: Record<number, number> = { 41: 2, 42: 3, 43: 0 };
/**
 * Keyed "course:subject", for example "103:41", so a test can look up directly what the controller
 * stored.
 */
const stored = new Map<string, CourseDescriptionLessonModel[]>();
/**
 * A left is a success and a right a failure. Subject 41 gets two lessons, 42 three and 43 an empty
 * list, while the instalment status fails on every call.
 */
const study: CourseStudyData = {
  fetchSubjectLessons: vi.fn(async (_course: number, subject: number) =>
    left<CourseDescriptionLessonModel[], ErrorModel>(
      Array.from({ length: lessonsBySubject[subject] ?? 0 }, () => ({}) as CourseDescriptionLessonModel),
    ),
  ),
  fetchCourseEMIStatus: vi.fn(async () => right(new ErrorModel({ code: '500' }))),
  storedLessons: (course, subject) => stored.get(`${course}:${subject}`),
  storeLessons: (course, subject, lessons) => void stored.set(`${course}:${subject}`, lessons),
};

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  await openLibraryCache();
  registerCoursesStandIn({ courseStudyData: study });
  // The map and the mock live as long as the module, so lessons or call counts from an earlier
  // test would otherwise leak into this one. Clearing the mock drops its recorded calls but keeps
  // its implementation.
  stored.clear();
  vi.mocked(study.fetchSubjectLessons).mockClear();
});

// Removes the controllers, so the next test registers fresh ones instead of meeting those of this
// test.
afterEach(() => {
  Get.deleteByName(CourseTopicScreenController.registryName, { force: true });
  Get.deleteByName(CourseSubTopicScreenController.registryName, { force: true });
  restoreStaticSpies(NewLibraryService);
});

/**
 * Opens a course and returns once its first subject, 41, is selected and the state for its path is
 * loaded. It would time out for a course that fails or has no subjects, which is why those tests
 * register the controller themselves.
 */
async function opened(chapterWise?: boolean, youtube?: boolean, courseId = 103) {
  const controller = Get.put(new CourseTopicScreenController(courseId, chapterWise, youtube), {
    tag: String(courseId),
  });
  await vi.waitFor(() => expect(controller.selectedSubject?.id).toBe(41));
  // Only the state on the course's own path gets filled, so waiting on the other would never end.
  const state = controller.isChapterPath ? controller.courseTopicScreenState : controller.lessonsState;
  await vi.waitFor(() => expect(state.currentViewState).toBe(ViewState.loaded));
  return controller;
}

const subject = (id: number) => new HomeCourseSubjectData({ id });

describe('the course study controller', () => {
  it.each([
    { chapterWise: undefined, youtube: undefined, chapters: false },
    { chapterWise: false, youtube: false, chapters: false },
    { chapterWise: false, youtube: true, chapters: true },
    { chapterWise: true, youtube: undefined, chapters: true },
  ])('flags $chapterWise/$youtube: chapters $chapters', async ({ chapterWise, youtube, chapters }) => {
    // The spy goes in before the controller is opened, because the first chapters request is sent
    // during opening.
    const chaptersAsked = vi.spyOn(NewLibraryService, 'fetchTopicsOfASubjects');
    const controller = await opened(chapterWise, youtube);
    expect(controller.isChapterPath).toBe(chapters);
    expect(chaptersAsked).toHaveBeenCalledTimes(chapters ? 1 : 0);
    // Exactly one of the two sources is asked, never both.
    expect(study.fetchSubjectLessons).toHaveBeenCalledTimes(chapters ? 0 : 1);
    if (chapters) {
      const rows = controller.courseTopicScreenState.data!.data!;
      expect(rows.map((c) => [c.topicsCount, c.videosCount, c.lastTopic])).toEqual([
        [2, 23, false],
        [0, 23, true],
        [0, 0, false],
        [2, 23, false],
      ]);
    }
  });

  it('a chapter subject seen before shows from the cache without a request; a new one is asked', async () => {
    const controller = await opened(true);
    // Set only after opening, so the request already made for subject 41 is not counted.
    const asked = vi.spyOn(NewLibraryService, 'fetchTopicsOfASubjects');
    await controller.selectSubject(subject(42));
    expect(asked).toHaveBeenCalledTimes(1);
    // Subject 41 was stored when the page opened, so the count stays at the one request made for
    // 42.
    await controller.selectSubject(subject(41));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(controller.courseTopicScreenState.data?.data?.[0].id).toBe(4101);
    const back = HiveCacheManager.getElementFromBox(
      CourseTopicScreenModel,
      makeCourseTopicScreenModelCacheKey(103, 42),
    );
    expect(back?.data?.[0].id).toBe(4201);
  });

  it('lessons: a subject seen before needs no request; an empty list shows none and is not stored', async () => {
    const controller = await opened();
    await controller.selectSubject(subject(43));
    expect(controller.lessonsState.currentViewState).toBe(ViewState.noData);
    // An empty answer leaves no entry, so choosing subject 43 again would ask again.
    expect(stored.has('103:43')).toBe(false);
    await controller.selectSubject(subject(41));
    expect(controller.lessonsState.data).toHaveLength(2);
    // The two calls are the opening load of 41 and the load of 43; the return to 41 was served
    // from the store.
    expect(study.fetchSubjectLessons).toHaveBeenCalledTimes(2);
  });

  it('an answer for a subject no longer selected is stored under its own subject and not shown', async () => {
    const controller = await opened(true);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy takes its place, so the held call can still go on to the real request.
    const real = NewLibraryService.fetchTopicsOfASubjects.bind(NewLibraryService);
    // Only the first call, the one for subject 42, waits for the release; the call for 43 goes
    // straight through.
    vi.spyOn(NewLibraryService, 'fetchTopicsOfASubjects').mockImplementationOnce(async (course, id) => {
      await held;
      return real(course, id);
    });
    const slow = controller.selectSubject(subject(42));
    const fast = controller.selectSubject(subject(43));
    await fast;
    // Subject 42 is answered only now, after 43 has been selected and shown.
    release();
    await slow;
    expect(controller.selectedSubject?.id).toBe(43);
    // Subject 43 has no chapters, so any row here would have come from the late answer for 42.
    expect(controller.courseTopicScreenState.data?.data).toEqual([]);
    const key42 = makeCourseTopicScreenModelCacheKey(103, 42);
    expect(HiveCacheManager.getElementFromBox(CourseTopicScreenModel, key42)?.data?.[0].id).toBe(4201);
    expect(
      HiveCacheManager.getElementFromBox(CourseTopicScreenModel, makeCourseTopicScreenModelCacheKey(103, 43))
        ?.data,
    ).toEqual([]);
  });

  it('keeps course and subject apart in the key', () => {
    // Without a separator both pairs would run together as 12345 and share one cache entry.
    expect(makeCourseTopicScreenModelCacheKey(12, 345)).not.toBe(makeCourseTopicScreenModelCacheKey(123, 45));
    expect(makeCourseTopicScreenModelCacheKey(12, 345)).toBe('CourseTopicScreenModelCacheKey:12:345');
  });

  it('failed subjects or chapters end in failure, and asking again loads them', async () => {
    // Each route fails once only: the first load of the subjects fails, then the first load of the
    // chapters, and the requests after that succeed.
    await failRoute(contract.server, 'GET /api/v4/home/course-subjects/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await failRoute(contract.server, 'GET /api/v4/home/course-chapters/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const controller = Get.put(new CourseTopicScreenController(103, true), { tag: '103' });
    await vi.waitFor(() => expect(controller.courseSubjectState.currentViewState).toBe(ViewState.failure));
    expect(controller.selectedSubject).toBeUndefined();
    // This also awaits the chapters of the first subject, so their failure can be read on the next
    // line without waiting.
    await controller.getCourseSubject();
    expect(controller.courseTopicScreenState.currentViewState).toBe(ViewState.failure);
    // No force is needed, since only a loaded or loading state turns the call away and this one
    // has failed.
    await controller.getCourseTopicScreenModel(103, 41);
    expect(controller.courseTopicScreenState.currentViewState).toBe(ViewState.loaded);
    // The instalment status has its own state, so its failure does not stop subjects or chapters
    // from loading.
    expect(controller.emiStatusState.currentViewState).toBe(ViewState.failure);
  });

  // The subjects request succeeds with an empty list. With no first subject there is no id to ask
  // chapters for, and the selection stays undefined.
  it('a course without subjects selects nothing and asks nothing more', async () => {
    const asked = vi.spyOn(NewLibraryService, 'fetchTopicsOfASubjects');
    const controller = Get.put(new CourseTopicScreenController(999, true), { tag: '999' });
    await vi.waitFor(() => expect(controller.courseSubjectState.currentViewState).toBe(ViewState.loaded));
    expect(controller.selectedSubject).toBeUndefined();
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the chapter topics controller', () => {
  it('loads the chapter topics, and after a failure Retry loads them', async () => {
    await failRoute(contract.server, 'GET /api/v3/home/course-topics/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    // Registering already sends the request that fails, so the explicit call below is the second
    // one.
    const controller = Get.put(new CourseSubTopicScreenController(103, 4101));
    await vi.waitFor(() => expect(controller.topicsState.currentViewState).toBe(ViewState.failure));
    await controller.getCourseTopicScreenModel();
    expect(controller.courseHomeSubTopicModel?.data?.map((t) => [t.id, t.videosCount])).toEqual([
      [5101, 23],
      [41012, 0],
    ]);
  });
});

/*
 * Checks how the course and test-series tabs of an exam page combine the exam's list with the
 * learner's purchases. Some tests only construct a controller and fill its states by hand, which
 * sends no request and isolates the merging. The others register it, which starts its requests to
 * the contract server, and wait for the states to settle. Fake timeouts steer the delayed default
 * choice of a program, and injected failures show which of the two lists decides the state a tab
 * shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { resetContractServer } from '../../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { UserSession } from '@app/UserSession';
import { Get } from '@framework/Registry';
import { failRoute } from '../../../../test/contractServer';
import { HomePageCourseData } from '@modules/library_home_page/library_home_page.records';
import { TestSeriesModel } from '@modules/test/test.records';
import { registerTest } from '@modules/test/registerTest';
import { NewCourseHomePageModel, NewCourseHomePageProgramModel } from '@modules/courses/courses.records';
import { DEFAULT_PROGRAM_DELAY_MS, SearchExamCourseController } from './SearchExamCourseController';
import { SearchExamTestseriesController } from './SearchExamTestseriesController';

const contract = startContractForFile();

const courseIds = (c: SearchExamCourseController) => c.mixedCoursesData.data?.courses.map((x) => x.id);
const seriesIds = (c: SearchExamTestseriesController) => c.allTestSeriesData.data?.map((x) => x.id);

/**
 * Every course built here belongs to all the given programs, and to program 1 when none are given.
 */
const coursesPage = (ids: number[], programIds: number[] = [1]) =>
  new NewCourseHomePageModel({
    programs: programIds.map((id) => new NewCourseHomePageProgramModel({ id })),
    courses: ids.map(
      (id) =>
        new HomePageCourseData({
          id,
          title: `C${id}`,
          emiAvailable: false,
          tagList: [],
          teachers: [],
          programIds,
        }),
    ),
  });

// With fake timeouts every check of the wait moves the clock on by 1 ms only.
const loaded = (controller: SearchExamCourseController) =>
  vi.waitFor(() => expect(controller.allCoursesState.currentViewState).toBe(ViewState.loaded), {
    interval: 1,
  });

/**
 * The tag is the bare exam id, not the one from `tagFor`; a test that deletes the controller has
 * to use the same tag.
 */
function put<C extends SearchExamCourseController | SearchExamTestseriesController>(controller: C): C {
  return Get.put(controller, { tag: `${controller.examId}` });
}

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  // The purchased series are asked for without an exam id and belong to the selected exam, so the
  // expected lists depend on this setting.
  SharedPref.selectedExamID = fixtureLearners.aarav.examId;
  // The test-series controller finds its calls through the service registry. With nothing
  // registered there, `send` answers with an unknown error and asks the server for nothing.
  registerTest();
});

afterEach(() => {
  // Restored here so that a test that fails midway does not leave its fake timeouts to the next
  // one.
  vi.useRealTimers();
  Get.reset();
});

describe("the course tab's courses", () => {
  it('puts the purchased copies first, last bought foremost, and leaves out purchases of other courses', () => {
    const controller = new SearchExamCourseController(2);
    controller.allCoursesState.updateDataAndState(coursesPage([1, 2, 3, 4]), ViewState.loaded);
    controller.purchasedCoursesState.updateDataAndState(coursesPage([2, 9, 4]), ViewState.loaded);
    // Purchase 9 is not among the exam's courses and drops out. The remaining 2 and 4 go to the
    // front in reverse, giving [4, 2], and the courses not bought follow in their own order, [1,
    // 3].
    expect(courseIds(controller)).toEqual([4, 2, 1, 3]);
    const shown = controller.mixedCoursesData.data!.courses;
    // Compares identity, not ids: the entry must be the purchased record itself, since the exam's
    // own record of the course has the same id.
    expect(shown[0]).toBe(controller.purchasedCoursesState.data!.courses![2]);
    expect(shown[1]).toBe(controller.purchasedCoursesState.data!.courses![0]);
  });

  it('is recomputed only when an answer changes, and carries the state of the exam courses', () => {
    const controller = new SearchExamCourseController(2);
    const first = controller.mixedCoursesData;
    expect(first.currentViewState).toBe(ViewState.idle);
    // Nothing observes the value here, so the same object comes back only because `keepAlive`
    // holds the computed result between reads.
    expect(controller.mixedCoursesData).toBe(first);
    controller.purchasedCoursesState.updateDataAndState(coursesPage([3]), ViewState.loaded);
    const second = controller.mixedCoursesData;
    expect(second).not.toBe(first);
    // The purchases are loaded, but the exam's courses are still idle, and theirs is the state the
    // mix carries.
    expect(second.currentViewState).toBe(ViewState.idle);
    expect(controller.mixedCoursesData).toBe(second);
  });

  it("loads the exam's courses and the learner's copies from the server", async () => {
    const controller = put(new SearchExamCourseController(2));
    await vi.waitFor(() => {
      expect(controller.allCoursesState.currentViewState).toBe(ViewState.loaded);
      expect(controller.purchasedCoursesState.currentViewState).toBe(ViewState.loaded);
    });
    // The order alone proves little, as the exam's own list has the same one; the purchase date
    // below shows that the learner's copy took its place.
    expect(courseIds(controller)).toEqual([201, 202, 203]);
    // The learner's own record of 201, with its purchase date.
    expect(controller.mixedCoursesData.data?.courses[0].purchasedOn).toBe('2026-06-20 18:00:00');
    expect(controller.mixedCoursesData.currentViewState).toBe(ViewState.loaded);
  });

  it('chooses the first program with an id a second after the programs arrive, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = put(new SearchExamCourseController(3));
    await loaded(controller);
    expect(controller.currentlySelectedProgramCourses).toEqual([]);
    // 800 ms of the 1000 have passed. The wait in `loaded` may itself have moved the clock on
    // slightly, so the check keeps clear of the exact limit.
    vi.advanceTimersByTime(DEFAULT_PROGRAM_DELAY_MS - 200);
    expect(controller.selectedProgramId.value).toBeUndefined();
    vi.advanceTimersByTime(200);
    expect(controller.selectedProgramId.value).toBe(31);
    // Course 302 belongs to both programs and 301 to program 31 alone, so changing to 32 leaves
    // just 302.
    expect(controller.currentlySelectedProgramCourses.map((c) => c.id)).toEqual([301, 302]);
    controller.onChangeProgram(32);
    expect(controller.currentlySelectedProgramCourses.map((c) => c.id)).toEqual([302]);
    // Five more delays pass without the default replacing the learner's program, because the
    // choice is made at most once.
    vi.advanceTimersByTime(5 * DEFAULT_PROGRAM_DELAY_MS);
    expect(controller.selectedProgramId.value).toBe(32);
  });

  // Each case steps in after the programs have arrived but before the delay ends. A learner's
  // choice clears `isFirstChoice`, and leaving the page cancels the pending choice in `onClose`.
  it.each([
    ['the learner chose a program first', (c: SearchExamCourseController) => c.onChangeProgram(12)],
    ['the exam was changed meanwhile', () => UserSession.advance()],
    [
      'the page was left meanwhile',
      (c: SearchExamCourseController) => Get.delete(SearchExamCourseController, { tag: `${c.examId}` }),
    ],
  ])('makes no default choice when %s', async (_case, meanwhile) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = put(new SearchExamCourseController(1));
    await loaded(controller);
    // Read before the interruption and checked at the end: had the default already been chosen by
    // then, the test would prove nothing.
    const before = controller.selectedProgramId.value;
    meanwhile(controller);
    const chosen = controller.selectedProgramId.value;
    vi.advanceTimersByTime(2 * DEFAULT_PROGRAM_DELAY_MS);
    // In the first case this is still the learner's program 12; in the other two it is still
    // undefined.
    expect(controller.selectedProgramId.value).toBe(chosen);
    expect(before).toBeUndefined();
  });

  it('shows a failure of the exam courses, and a retry asks again', async () => {
    await failRoute(contract.server, 'GET /api/v6/courses', { kind: 'status', status: 500, times: 1 });
    const controller = put(new SearchExamCourseController(2));
    await vi.waitFor(() => expect(controller.mixedCoursesData.currentViewState).toBe(ViewState.failure));
    await controller.retry();
    expect(controller.mixedCoursesData.currentViewState).toBe(ViewState.loaded);
    expect(courseIds(controller)).toEqual([201, 202, 203]);
  });

  // The mix takes its state from the exam's courses alone, so failed purchases do not surface as a
  // failure of the tab.
  it("lists the exam's own records when the purchases fail", async () => {
    await failRoute(contract.server, 'GET /api/v6/courses/subscribed', 500);
    const controller = put(new SearchExamCourseController(2));
    await vi.waitFor(() => expect(controller.purchasedCoursesState.currentViewState).toBe(ViewState.failure));
    await vi.waitFor(() => expect(controller.mixedCoursesData.currentViewState).toBe(ViewState.loaded));
    expect(courseIds(controller)).toEqual([201, 202, 203]);
    // Course 201 is now the exam's own record, which has no purchase date, unlike in the test
    // where both lists load.
    expect(controller.mixedCoursesData.data?.courses[0].purchasedOn).toBeUndefined();
  });
});

describe("the test-series tab's series", () => {
  const series = (id: number, subscribed?: boolean, completed = 0) =>
    new TestSeriesModel({ id, name: `S${id}`, subscribed, completed });

  it('puts the subscribed series first, in reverse, with the purchased copies in their places', () => {
    const controller = new SearchExamTestseriesController(2);
    controller.allTestSeriesState.updateDataAndState(
      [series(1), series(2, true), series(3), series(4, true)],
      ViewState.loaded,
    );
    controller.purchasedTestSeriesState.updateDataAndState(
      [series(3, false, 50), series(8, true)],
      ViewState.loaded,
    );
    // The subscribed 2 and 4 move to the front in reverse, then 1 and 3 follow. The purchased copy
    // of 3 replaces the exam's record without moving, as it is not subscribed, and 8 is left out
    // because the exam does not have it.
    expect(seriesIds(controller)).toEqual([4, 2, 1, 3]);
    expect(controller.allTestSeriesData.data?.[3].completed).toBe(50);
    expect(controller.allTestSeriesData).toBe(controller.allTestSeriesData);
  });

  it.each([
    // The selected exam: the purchased copies of 41 and 44 come in with their progress.
    [1, [44, 41, 42, 43, 45]],
    // Another exam: the purchases (of the selected exam) are none of its series.
    [2, [64, 61, 62, 63, 65]],
  ])('asks for the series of exam %i after the purchases', async (examId, expected) => {
    const controller = put(new SearchExamTestseriesController(examId));
    // Waits on the exam's own list, because the merged state already counts as loaded once the
    // purchases are in.
    await vi.waitFor(() => expect(controller.allTestSeriesState.currentViewState).toBe(ViewState.loaded));
    expect(seriesIds(controller)).toEqual(expected);
    expect(controller.allTestSeriesData.currentViewState).toBe(ViewState.loaded);
    if (examId === 1)
      expect(controller.allTestSeriesData.data?.[1]).toMatchObject({ subscribed: true, completed: 40 });
  });

  // The controller is not registered, so no request interferes and the moment between the two
  // answers can be held still.
  it('shows an empty list, not a loader, between the purchases and the exam series', async () => {
    const controller = new SearchExamTestseriesController(1);
    expect(controller.allTestSeriesData.currentViewState).toBe(ViewState.idle);
    controller.purchasedTestSeriesState.updateDataAndState([], ViewState.loaded);
    expect(controller.allTestSeriesData.currentViewState).toBe(ViewState.loaded);
    expect(controller.allTestSeriesData.data).toEqual([]);
  });

  // The exam's series are requested after the purchases settle, whether those succeeded or failed;
  // a chain that stopped at the failure would leave the tab without a list.
  it("still asks for the exam's series when the purchases fail, counting none as bought", async () => {
    await failRoute(contract.server, 'GET /api/v6/testseries/subscribed', 500);
    const controller = put(new SearchExamTestseriesController(1));
    await vi.waitFor(() => expect(controller.allTestSeriesState.currentViewState).toBe(ViewState.loaded));
    expect(controller.purchasedTestSeriesState.currentViewState).toBe(ViewState.failure);
    expect(controller.allTestSeriesData.currentViewState).toBe(ViewState.loaded);
    // Only the catalogue's own subscribed flag (44) moves a series; 41 is the catalogue's record.
    expect(seriesIds(controller)).toEqual([44, 41, 42, 43, 45]);
    // The ids come out in the same order as with working purchases, so only the record's content
    // shows that no purchased copy was used.
    expect(controller.allTestSeriesData.data?.[1]).toMatchObject({ subscribed: false, completed: 0 });
  });

  it("shows a failure of the exam's series, and a retry asks again", async () => {
    await failRoute(contract.server, 'GET /api/v6/testseries', { kind: 'status', status: 500, times: 1 });
    const controller = put(new SearchExamTestseriesController(2));
    await vi.waitFor(() => expect(controller.allTestSeriesData.currentViewState).toBe(ViewState.failure));
    const retried = controller.retry();
    // Read before the retry is awaited: `retry` sets its flag ahead of its first wait. Since the
    // purchases are already in, the merged state would not be `loading` without that flag.
    expect(controller.allTestSeriesData.currentViewState).toBe(ViewState.loading);
    await retried;
    expect(controller.allTestSeriesData.currentViewState).toBe(ViewState.loaded);
    expect(seriesIds(controller)).toEqual([64, 61, 62, 63, 65]);
  });
});

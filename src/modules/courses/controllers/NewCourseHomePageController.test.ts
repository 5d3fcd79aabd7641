/*
 * These tests run the course catalogue controller against a contract server started for the whole
 * file, replacing single network calls where a case needs a held, empty or failed answer.
 * Registering the controller starts its fetch of the purchases, while the categories wait for an
 * explicit call, after which an exam, its courses and a program get chosen. The cases read three
 * things side by side: the view states, the chosen ids and the pages kept in the cache. The stored
 * category and exam steer the first choice, so cases that depend on them set them before the
 * controller is created. Order of arrival matters throughout, and deferred promises let a test
 * decide which answer lands last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { left, right, type Either } from '@framework/either';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { HomePageCourseData } from '@modules/library_home_page/library_home_page.records';
import { CourseExam, NewCourseHomePageModel } from '../models/NewCourseHomePageModel';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { NewCourseHomePageNetworkCalls } from '../network_calls/NewCourseHomePageNetworkCalls';
import { openCatalogueCache, resetContract } from '../testing/catalogueTesting';
import {
  allCoursesCacheKey,
  NewCourseHomePageController,
  purchasedCoursesCacheKey,
  refreshCourseCatalogue,
} from './NewCourseHomePageController';

const contract = startContractForFile();

/**
 * An absent page gives undefined and an empty one gives [], so a comparison tells "nothing there"
 * from "no courses".
 */
const ids = (page: NewCourseHomePageModel | undefined) => page?.courses?.map((c) => c.id);
/**
 * Reads the box directly, so a case can show that what is stored differs from what the controller
 * displays.
 */
const cached = (key: string) => HiveCacheManager.getElementFromBox(NewCourseHomePageModel, key);
const course = (id: number, programIds?: number[]) =>
  new HomePageCourseData({ id, title: `C${id}`, emiAvailable: false, tagList: [], teachers: [], programIds });
/**
 * Every course is placed in every listed program: page([7, 8], [3, 4]) gives two programs, with
 * both courses belonging to 3 and 4. Without program ids the courses carry an empty list. Courses
 * pass through toJson because fromJson reads raw records, not model objects.
 */
const page = (courseIds: number[], programIds: number[] = []) =>
  NewCourseHomePageModel.fromJson({
    programs: programIds.map((id) => ({ id, courses_count: 1 })),
    courses: courseIds.map((id) => course(id, programIds).toJson()),
  });

/** A controller registered as the page registers it; its start has run. */
async function started(): Promise<NewCourseHomePageController> {
  // Registration sets off the start, and the started promise covers the purchases request. Cases
  // that must look at the state before that answer build and register the controller themselves.
  const controller = Get.put(new NewCourseHomePageController());
  await controller.started;
  return controller;
}

/** Categories, exams and courses as the page body asks for them, until the courses are in. */
async function browsed(controller: NewCourseHomePageController): Promise<void> {
  // The exam and its courses can settle after this promise does, hence the two waits. The last one
  // demands a loaded state, so it times out when the courses fail; a case expecting a failure on
  // the first load has to call fetchExamCategories itself.
  await controller.fetchExamCategories();
  await vi.waitFor(() => {
    expect(controller.allCoursesState.currentViewState).not.toBe(ViewState.loading);
    expect(controller.chosenCategoryExamId).toBeDefined();
  });
  await vi.waitFor(() => expect(controller.allCoursesState.currentViewState).toBe(ViewState.loaded));
}

beforeEach(async () => {
  // Each test begins with a reset server, the same learner and that learner's exam as the stored
  // one. Cases that don't set an exam rely on this: they expect exam 1 to be chosen.
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.selectedExamID = fixtureLearners.aarav.examId;
  await openCatalogueCache();
});

afterEach(() => {
  // Removes the registered controller so that the next test creates its own; the refresh test at
  // the end depends on finding none. The spies sit on static methods shared by the whole file, so
  // they would otherwise carry over too.
  Get.deleteByName(NewCourseHomePageController.registryName, { force: true });
  restoreStaticSpies(NewCourseHomePageNetworkCalls);
});

describe('the start of the catalogue', () => {
  it("shows the learner's purchases of every exam, and stores them under the purchased key", async () => {
    const controller = await started();
    expect(controller.purchasedCoursesState.currentViewState).toBe(ViewState.loaded);
    // Course 201 belongs to a different exam from 103 and 104, so this list shows that purchases
    // are not narrowed to the stored exam.
    expect(ids(controller.purchasedCoursesState.data)).toEqual([103, 104, 201]);
    expect(ids(cached(purchasedCoursesCacheKey))).toEqual([103, 104, 201]);
    expect(cached(allCoursesCacheKey)).toBeUndefined();
    // The categories wait for the page body.
    expect(controller.examCategoriesState.currentViewState).toBe(ViewState.idle);
  });

  it('shows both cached lists before the server answers, each under its crossed key', async () => {
    // Two programs and two courses are cached as the full list, and course 8 alone as purchased.
    // The expectations follow from that: the first program, 3, becomes the chosen one, and the
    // mixed list puts the purchased 8 ahead of 7.
    await HiveCacheManager.storeElementToBox(
      NewCourseHomePageModel,
      allCoursesCacheKey,
      page([7, 8], [3, 4]),
    );
    await HiveCacheManager.storeElementToBox(NewCourseHomePageModel, purchasedCoursesCacheKey, page([8]));
    const controller = new NewCourseHomePageController();
    // The spy must be in place before Get.put, because registration is what sends the request.
    const answer = vi.spyOn(NewCourseHomePageNetworkCalls, 'newFetchPurchasedCourseHomePageData');
    // A left carries the successful value and a right the error, here and in every mocked answer
    // below. The promise executor runs at once, so release is assigned before it is used.
    let release!: (value: Either<NewCourseHomePageModel, ErrorModel>) => void;
    answer.mockReturnValue(new Promise((resolve) => (release = resolve)));
    Get.put(controller);
    // Waits for the request to be sent rather than for started, since the answer is still held
    // back and the cached lists must be read before it arrives.
    await vi.waitFor(() => expect(answer).toHaveBeenCalled());

    expect(controller.allCoursesState.currentViewState).toBe(ViewState.alternateDataView);
    expect(controller.purchasedCoursesState.currentViewState).toBe(ViewState.alternateDataView);
    expect(controller.chosenProgramId).toBe(3);
    expect(ids(controller.mixedCoursesData.data)).toEqual([8, 7]);

    // An empty answer is shown, and the cached purchases stay stored.
    release(left(page([])));
    await controller.started;
    expect(ids(controller.purchasedCoursesState.data)).toEqual([]);
    // The state takes the empty answer while the box keeps course 8, so the two deliberately
    // differ from here on.
    expect(ids(cached(purchasedCoursesCacheKey))).toEqual([8]);
  });

  it('puts a list shown from the cache back to waiting when its entry is gone at a refresh', async () => {
    await HiveCacheManager.storeElementToBox(NewCourseHomePageModel, purchasedCoursesCacheKey, page([8]));
    const controller = new NewCourseHomePageController();
    vi.spyOn(NewCourseHomePageNetworkCalls, 'newFetchPurchasedCourseHomePageData').mockResolvedValue(
      right(ErrorModel.unknown()),
    );
    Get.put(controller);
    await controller.started;
    // The failed request does not turn the state into a failure: the cached list stays on show as
    // alternate data.
    expect(controller.purchasedCoursesState.currentViewState).toBe(ViewState.alternateDataView);

    await HiveCacheManager.clearAllCachedData();
    await controller.getCachedPurchasesCoursesData();
    // Only the view state goes back; the old data remains in the state. Having data therefore does
    // not prove that a cache entry still stands behind it.
    expect(controller.purchasedCoursesState.currentViewState).toBe(ViewState.idle);
    expect(ids(controller.purchasedCoursesState.data)).toEqual([8]);
  });
});

describe('the choice of category and exam', () => {
  // A stored 0 means nothing is stored. Category 301 lists exams 5 and 1 in that order, so stored
  // exam 1 is found there, while stored exam 3 is not and the first one, 5, is taken. Category 302
  // lacks exam 1 and falls back to 2.
  type Row = [name: string, storedCategory: number, storedExam: number, category: number, exam: number];
  it.each<Row>([
    ['nothing stored: the first category, the stored exam in it', 0, 1, 301, 1],
    ['a stored category missing from the list: the first category', 999, 1, 301, 1],
    ['a stored category in the list', 302, 1, 302, 2],
    ['a stored exam missing from the category: its first exam', 0, 3, 301, 5],
    ['a stored category and its stored exam', 302, 4, 302, 4],
  ])('%s', async (_case, storedCategory, storedExam, category, exam) => {
    SharedPref.selectedExamCategoryID = storedCategory;
    SharedPref.selectedExamID = storedExam;
    const controller = await started();
    await browsed(controller);
    expect([controller.chosenExamCategoryId, controller.chosenCategoryExamId]).toEqual([category, exam]);
    // The choice stays the catalogue's own.
    expect(SharedPref.selectedExamCategoryID).toBe(storedCategory);
  });

  type Lists = [exams: number[], courses: number[]];
  // The early lists hold the ids requested while the categories are still pending, the asked lists
  // those requested by the end. With category 999 and exam 1 stored, exams go out for 999 and
  // courses for 1; the categories then lack 999, so exams are requested for 301. Exam 1 is in that
  // category, so its early courses are used without a second request.
  type Ahead = [
    name: string,
    storedCategory: number,
    storedExam: number,
    early: Lists,
    chosen: [category: number, exam: number],
    asked: Lists,
  ];
  it.each<Ahead>([
    [
      'a stored category and exam: both lists go beside the categories',
      302,
      4,
      [[302], [4]],
      [302, 4],
      [[302], [4]],
    ],
    [
      'nothing stored: each list waits for the answer that chooses it',
      0,
      0,
      [[], []],
      [301, 5],
      [[301], [5]],
    ],
    [
      'a stored category the list lacks: its exams are asked for nothing, then the first category’s',
      999,
      1,
      [[999], [1]],
      [301, 1],
      [[999, 301], [1]],
    ],
  ])('%s', async (_case, storedCategory, storedExam, early, chosen, asked) => {
    SharedPref.selectedExamCategoryID = storedCategory;
    SharedPref.selectedExamID = storedExam;
    const controller = await started();
    // The real answer is fetched before the spy goes in, so the held call can later resolve with
    // genuine categories. Only one call is held.
    const answer = await NewCourseHomePageNetworkCalls.fetchCoursesExamCategories();
    const categories = deferred<typeof answer>();
    vi.spyOn(NewCourseHomePageNetworkCalls, 'fetchCoursesExamCategories').mockReturnValueOnce(
      categories.promise,
    );
    // These two spies have no replacement, so they record the ids while the requests still reach
    // the contract server.
    const exams = vi.spyOn(NewCourseHomePageNetworkCalls, 'fetchCoursesCategoryExams');
    const courses = vi.spyOn(NewCourseHomePageNetworkCalls, 'newFetchAllCourseHomePageData');
    // Left unawaited, with the calls checked immediately afterwards. The early requests must
    // therefore leave synchronously inside this call; an await placed before them in the
    // controller would fail the check.
    const first = controller.fetchExamCategories();
    const argsOf = (spy: typeof exams | typeof courses) => spy.mock.calls.map(([id]) => id);
    expect([argsOf(exams), argsOf(courses)]).toEqual(early);
    categories.resolve(answer);
    await first;
    await vi.waitFor(() => expect(controller.allCoursesState.currentViewState).toBe(ViewState.loaded));
    expect([controller.chosenExamCategoryId, controller.chosenCategoryExamId]).toEqual(chosen);
    // Each list is asked once: the early answer is the one the choice takes.
    expect([argsOf(exams), argsOf(courses)]).toEqual(asked);
  });

  it("loads the stored exam's programs and courses and stores them under the all-courses key", async () => {
    const controller = await started();
    await browsed(controller);
    expect(controller.categoryExamsState.data?.map((e) => e.id)).toEqual([5, 1]);
    expect(controller.chosenProgramId).toBe(11);
    // The stored page keeps the server's order; moving purchases to the front happens only in the
    // mixed list.
    expect(ids(cached(allCoursesCacheKey))).toEqual([101, 102, 103, 104, 105, 106]);
    // The learner's two purchases of this exam first, as the purchased records; the third is of another exam.
    expect(ids(controller.mixedCoursesData.data)).toEqual([104, 103, 101, 102, 105, 106]);
    // Program 11 holds 101, 102 and 104, and the mixed order carries over, so the purchased 104
    // leads. Its paid instalment count comes with the purchased record, which takes the place of
    // the plain one.
    expect(controller.currentlySelectedProgramCourses.map((c) => c.id)).toEqual([104, 101, 102]);
    expect(controller.currentlySelectedProgramCourses[0].emiData?.emisPaid).toBe(1);
  });

  it('gives the first exam of a category the learner picks, and its first program', async () => {
    const controller = await started();
    await browsed(controller);
    controller.onChangeProgram(12);
    expect(controller.currentlySelectedProgramCourses.map((c) => c.id)).toEqual([103, 102]);

    await controller.onChangeExamCategory(302, { preferStoredExam: false });
    // The exam is awaited first because the courses may still be marked loaded from exam 1, and
    // the second wait alone could pass on that old list.
    await vi.waitFor(() => expect(controller.chosenCategoryExamId).toBe(2));
    await vi.waitFor(() => expect(controller.allCoursesState.currentViewState).toBe(ViewState.loaded));
    expect(controller.chosenProgramId).toBe(21);
    expect(controller.currentlySelectedProgramCourses.map((c) => c.id)).toEqual([201, 202]);
  });

  it('sends nothing for the category or exam already chosen', async () => {
    const controller = await started();
    await browsed(controller);
    // Spying starts after browsing, so the counts cover only the two repeated picks.
    const exams = vi.spyOn(NewCourseHomePageNetworkCalls, 'fetchCoursesCategoryExams');
    const courses = vi.spyOn(NewCourseHomePageNetworkCalls, 'newFetchAllCourseHomePageData');
    await controller.onChangeExamCategory(301, { preferStoredExam: false });
    await controller.onChangeCategoryExam(1);
    expect([exams.mock.calls.length, courses.mock.calls.length]).toEqual([0, 0]);
  });

  it('keeps the previous courses, and its dropdown, for a category without exams', async () => {
    const controller = await started();
    await browsed(controller);
    await controller.onChangeExamCategory(303, { preferStoredExam: false });
    expect(controller.chosenExamCategoryId).toBe(303);
    expect(controller.categoryExamsState.data).toEqual([]);
    // The category moves to 303 while the exam stays at 1, so the chosen exam need not belong to
    // the chosen category.
    expect(controller.chosenCategoryExamId).toBe(1);
    expect(ids(controller.allCoursesState.data)).toEqual([101, 102, 103, 104, 105, 106]);
  });

  it.each([
    ['nothing stored', 0, undefined],
    ['a stored category', 302, 302],
  ])('with no categories and %s chooses %s', async (_case, stored, chosen) => {
    SharedPref.selectedExamCategoryID = stored;
    const controller = await started();
    vi.spyOn(NewCourseHomePageNetworkCalls, 'fetchCoursesExamCategories').mockResolvedValue(left([]));
    const exams = vi
      .spyOn(NewCourseHomePageNetworkCalls, 'fetchCoursesCategoryExams')
      .mockResolvedValue(left([]));
    await controller.fetchExamCategories();
    await vi.waitFor(() => expect(controller.chosenExamCategoryId).toBe(chosen));
    // With an empty list a stored category is still kept as the choice, and its exams are
    // requested exactly once; with nothing stored there is no id to ask for.
    expect(exams).toHaveBeenCalledTimes(chosen === undefined ? 0 : 1);
  });

  it('drops the answers of a category and an exam the learner has left', async () => {
    const controller = await started();
    await browsed(controller);
    const slow = deferred<Either<CourseExam[], ErrorModel>>();
    const exams = vi.spyOn(NewCourseHomePageNetworkCalls, 'fetchCoursesCategoryExams');
    // Only the request for 302 is held, so the return to 301 gets its real answer first and the
    // late one arrives afterwards. Exam 5 in the result also shows that 301 was loaded anew: had
    // the pick been ignored as already chosen, exam 1 would have stayed.
    exams.mockReturnValueOnce(slow.promise);
    const leaving = controller.onChangeExamCategory(302, { preferStoredExam: false });
    await controller.onChangeExamCategory(301, { preferStoredExam: false });
    slow.resolve(left([new CourseExam({ id: 2 })]));
    await leaving;
    // The manual pick's first exam, not the left category's.
    expect([controller.chosenExamCategoryId, controller.chosenCategoryExamId]).toEqual([301, 5]);

    // The same race one level down: the courses of exam 2 arrive after the learner is back on exam
    // 1. Applying them would replace the list with 201 and move the program to 21.
    const slowCourses = deferred<Either<NewCourseHomePageModel, ErrorModel>>();
    const courses = vi.spyOn(NewCourseHomePageNetworkCalls, 'newFetchAllCourseHomePageData');
    courses.mockReturnValueOnce(slowCourses.promise);
    const leavingExam = controller.onChangeCategoryExam(2);
    await controller.onChangeCategoryExam(1);
    slowCourses.resolve(left(page([201], [21])));
    await leavingExam;
    expect(ids(controller.allCoursesState.data)).toEqual([101, 102, 103, 104, 105, 106]);
    expect(controller.chosenProgramId).toBe(11);
  });

  it('keeps the chosen program for an answer with programs and no courses, and stores nothing', async () => {
    const controller = await started();
    await browsed(controller);
    controller.onChangeProgram(12);
    vi.spyOn(NewCourseHomePageNetworkCalls, 'newFetchAllCourseHomePageData').mockResolvedValue(
      left(page([], [61])),
    );
    await controller.onChangeCategoryExam(5);
    // The answer's only program is 61, yet the choice stays at 12, so the chosen program id can be
    // missing from the programs on show.
    expect(controller.chosenProgramId).toBe(12);
    expect(ids(cached(allCoursesCacheKey))).toEqual([101, 102, 103, 104, 105, 106]);
    // The marked chip and the list fall back to the first program together: none of its courses.
    expect(controller.currentlySelectedProgramCourses).toEqual([]);
  });
});

describe('failures of the catalogue requests', () => {
  it("keeps the previous exam's courses when the next exam's courses fail", async () => {
    // This second reset selects the server scenario, and it comes before the controller exists so
    // that all of its requests meet it. Browsing still succeeds because exam 1 loads normally;
    // only the move to exam 5 fails.
    await resetContract(contract.server, 'courses_failing_exam');
    const controller = await started();
    await browsed(controller);
    await controller.onChangeCategoryExam(5);
    expect(controller.allCoursesState.currentViewState).toBe(ViewState.failure);
    expect(ids(controller.allCoursesState.data)).toEqual([101, 102, 103, 104, 105, 106]);
  });

  it('fails the whole page for one course the card reader refuses, with no data and nothing stored', async () => {
    await resetContract(contract.server, 'courses_broken_card');
    const controller = await started();
    await controller.fetchExamCategories();
    await vi.waitFor(() => expect(controller.allCoursesState.currentViewState).toBe(ViewState.failure));
    // No earlier list had loaded here, so the failure leaves no data, unlike the case above where
    // the previous exam's courses survive.
    expect(controller.allCoursesState.data).toBeUndefined();
    expect(cached(allCoursesCacheKey)).toBeUndefined();
  });

  it('leaves no categories and asks for no exam when the categories fail', async () => {
    const controller = await started();
    vi.spyOn(NewCourseHomePageNetworkCalls, 'fetchCoursesExamCategories').mockResolvedValue(
      right(ErrorModel.unknown()),
    );
    // No category is stored in this case. With one stored, its exams would be requested alongside
    // the categories, before their failure is known.
    const exams = vi.spyOn(NewCourseHomePageNetworkCalls, 'fetchCoursesCategoryExams');
    await controller.fetchExamCategories();
    expect(controller.examCategoriesState.currentViewState).toBe(ViewState.failure);
    expect(exams).not.toHaveBeenCalled();
  });
});

describe('the refresh after a plan purchase', () => {
  it('registers a catalogue when none is, and fetches the purchases again, forced, on a registered one', async () => {
    // The state is already loaded when this returns, so the refresh waits for the new controller's
    // start as well as registering it.
    await refreshCourseCatalogue();
    const controller = Get.find(NewCourseHomePageController);
    expect(controller.purchasedCoursesState.currentViewState).toBe(ViewState.loaded);
    const purchases = vi.spyOn(NewCourseHomePageNetworkCalls, 'newFetchPurchasedCourseHomePageData');
    // The purchases are already loaded at this point, yet one more request goes out, and the
    // registered instance is kept rather than replaced.
    await refreshCourseCatalogue();
    expect(purchases).toHaveBeenCalledTimes(1);
    expect(Get.find(NewCourseHomePageController)).toBe(controller);
  });
});

/**
 * Gives a test control over when an answer arrives. There is no reject, because network failures
 * in these tests are ordinary values wrapped in right.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/*
 * Starts the early requests through the shell's `prepare`, then opens the catalogue's controller
 * on their answers and compares how many requests were sent before and after. An unchanged count
 * means the tab took the early answer, a higher one that it asked again. The spies go in before
 * `prepare` is called, since a request sent earlier would be missing from the counts. The stored
 * category and exam must also be set by then, because the early requests read them as they start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { apiCore } from '@app/api_service/ApiClient';
import { coursesRequests } from '../network_calls/coursesRequests';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { picturesAhead } from '@app/picturesAhead';
import { UserSession } from '@app/UserSession';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { registerRoom } from '@modules/room/registerRoom';
import { homeShellKey } from '@modules/room/room.contract';
import { openCatalogueCache, resetContract } from '../testing/catalogueTesting';
import { NewCourseHomePageController } from './NewCourseHomePageController';

// What a signed-in start asks while the splash plays (the splash calls the shell's `prepare`), and
// what the Course tab, the first page's tab, then does with those answers. The shell's own use of
// its answers is RoomController.test.ts's.
const contract = startContractForFile();
/**
 * Spies to take off after a test; they are popped from the end, so the one set last is restored
 * first.
 */
const quiet: { mockRestore(): void }[] = [];

const requestNames = [
  'getNavigationItems',
  'checkAppFeatures',
  'practicePremiumSubscirptionStatus',
  'newFetchAllPurchasedCourseHomePageData',
  'fetchCoursesExamCategories',
  'fetchCoursesExams',
  'newFetchAllCourseHomePageData',
] as const;
type RequestName = (typeof requestNames)[number];

// The home shell's first three are the room module's requests: counted by their paths at the client.
const shellPaths: Partial<Record<RequestName, string>> = {
  getNavigationItems: 'v4/get-navigation-items',
  checkAppFeatures: 'v6/app-features',
  practicePremiumSubscirptionStatus: 'v5/practice/subscription-data',
};

/** Counts the requests sent through each of `requestNames`, and their arguments. */
function watchRequests() {
  // A spy without an implementation of its own calls through, so the requests counted here and
  // below still get their answers.
  const clientGets = vi.spyOn(apiCore.dio, 'get');
  quiet.push(clientGets);
  // Holds no entry for the three shell names: `count` therefore looks at the path first, and
  // `args` may only be asked for the course requests.
  const spies = Object.fromEntries(
    requestNames
      .filter((name) => shellPaths[name] === undefined)
      .map((name) => {
        const made = vi.spyOn(coursesRequests, name as never);
        quiet.push(made);
        return [name, made];
      }),
  ) as unknown as Record<RequestName, { mock: { calls: unknown[][] } }>;
  const count = (name: RequestName): number => {
    const path = shellPaths[name];
    if (path === undefined) return spies[name].mock.calls.length;
    return clientGets.mock.calls.filter(([sent]) => sent === path).length;
  };
  return {
    // Counted afresh on each call, so a `waitFor` can poll it while requests are still going out.
    counts: () => Object.fromEntries(requestNames.map((n) => [n, count(n)])),
    args: (name: RequestName) => spies[name].mock.calls.map((call) => call[0]),
  };
}

beforeEach(async () => {
  await resetContract(contract.server);
  await openCatalogueCache('first-page-requests');
  registerRoom();
  quiet.push(vi.spyOn(console, 'info').mockImplementation(() => {}));
  signIn(fixtureLearners.aarav);
  SharedPref.selectedExamID = fixtureLearners.aarav.examId;
});

afterEach(() => {
  // The chosen category and exam live on the controller, and choosing the same id again returns at
  // once, so no controller may be left for the next test.
  Get.deleteByName(NewCourseHomePageController.registryName, { force: true });
  while (quiet.length > 0) quiet.pop()?.mockRestore();
});

/**
 * Compared as a whole, so a second request fails the match just as a missing one does.
 */
const everyRequestOnce = Object.fromEntries(requestNames.map((n) => [n, 1]));

/** The Course tab as it opens: its controller registered, then its body asking the categories. */
async function openCourseTab(): Promise<NewCourseHomePageController> {
  const catalogue = Get.put(new NewCourseHomePageController());
  await catalogue.started;
  await catalogue.fetchExamCategories();
  // The exams and then the courses are asked for from success callbacks that nobody awaits, so the
  // state of the last request is what tells that the chain has ended.
  await vi.waitFor(() => expect(catalogue.allCoursesState.currentViewState).toBe(ViewState.loaded));
  return catalogue;
}

describe('a signed-in start, while the splash plays', () => {
  // After the name: the stored category, the stored exam (0 is nothing stored), the exams and
  // courses requests sent while the categories are held back, and the exam shown in the end. In
  // the second row exam 1 is known without a category, so its courses go out early, giving [0, 1];
  // the exams wait for category 301. In the third row the first category, 301, and its first exam,
  // 5, are chosen.
  it.each([
    ['a stored category and exam: both asked beside the categories', 301, 1, [1, 1], 1],
    ['only an exam stored: its courses beside the categories, the exams after', 0, 1, [0, 1], 1],
    ['nothing stored: exams, then courses of the first exam, after the categories', 0, 0, [0, 0], 5],
  ])('%s', async (_label, storedCategory, storedExam, together, shownExam) => {
    SharedPref.selectedExamCategoryID = storedCategory;
    SharedPref.selectedExamID = storedExam;
    // Bound before `watchRequests` puts its spy in place: the held answer below must reach the
    // real method, as calling the spy from its own implementation would never end.
    const categories = coursesRequests.fetchCoursesExamCategories.bind(coursesRequests);
    const sent = watchRequests();
    // The categories answer late: what does not need them goes out before.
    let answerCategories: () => void = () => undefined;
    const categoriesHeld = new Promise<void>((resolve) => (answerCategories = resolve));
    vi.mocked(coursesRequests.fetchCoursesExamCategories).mockImplementation(() =>
      categoriesHeld.then(() => categories()),
    );

    Services.find(homeShellKey)?.prepare();
    // The stored choices are started before the categories, so once the categories are counted the
    // early ones are too, and the check after these waits needs no retry.
    await vi.waitFor(() => expect(sent.counts().fetchCoursesExamCategories).toBe(1));
    await vi.waitFor(() => expect(sent.counts().getNavigationItems).toBe(1));
    expect([sent.counts().fetchCoursesExams, sent.counts().newFetchAllCourseHomePageData]).toEqual(together);
    answerCategories();
    await vi.waitFor(() => expect(sent.counts()).toEqual(everyRequestOnce));
    // With category 301 stored, its exams are started twice, from the preferences and again from
    // the categories' answer, yet one request is sent.
    expect(sent.args('fetchCoursesExams')).toEqual([301]);
    expect(sent.args('newFetchAllCourseHomePageData')).toEqual([shownExam]);

    // The tab uses those answers: nothing is asked twice, and it shows the chosen exam's courses.
    const catalogue = await openCourseTab();
    expect(sent.counts()).toEqual(everyRequestOnce);
    expect(catalogue.chosenExamCategoryId).toBe(301);
    expect(catalogue.chosenCategoryExamId).toBe(shownExam);
    expect(catalogue.allCoursesState.data?.courses?.length).toBeGreaterThan(0);
    expect(catalogue.purchasedCoursesState.currentViewState).toBe(ViewState.loaded);
  });

  it("the pictures read while the splash plays are those of the tab's first cards", async () => {
    SharedPref.selectedExamCategoryID = 301;
    SharedPref.selectedExamID = 1;
    const sent = watchRequests();
    Services.find(homeShellKey)?.prepare();
    await vi.waitFor(() => expect(sent.counts()).toEqual(everyRequestOnce));
    // A request counts when it is sent, but the pictures need the answers of both the courses and
    // the purchases, hence a second wait.
    await vi.waitFor(() => expect(picturesAhead().length).toBeGreaterThan(0));

    const catalogue = await openCourseTab();
    // As the cards list them: the purchased ones first, of the program shown.
    const firstCards = catalogue.currentlySelectedProgramCourses
      .slice(0, 2)
      .map((course) => course.thumbnail);
    // The early pictures are picked with no program chosen, which means the first one, and the
    // page also starts on the first. Courses without a thumbnail are skipped there but not in
    // `firstCards`, so both cards need one here.
    expect(picturesAhead()).toEqual(firstCards);
  });

  it('a stored exam the category no longer lists: the page asks for the exam it chooses', async () => {
    SharedPref.selectedExamCategoryID = 301;
    SharedPref.selectedExamID = 2;
    const sent = watchRequests();
    Services.find(homeShellKey)?.prepare();
    // Exam 2 is asked from the preferences alone; the exams of 301 then come without it,
    // `startExam` falls back to the first, 5, and its courses are asked second.
    await vi.waitFor(() => expect(sent.args('newFetchAllCourseHomePageData')).toEqual([2, 5]));

    const catalogue = await openCourseTab();
    // The category's first exam, from the answer asked once the exams had come.
    expect(catalogue.chosenCategoryExamId).toBe(5);
    // Still two: the tab takes the answer for exam 5 and leaves the one for exam 2 unused.
    expect(sent.args('newFetchAllCourseHomePageData')).toEqual([2, 5]);
  });

  it("an early answer of a session that ended is not the page's: it asks again", async () => {
    const sent = watchRequests();
    Services.find(homeShellKey)?.prepare();
    await vi.waitFor(() => expect(sent.counts()).toEqual(everyRequestOnce));
    UserSession.advance();

    await openCourseTab();
    // Drops the three shell requests at the head of `requestNames`, so the order of that list
    // matters. Each of the four left was sent once before the session ended and once by the tab.
    const catalogue = requestNames.slice(3).map((name) => sent.counts()[name]);
    expect(catalogue).toEqual([2, 2, 2, 2]);
  });

  it('an early failure is the first answer the tab shows; its next attempt asks again', async () => {
    const sent = watchRequests();
    // Rejects a single call; the one after it goes through to the real method again.
    vi.mocked(coursesRequests.fetchCoursesExamCategories).mockRejectedValueOnce(new Error('offline'));
    Services.find(homeShellKey)?.prepare();
    await vi.waitFor(() => expect(sent.counts().fetchCoursesExamCategories).toBe(1));

    const catalogue = Get.put(new NewCourseHomePageController());
    await catalogue.started;
    await catalogue.fetchExamCategories();
    expect(catalogue.examCategoriesState.currentViewState).toBe(ViewState.failure);
    // The tab was given the early failure and sent nothing of its own.
    expect(sent.counts().fetchCoursesExamCategories).toBe(1);
    // A failed state is neither loaded nor loading, so the choice requests start again, and the
    // controller takes that answer: one more request, not two.
    await catalogue.fetchExamCategories();
    expect(sent.counts().fetchCoursesExamCategories).toBe(2);
    expect(catalogue.examCategoriesState.currentViewState).toBe(ViewState.loaded);
  });
});

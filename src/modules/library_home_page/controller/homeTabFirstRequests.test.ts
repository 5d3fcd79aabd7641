/*
 * Counts the requests behind the Home tab's opening: the overview counts, the courses and the test
 * series. The spies let the real calls through to the contract server, so a count of 1 after both
 * a prefetch and an opening means the tab took the early answer, and 2 means it asked again. A
 * usual test installs the spies, starts the requests ahead, waits with `allSent`, and only then
 * opens the tab. The spies on the source and on the clock are collected in `restore` and undone
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { earlyAnswerLifeMs } from '@app/earlyAnswers';
import { SharedPref } from '@app/SharedPref';
import { right } from '@framework/either';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { prefetchPage } from '@shell/routes/pagePrefetch';
import { inAppPurchaseRefresh } from '@shell/payment/purchaseRefresh';
import { homeShellTabPageKey } from '@modules/room/room.contract';
import type { MyTestSeriesSource } from '@modules/test/test.contract';
import { resetContractServer as resetContract } from '../../../../server/testing';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { loadMyTestSeriesSource } from '../helpers/testSeriesSourceLoad';
import { reloadLibraryOverviewSeam } from '../library_home_page.contract';
import { NewLibraryService } from '../services/NewLibraryService';
import { openLibraryCache } from '../testing/libraryTesting';
import { startHomeTabRequests } from './homeTabFirstRequests';
import { NewLibraryController } from './NewLibraryController';

const contract = startContractForFile();
let source: MyTestSeriesSource;

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.selectedExamID = 1;
  await openLibraryCache();
  // The prefetch loads the source for itself, so spying on this object counts its calls only
  // because the loader hands out the same one again.
  source = (await loadMyTestSeriesSource())!;
});

afterEach(() => {
  Get.deleteByName(NewLibraryController.registryName, { force: true });
  restoreStaticSpies(NewLibraryService);
  // `splice(0)` empties the list while returning its spies, so none is restored a second time
  // after a later test.
  for (const spy of restore.splice(0)) spy.mockRestore();
});

const restore: { mockRestore(): void }[] = [];

const spies = () => ({
  overview: vi.spyOn(NewLibraryService, 'fetchHomeOverViewApi'),
  courses: vi.spyOn(NewLibraryService, 'fetchCourseHomeData'),
  series: held(vi.spyOn(source, 'fetch')),
});

/**
 * For spies on objects other than `NewLibraryService`, whose own spies are restored separately.
 */
function held<S extends { mockRestore(): void }>(spy: S): S {
  restore.push(spy);
  return spy;
}
type Calls = ReturnType<typeof spies>;

/** Every request asked ahead has been sent (the series' after the test module's source). */
const allSent = (calls: Calls) =>
  vi.waitFor(() => {
    for (const call of Object.values(calls)) expect(call).toHaveBeenCalled();
  });

/** The tab's controller, registered as its page registers it, once its opening's answers are shown. */
async function openTab(): Promise<NewLibraryController> {
  const controller = Get.put(new NewLibraryController(source));
  await vi.waitFor(() => {
    // A failure counts as settled too, so a test expecting a good answer has to check the state or
    // the data itself.
    for (const state of [controller.overviewState, controller.courseState, controller.testSeriesState])
      expect([ViewState.loaded, ViewState.failure]).toContain(state.currentViewState);
  });
  return controller;
}

describe('the Home tab asked for ahead of its first showing', () => {
  it('sends each request once: the controller takes the early answers and shows them', async () => {
    const calls = spies();
    startHomeTabRequests();
    await allSent(calls);
    const tab = await openTab();
    // Without the early answers each count would be 2: one for the prefetch, one for the opening.
    for (const call of Object.values(calls)) expect(call).toHaveBeenCalledTimes(1);
    expect(tab.overviewState.data?.savedQuestionsCount).toBe(13);
    expect(tab.answeredCourses?.map((c) => c.id)).toEqual([102, 103, 104]);
    expect(tab.answeredTestSeries?.map((s) => s.id)).toEqual([41, 44, 45]);
  });

  it("takes an early answer once: the controller's later calls and a later opening ask again", async () => {
    const calls = spies();
    startHomeTabRequests();
    await allSent(calls);
    const tab = await openTab();
    // Both calls come after the opening has used up the early overview, so each sends its own: 1 +
    // 2 = 3.
    await Promise.all([tab.getHomeOverViewModelApi(true), tab.retryOverview()]);
    expect(calls.overview).toHaveBeenCalledTimes(3);
    // The old controller has to go first, so that the next opening is a real one with first
    // requests of its own.
    Get.deleteByName(NewLibraryController.registryName, { force: true });
    await openTab();
    // The second opening adds one request of each kind: overview 3 + 1 = 4, courses and series 1 +
    // 1 = 2.
    expect([calls.overview, calls.courses, calls.series].map((c) => c.mock.calls.length)).toEqual([4, 2, 2]);
  });

  it('asks nothing the tab has already asked for itself since the prefetch was wanted', async () => {
    // Taken before the tab opens, so the tab's own requests fall after it. The default, the moment
    // of the call, would be later than those requests.
    const since = Date.now();
    const calls = spies();
    await openTab();
    startHomeTabRequests(since);
    // The series is asked only after the source has loaded. This wait and the short pause after it
    // give an unwanted request time to show.
    await loadMyTestSeriesSource();
    await new Promise((resolve) => setTimeout(resolve, 20));
    for (const call of Object.values(calls)) expect(call).toHaveBeenCalledTimes(1);
  });

  it('the prefetch of an open tab asks nothing: the tab asks for itself', async () => {
    await openTab();
    // Installed after the opening, so the tab's own requests are not counted and any call comes
    // from the prefetch.
    const calls = spies();
    prefetchPage(homeShellTabPageKey('home'), { lifeMs: 120_000 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (const call of Object.values(calls)) expect(call).not.toHaveBeenCalled();
  });

  it("the tab's prefetch asks the three and the opening takes them", async () => {
    const calls = spies();
    prefetchPage(homeShellTabPageKey('home'));
    await allSent(calls);
    await openTab();
    for (const call of Object.values(calls)) expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('the Home tab asked for ahead of any tap, while another tab shows', () => {
  const aheadLifeMs = 120_000;
  /** Moves the clock the early answers read by `ms`. */
  const later = (ms: number) => {
    // Read before the spy is installed. From then on the clock stands still at `now + ms`, until
    // the spy is restored after the test.
    const now = Date.now();
    held(vi.spyOn(Date, 'now')).mockReturnValue(now + ms);
  };

  // With a life of 120,000 ms, an opening after 60,000 finds the answers still good and each count
  // stays 1; after 121,000 they have run out and each becomes 2. Without a given life, the limit
  // is `earlyAnswerLifeMs`.
  it.each<[string, number | undefined, number, number]>([
    ["a tap's answers, opened after their moment: asked again", undefined, earlyAnswerLifeMs + 1_000, 2],
    ['answers held ahead, opened a minute later: taken', aheadLifeMs, 60_000, 1],
    ['answers held ahead, opened after their life: asked again', aheadLifeMs, aheadLifeMs + 1_000, 2],
  ])('%s', async (_case, lifeMs, openedAfterMs, asked) => {
    const calls = spies();
    startHomeTabRequests(Date.now(), lifeMs);
    await allSent(calls);
    // The clock moves only once all three are sent, so their age is counted from the real time.
    later(openedAfterMs);
    await openTab();
    for (const call of Object.values(calls)) expect(call).toHaveBeenCalledTimes(asked);
  });

  it('a failure held ahead is not shown: the tab asks again and shows the answer', async () => {
    const calls = spies();
    // `right` is the failed side. Only the first call is replaced, so the tab's own request
    // afterwards reaches the server and succeeds.
    calls.overview.mockResolvedValueOnce(right(new ErrorModel({ code: '500' })));
    calls.series.mockResolvedValueOnce(right(new ErrorModel({ code: '500' })));
    startHomeTabRequests(Date.now(), aheadLifeMs);
    await allSent(calls);
    // Lets the failed answers settle before the tab opens, so it meets known failures and not
    // requests still under way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const tab = await openTab();
    expect(calls.overview).toHaveBeenCalledTimes(2);
    expect(calls.series).toHaveBeenCalledTimes(2);
    // The courses did not fail, so their early answer is still taken: one failure does not discard
    // the others.
    expect(calls.courses).toHaveBeenCalledTimes(1);
    expect(tab.overviewState.currentViewState).toBe(ViewState.loaded);
    expect(tab.answeredTestSeries).toHaveLength(3);
  });

  it.each<[string, () => void, Partial<Record<keyof Calls, number>>]>([
    [
      'a purchase forgets all: the tab asks anew',
      () => inAppPurchaseRefresh.entries.forEach((refresh) => refresh('course')),
      {
        overview: 2,
        courses: 2,
        series: 2,
      },
    ],
    [
      'a saved question forgets the counts only',
      () => Services.find(reloadLibraryOverviewSeam)!(true),
      {
        overview: 2,
        courses: 1,
        series: 1,
      },
    ],
  ])('%s', async (_case, change, asked) => {
    const calls = spies();
    prefetchPage(homeShellTabPageKey('home'), { lifeMs: aheadLifeMs });
    await allSent(calls);
    // Runs between the sending and the opening, while the answers are held but not yet taken.
    change();
    await openTab();
    // 2 means the held answer was forgotten and asked anew, 1 that it was kept and taken.
    for (const [name, times] of Object.entries(asked))
      expect(calls[name as keyof Calls]).toHaveBeenCalledTimes(times);
  });
});

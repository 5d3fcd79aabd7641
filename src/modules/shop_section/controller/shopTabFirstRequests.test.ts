/*
 * Checks when the tab's controller uses the answers asked for ahead and when it asks again, by
 * counting calls to the two spied network methods. The spies still run the real methods against
 * the contract server, so after one opening a count of 1 means the early answer was taken and 2
 * means it was not. Most cases create the spies, start the early requests and then open the tab;
 * where the tab opens first, the prefetch is expected to stay quiet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/core/learners';
import { resetContractServer } from '../../../../server/testing';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { earlyAnswerLifeMs } from '@app/earlyAnswers';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { SharedPref } from '@app/SharedPref';
import { right } from '@framework/either';
import { resetModules } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { KvStore } from '@platform/kv_store/KvStore';
import { homeShellTabPageKey } from '@modules/room/room.contract';
import { registerFeatures } from '@shell/features';
import { prefetchPage } from '@shell/routes/pagePrefetch';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { ShopServiceNetworkCall as Calls } from '../services/ShopServiceNetworkCall';
import { ShopListController } from './ShopListController';
import { startShopTabRequests } from './shopTabFirstRequests';

const contract = startContractForFile();
/**
 * Goes up before each test, so the stores open under /shop-tab-first/1, then /shop-tab-first/2,
 * and no test reads what an earlier one kept.
 */
let storeRoot = 0;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.selectedExamID = 1;
  // The open store is closed before its state is reset, and a new root is set before the cache
  // manager initializes.
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  resetModules();
  registerFeatures();
  KvStore.init(`/shop-tab-first/${++storeRoot}`);
  await HiveCacheManager.initialize();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  Get.reset();
  restoreStaticSpies(Calls);
  debug.mockRestore();
});

/**
 * Must run before the requests it is to count: calls made earlier are missing from its counts.
 */
const spies = () => ({
  products: vi.spyOn(Calls, 'getShopItemList'),
  related: vi.spyOn(Calls, 'getRelatedExamItems'),
});

/** Until every request made so far has answered. */
async function answered(calls: ReturnType<typeof spies>): Promise<void> {
  // The related list is started second, so waiting for its call covers the products call as well.
  await vi.waitFor(() => expect(calls.related).toHaveBeenCalled());
  await Promise.all([...calls.products.mock.results, ...calls.related.mock.results].map((r) => r.value));
  // A zero timeout runs after the promise callbacks already queued, so whatever hangs on these
  // answers has settled too.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The list's controller, registered as the tab registers it, once both lists are in. */
async function openTab(): Promise<ShopListController> {
  const c = Get.put(new ShopListController(), { tag: SharedPref.selectedExamName });
  await vi.waitFor(() => {
    expect(c.productsState.currentViewState).toBe(ViewState.loaded);
    expect(c.related.state.currentViewState).toBe(ViewState.loaded);
  });
  return c;
}

/**
 * A missing list becomes an empty one, so a failed comparison shows the ids instead of throwing.
 */
const ids = (list: { id?: number }[] | undefined) => (list ?? []).map((p) => p.id);

describe('the Notes tab asked for ahead of its first showing', () => {
  it('sends each request once: the controller takes the early answers and shows them', async () => {
    const calls = spies();
    startShopTabRequests();
    const c = await openTab();
    expect(calls.products).toHaveBeenCalledTimes(1);
    expect(calls.related).toHaveBeenCalledTimes(1);
    expect(calls.related).toHaveBeenCalledWith(1);
    expect(ids(c.productsState.data?.data)).toEqual([901, 902, 903, 905, 906]);
    expect(c.related.items).toHaveLength(10);
  });

  it('takes an early answer once: a later opening and the next page ask the server', async () => {
    const calls = spies();
    startShopTabRequests();
    const c = await openTab();
    // Offset 900 of a range of 1000 is near enough to the end to load page 2; `page` then reads 3,
    // the next one to ask for.
    c.onScroll(900, 1000);
    await vi.waitFor(() => expect(c.related.page).toBe(3));
    Get.reset();
    await openTab();
    expect(calls.products).toHaveBeenCalledTimes(2);
    // Page 1 ahead, page 2 from the scroll, then page 1 again, because the first opening used up
    // the early answer.
    expect(calls.related.mock.calls).toEqual([[1], [2], [1]]);
  });

  // Each row changes one half of the key's scope: with exam 1 and 'en', the answer kept under
  // products:1:en is not found under products:2:en or products:1:hi.
  it.each<[string, () => void]>([
    ['another exam', () => (SharedPref.selectedExamID = 2)],
    ['another language', () => (SharedPref.currentLang = SharedPref.currentLang === 'hi' ? 'en' : 'hi')],
  ])('does not show answers asked for %s', async (_case, change) => {
    // The setup resets the exam but not the language, so it is put back in `finally`, even when an
    // expectation fails.
    const lang = SharedPref.currentLang;
    const calls = spies();
    startShopTabRequests();
    // Both answers are in before the change, so a second request cannot come from an early one
    // still on its way.
    await answered(calls);
    change();
    try {
      await openTab();
      expect(calls.products).toHaveBeenCalledTimes(2);
      expect(calls.related).toHaveBeenCalledTimes(2);
    } finally {
      SharedPref.currentLang = lang;
    }
  });

  it('asks nothing the tab has already asked for itself since the prefetch was wanted', async () => {
    // Taken before the tab opens, so the tab's own requests fall after it and the prefetch skips
    // them.
    const since = Date.now();
    await openTab();
    const calls = spies();
    startShopTabRequests(since);
    expect(calls.products).not.toHaveBeenCalled();
    expect(calls.related).not.toHaveBeenCalled();
  });

  it("the tab's prefetch asks nothing while its list is open, and asks once it is not", async () => {
    await openTab();
    const calls = spies();
    prefetchPage(homeShellTabPageKey('shop'), { lifeMs: 120_000 });
    // No event marks a request that is not sent, so a short wait gives an unwanted one time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls.products).not.toHaveBeenCalled();
    // Removes the open list's controller, which is what lets the same prefetch ask this time.
    Get.reset();
    prefetchPage(homeShellTabPageKey('shop'), { lifeMs: 120_000 });
    await vi.waitFor(() => expect(calls.related).toHaveBeenCalledTimes(1));
    expect(calls.products).toHaveBeenCalledTimes(1);
    await openTab();
    // Still 1: the reopened tab took the prefetched answer.
    expect(calls.products).toHaveBeenCalledTimes(1);
  });
});

describe('the Notes tab asked for ahead of any tap, while the home page shows', () => {
  const aheadLifeMs = 120_000;
  let clock: { mockRestore(): void } | undefined;
  /** Moves the clock the early answers read by `ms`. */
  const later = (ms: number) => {
    // Read before the spy is set. The mocked clock then stands still at this moment plus `ms`,
    // while real timers run on, so `waitFor` keeps working.
    const now = Date.now();
    clock = vi.spyOn(Date, 'now').mockReturnValue(now + ms);
  };
  afterEach(() => clock?.mockRestore());

  // The columns are the name, the life passed in, the wait before opening and the expected calls
  // per list. With a life of 120000 ms, opening after 60000 leaves 1 call and after 121000 makes
  // 2; without one, `earlyAnswerLifeMs` is the limit.
  it.each<[string, number | undefined, number, number]>([
    ["a tap's answers, opened after their moment: asked again", undefined, earlyAnswerLifeMs + 1_000, 2],
    ['answers held ahead, opened a minute later: taken', aheadLifeMs, 60_000, 1],
    ['answers held ahead, opened after their life: asked again', aheadLifeMs, aheadLifeMs + 1_000, 2],
  ])('%s', async (_case, lifeMs, openedAfterMs, asked) => {
    const calls = spies();
    startShopTabRequests(Date.now(), lifeMs);
    await answered(calls);
    later(openedAfterMs);
    await openTab();
    expect(calls.products).toHaveBeenCalledTimes(asked);
    expect(calls.related).toHaveBeenCalledTimes(asked);
  });

  it.each<['products' | 'related']>([['products'], ['related']])(
    'a failure of the %s held ahead is not shown: the tab asks again and shows the answer',
    async (failing) => {
      const calls = spies();
      // The right side of the Either carries the error. Only the first call, the early one, gets
      // it; the tab's own request reaches the real method.
      calls[failing].mockResolvedValueOnce(right(new ErrorModel({ code: '500' })));
      startShopTabRequests(Date.now(), aheadLifeMs);
      await answered(calls);
      const c = await openTab();
      expect(calls[failing]).toHaveBeenCalledTimes(2);
      expect(ids(c.productsState.data?.data)).toEqual([901, 902, 903, 905, 906]);
      expect(c.related.items).toHaveLength(10);
    },
  );
});

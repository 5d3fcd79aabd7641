import { storedLink } from '@app/storedLink';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { roomRequests } from '../network_calls/roomRequests';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AppFCMHelper } from '@shell/push/AppFCMHelper';
import { SharedPref } from '@app/SharedPref';
import { UserSession } from '@app/UserSession';
import { Controller } from '@framework/Controller';
import { navigator } from '@framework/Navigator';
import { inAppPurchaseRefresh } from '@shell/payment/purchaseRefresh';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { registerCoinFlowStandIn } from '@modules/coin_flow/testing/registerCoinFlowStandIn';
import { localeStore } from '../../../localisation/LocaleStore';
import { KvStore } from '@platform/kv_store/KvStore';
import { AnalyticsHelper } from '@utils/analytics/AnalyticsHelper';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { FeatureEnableData } from '../models/FeatureEnableData';
import { PracticePremiumSubscriptionStatusModel } from '../models/PracticePremiumSubscriptionStatusModel';
import { RoomNavDataModel } from '../models/RoomNavDataModel';
import { RoomNetworkCall } from '../services/RoomNetworkCall';
import { RoomPageEnum } from '../models/RoomPageEnum';
import { addPagePrefetcher } from '@shell/routes/pagePrefetch';
import {
  homeShellKey,
  homeShellSlots,
  homeShellTabPageKey,
  homeShellTabPages,
  type RoomPageName,
} from '../room.contract';
import { registerRoom } from '../registerRoom';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import {
  appFeaturesCacheKey,
  navigationItemsCacheKey,
  RoomController,
  tabAnswersAheadLifeMs,
} from './RoomController';
import { loseConnection } from '../../../test/connection';
import { registerCurrentAffairsStandIn } from '@modules/current_affairs/testing/registerCurrentAffairsStandIn';

// The start-up's settling, which the shell waits for before asking tabs ahead: immediate where a test says so.
const startUp = vi.hoisted(() => ({ settledAtOnce: false }));
vi.mock('@app/startUpSettled', async (original) => {
  const real = await original<typeof import('@app/startUpSettled')>();
  return {
    ...real,
    whenStartUpSettled: () => (startUp.settledAtOnce ? Promise.resolve() : real.whenStartUpSettled()),
  };
});

const contract = startContractForFile();
let storeRoot = 0;
// Restored one by one: the shared setup keeps its own spy on console.error.
const quiet: { mockRestore(): void }[] = [];
const spy = (<T extends object, K extends keyof T & string>(object: T, key: K) => {
  const made = vi.spyOn(object, key as never);
  quiet.push(made);
  return made;
}) as unknown as typeof vi.spyOn;

async function openCache(): Promise<void> {
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  KvStore.init(`/room-controller/${++storeRoot}`);
  await HiveCacheManager.initialize();
}

beforeEach(async () => {
  registerRoom();
  registerNewMockTest();
  // Stand-ins for the pages the shell's own tabs show, so those tabs are built.
  for (const slot of [homeShellSlots.libraryHome, homeShellSlots.courseHome, homeShellSlots.shopList]) {
    slot.add(() => Promise.resolve({ default: () => null }));
  }
  localeStore.updateLocale('en');
  quiet.push(vi.spyOn(console, 'log').mockImplementation(() => {}));
  quiet.push(vi.spyOn(console, 'info').mockImplementation(() => {}));
  signIn(fixtureLearners.aarav);
  await openCache();
});

afterEach(async () => {
  for (const spy of quiet.splice(0)) spy.mockRestore();
});

/** A shell registered as the page registers it, started. */
function started(isAppLaunch?: boolean): RoomController {
  return Get.put(new RoomController(isAppLaunch), { permanent: true });
}

/** A shell that has not run its start: each step is driven by the test. */
const bare = () => new RoomController();

async function settled(room: RoomController): Promise<void> {
  await vi.waitFor(() => {
    expect(room.navigationItemsState.currentViewState).not.toBe(ViewState.idle);
    expect([ViewState.idle, ViewState.loading]).not.toContain(room.appFeaturesState.currentViewState);
    expect(room.practiceSubscriptionState.currentViewState).not.toBe(ViewState.loading);
  });
}

describe('start', () => {
  it('takes the answers started ahead of it (while the splash played), once, in the same session', async () => {
    const asked = [
      spy(roomRequests, 'getNavigationItems'),
      spy(roomRequests, 'checkAppFeatures'),
      spy(roomRequests, 'practicePremiumSubscirptionStatus'),
    ];
    const calls = () => asked.map((s) => s.mock.calls.length);
    void RoomNetworkCall.startFirstRequests();
    await vi.waitFor(() => expect(calls()).toEqual([1, 1, 1]));

    const room = started();
    await settled(room);
    expect(room.navigationItemsState.currentViewState).toBe(ViewState.loaded);
    expect(calls()).toEqual([1, 1, 1]);
    await room.fetchNavigationItems({ forceExecute: true });
    expect(calls()[0]).toBe(2);

    // Started before a sign-out or an exam change: another session's answer, asked again.
    void RoomNetworkCall.startFirstRequests();
    UserSession.advance();
    await RoomNetworkCall.getNavigationItems();
    expect(calls()[0]).toBe(4);
    RoomNetworkCall.resetForTests();
  });

  it('an early failure ends in the error view, whose Retry asks again and loads', async () => {
    const asked = spy(roomRequests, 'getNavigationItems');
    asked.mockRejectedValueOnce(new Error('offline'));
    void RoomNetworkCall.startFirstRequests();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));

    const room = started();
    await vi.waitFor(() => expect(room.navigationItemsState.currentViewState).toBe(ViewState.failure));
    expect(asked).toHaveBeenCalledTimes(1);
    await room.retryNavigationItems();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(room.navigationItemsState.currentViewState).toBe(ViewState.loaded);
  });

  it("loads the learner's navigation items, flags and practice status, and opens the course tab", async () => {
    const room = started();
    await settled(room);

    expect(room.navigationItemsState.currentViewState).toBe(ViewState.loaded);
    expect(room.tabKinds).toEqual([
      RoomPageEnum.home,
      RoomPageEnum.course,
      RoomPageEnum.testseries,
      RoomPageEnum.shop,
    ]);
    expect(room.pageViews.map((v) => v.typeName)).toEqual([
      'HomePage',
      'CoursePage',
      'NewTestPageView',
      'ShopHomePage',
    ]);
    expect([RoomController.bottomSelectedIndex, room.pageController?.page]).toEqual([1, 1]);
    expect([SharedPref.remainingFeedCount, SharedPref.remainingQuizCount]).toEqual([5, 2]);
    expect(
      HiveCacheManager.getElementFromBox(RoomNavDataModel, navigationItemsCacheKey)?.total_students,
    ).toBe(1200);
    expect(room.appFeaturesState.currentViewState).toBe(ViewState.loaded);
    expect(room.appFeaturesState.data?.enable_syllabus).toBe(true);
    expect(HiveCacheManager.getElementFromBox(FeatureEnableData, appFeaturesCacheKey)?.enable_syllabus).toBe(
      true,
    );
    expect(room.practiceSubscriptionState.data?.remaining_questions).toBe(20);
  });

  it('fetches the practice status and the navigation items again after an in-app purchase', async () => {
    for (const refresh of inAppPurchaseRefresh.entries) refresh('Practice');
    const room = started();
    await settled(room);
    const asked = [
      spy(roomRequests, 'getNavigationItems'),
      spy(roomRequests, 'practicePremiumSubscirptionStatus'),
    ];
    for (const refresh of inAppPurchaseRefresh.entries) refresh('Practice');
    await vi.waitFor(() => expect(asked.map((s) => s.mock.calls.length)).toEqual([1, 1]));
    await settled(room);
  });

  it('registers the coin controller permanently through its seam, and goes on without it', async () => {
    class CoinInfoController extends Controller {
      static override readonly registryName = 'CoinInfoController';
    }
    started();
    await Promise.resolve();
    expect(Get.isRegistered(CoinInfoController)).toBe(false);
    Get.reset();
    registerCoinFlowStandIn(() => Promise.resolve(new CoinInfoController()));
    started();
    await vi.waitFor(() => expect(Get.isRegistered(CoinInfoController)).toBe(true));
    expect(Get.deleteByName('CoinInfoController')).toBe(false);
  });

  it.each([
    [true, [2000, 5000], 1],
    [false, [], 0],
    [undefined, [], 0],
  ])('with the launch flag %s schedules the delayed launch work %j', async (flag, delays, launchMessages) => {
    const later = spy(UserSession, 'later');
    const launchMessage = spy(AppFCMHelper, 'scheduleLaunchMessage');
    const order: string[] = [];
    spy(AnalyticsHelper, 'recordUserDetails').mockImplementation(() => void order.push('analytics'));
    spy(AppUtils, 'checkInAppUpdate').mockImplementation(async () => void order.push('update'));
    spy(storedLink, 'replay').mockImplementation(async () => void order.push('link'));
    const room = started(flag);
    expect(later.mock.calls.map(([ms]) => ms)).toEqual(delays);
    expect(launchMessage).toHaveBeenCalledTimes(launchMessages);
    for (const [, action] of later.mock.calls) action();
    expect(order).toEqual(flag ? ['analytics', 'update', 'link'] : []);
    await settled(room);
  });
});

describe('navigation items', () => {
  it('fetches again only when forced while loaded, and moves back to the course tab on every answer', async () => {
    const room = bare();
    const sent = spy(roomRequests, 'getNavigationItems');
    await room.fetchNavigationItems();
    room.pageController?.attach();
    room.moveToPage(2);
    expect(RoomController.bottomSelectedIndex).toBe(2);

    await room.fetchNavigationItems();
    expect(sent).toHaveBeenCalledTimes(1);
    await room.fetchNavigationItems({ forceExecute: true });
    expect(sent).toHaveBeenCalledTimes(2);
    expect([RoomController.bottomSelectedIndex, room.pageController?.page]).toEqual([1, 1]);
  });

  it('keeps a learner without planner or courses on the tab, clamped to the last one', async () => {
    signIn(fixtureLearners.priya);
    RoomController.bottomSelectedIndex = 4;
    const room = bare();
    await room.fetchNavigationItems();
    expect(room.tabKinds).toEqual([RoomPageEnum.home, RoomPageEnum.shop]);
    expect(RoomController.bottomSelectedIndex).toBe(1);
  });

  it('fails without a first answer: no tabs, no page controller; the retry loads them', async () => {
    const reconnect = loseConnection();
    const room = bare();
    await room.fetchNavigationItems({ forceExecute: true });
    expect(room.navigationItemsState.currentViewState).toBe(ViewState.failure);
    expect([room.pageController, room.pageViews, room.buildNavItems()]).toEqual([undefined, [], []]);

    reconnect();
    const retry = room.retryNavigationItems();
    expect(room.navigationItemsState.currentViewState).toBe(ViewState.loading);
    await retry;
    expect(room.navigationItemsState.currentViewState).toBe(ViewState.loaded);
    expect(room.pageController).toBeDefined();
  });

  it('keeps the loaded items when a later fetch fails', async () => {
    const room = bare();
    await room.fetchNavigationItems();
    const items = room.navigationItemsState.data;
    loseConnection();
    await room.fetchNavigationItems({ forceExecute: true });
    expect(room.navigationItemsState.currentViewState).toBe(ViewState.loaded);
    expect(room.navigationItemsState.data).toBe(items);
  });

  it('changes the unread count only once items are loaded; the chat tab alone carries the dot', async () => {
    homeShellTabPages.add('chat', {
      typeName: 'ChatListPage',
      bottomNavLabel: 'Chats',
      bottomNavIconPath: 'assets/svg/chat.svg',
      load: () => Promise.resolve({ default: () => null }),
    });
    const room = bare();
    room.updateConversationCount(3);
    expect(room.navigationItemsState.data).toBeUndefined();
    await room.fetchNavigationItems();
    expect(room.buildNavItems().map((i) => [i.label, i.showBadge])).toEqual([
      ['Home', false],
      ['Course', false],
      ['Test', false],
      ['Notes', false],
      ['Chats', true],
    ]);
    room.updateConversationCount(0);
    expect(room.buildNavItems().some((i) => i.showBadge)).toBe(false);
  });

  it('switches pages only while the tab view is attached, records the screen and reruns the first tab', async () => {
    const screens = spy(AnalyticsHelper, 'recordScreenTrack');
    const rerun = vi.fn();
    registerCurrentAffairsStandIn({ feedFromJson: (json) => json, rerunTab: rerun });
    const room = bare();
    await room.fetchNavigationItems();
    room.moveToPage(3);
    expect([RoomController.bottomSelectedIndex, room.pageController?.page]).toEqual([1, 1]);
    const detach = room.pageController?.attach();
    room.moveToPage(3);
    room.moveToPage(0);
    expect([RoomController.bottomSelectedIndex, room.pageController?.page]).toEqual([0, 0]);
    expect(rerun).toHaveBeenCalledOnce();
    // Off the tap's frame: recorded once the browser is idle, in the order of the taps.
    expect(screens).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(screens.mock.calls.map(([name]) => name)).toEqual(['ShopHomePage', 'ShopHomePage', 'HomePage']),
    );
    detach?.();
  });
});

describe('the tabs one tap away', () => {
  afterEach(() => {
    startUp.settledAtOnce = false;
  });

  it("asks the Test and Notes tabs' first requests ahead once start-up has settled, with the longer life, once a shell", async () => {
    startUp.settledAtOnce = true;
    const asked: Partial<Record<RoomPageName, unknown[]>> = {};
    for (const kind of ['course', 'testseries', 'shop'] as const) {
      addPagePrefetcher(homeShellTabPageKey(kind), {
        requests: (input) => void (asked[kind] ??= []).push(input),
      });
    }
    const room = bare();
    await room.fetchNavigationItems();
    await vi.waitFor(() => expect(asked.testseries).toEqual([{ lifeMs: tabAnswersAheadLifeMs }]));
    expect(asked.shop).toEqual([{ lifeMs: tabAnswersAheadLifeMs }]);
    // Tabs whose answers would wait a tap's moment only are not asked for.
    expect(asked.course).toBeUndefined();
    await room.fetchNavigationItems({ forceExecute: true });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked.testseries).toHaveLength(1);
    expect(asked.shop).toHaveLength(1);
  });
});

describe('feature flags', () => {
  const cached = () => FeatureEnableData.fromJson({ enable_streak: true, enable_syllabus: false });

  it('shows the cached flags first and keeps them when the request fails', async () => {
    await HiveCacheManager.storeElementToBox(FeatureEnableData, appFeaturesCacheKey, cached());
    const room = bare();
    room.getCachedAppFeaturesData();
    expect(room.appFeaturesState.currentViewState).toBe(ViewState.alternateDataView);
    loseConnection();
    await room.checkAppFeatures();
    expect(room.appFeaturesState.currentViewState).toBe(ViewState.alternateDataView);
    expect(room.appFeaturesState.data?.isEnabled('enable_streak')).toBe(true);
  });

  it('replaces the cached flags with fresh ones, in the state and in the cache', async () => {
    await HiveCacheManager.storeElementToBox(FeatureEnableData, appFeaturesCacheKey, cached());
    const room = bare();
    room.getCachedAppFeaturesData();
    await room.checkAppFeatures();
    expect(room.appFeaturesState.currentViewState).toBe(ViewState.loaded);
    expect(room.appFeaturesState.data?.enable_syllabus).toBe(true);
    expect(HiveCacheManager.getElementFromBox(FeatureEnableData, appFeaturesCacheKey)?.enable_syllabus).toBe(
      true,
    );
  });

  it('without cached flags a failure leaves every feature off', async () => {
    loseConnection();
    const room = bare();
    room.getCachedAppFeaturesData();
    expect(room.appFeaturesState.currentViewState).toBe(ViewState.idle);
    await room.checkAppFeatures();
    expect(room.appFeaturesState.currentViewState).toBe(ViewState.failure);
    expect(room.appFeaturesState.data).toBeUndefined();
  });

  it('asks again only when forced once fresh flags are loaded; a missing cache entry then idles them', async () => {
    const sent = spy(roomRequests, 'checkAppFeatures');
    const room = bare();
    await room.checkAppFeatures();
    await room.checkAppFeatures();
    expect(sent).toHaveBeenCalledTimes(1);
    await room.checkAppFeatures({ forceExecute: true });
    expect(sent).toHaveBeenCalledTimes(2);

    await HiveCacheManager.clearAllCachedData();
    room.getCachedAppFeaturesData();
    expect(room.appFeaturesState.currentViewState).toBe(ViewState.idle);
    expect(room.appFeaturesState.data).toBeDefined();
  });

  it('are fetched again, forced, through the seam of the registration', async () => {
    const shell = () => Services.find(homeShellKey)!;
    shell().refetchAppFeatures();
    const room = started();
    await settled(room);
    const sent = spy(roomRequests, 'checkAppFeatures');
    shell().refetchAppFeatures();
    await vi.waitFor(() => expect(sent).toHaveBeenCalledOnce());
  });
});

describe('practice subscription status', () => {
  it('is loading at once, then loaded; a failure keeps the earlier data', async () => {
    const room = bare();
    room.fetchPracticeSubscriptionStatus();
    expect(room.practiceSubscriptionState.currentViewState).toBe(ViewState.loading);
    await vi.waitFor(() => expect(room.practiceSubscriptionState.currentViewState).toBe(ViewState.loaded));
    const data = room.practiceSubscriptionState.data;
    expect(data?.subscribed).toBe(false);

    loseConnection();
    room.fetchPracticeSubscriptionStatus();
    await vi.waitFor(() => expect(room.practiceSubscriptionState.currentViewState).toBe(ViewState.failure));
    expect(room.practiceSubscriptionState.data).toBe(data);
  });

  it.each([
    ['loaded, not subscribed', ViewState.loaded, false, 1],
    ['loaded, subscription unknown', ViewState.loaded, undefined, 1],
    ['loaded and subscribed', ViewState.loaded, true, 0],
    ['still loading, subscribed before', ViewState.loading, true, 1],
    ['failed, subscribed before', ViewState.failure, true, 1],
  ])('asks again unless known to be subscribed: %s', async (_case, state, subscribed, requests) => {
    const sent = spy(roomRequests, 'practicePremiumSubscirptionStatus');
    const room = bare();
    room.practiceSubscriptionState.updateDataAndState(
      new PracticePremiumSubscriptionStatusModel({ subscribed, remaining_questions: 3 }),
      state,
    );
    room.fetchPracticeSubscriptionStatusIfNotSubscribedYet();
    await vi.waitFor(() =>
      expect(room.practiceSubscriptionState.currentViewState).not.toBe(ViewState.loading),
    );
    expect(sent).toHaveBeenCalledTimes(requests);
  });
});

describe('the home-shell service', () => {
  const shell = () => Services.find(homeShellKey)!;

  it('answers nothing before the shell is registered and its items are loaded', async () => {
    expect(shell().tabs()).toBeUndefined();
    const room = Get.put(bare(), { permanent: true });
    expect(shell().enableSearch()).toBeUndefined();
    expect(shell().rankMetric()).toBeUndefined();
    await room.fetchNavigationItems();

    expect(shell().enableSearch()).toBe(true);
    const metric = shell().rankMetric();
    expect([metric?.label, metric?.format(600)]).toEqual(['%ile', '50.08']);
    const tabs = shell().tabs();
    expect([tabs?.findIndex('course'), tabs?.findIndex('analytics'), tabs?.findIndex('planner')]).toEqual([
      1, -1, -1,
    ]);
    tabs?.setSelectedIndex(2);
    expect(shell().selectedTab()).toBe(2);
    shell().remove();
    expect(room.isClosed).toBe(true);
  });

  it('opens the drawer from the avatar only when a drawer page exists', () => {
    const room = Get.put(bare(), { permanent: true });
    shell().onAppBarAvatarTap();
    expect(room.scaffoldKey.isDrawerOpen).toBe(false);
    homeShellSlots.drawer.add(() => Promise.resolve({ default: () => null }));
    shell().onAppBarAvatarTap();
    expect(room.scaffoldKey.isDrawerOpen).toBe(true);
  });
});

describe('a 401 answer', () => {
  it('removes the shell and resets its tab, so the next sign-in builds a fresh one', async () => {
    const room = started();
    await settled(room);
    void navigator.push('/room');
    RoomController.bottomSelectedIndex = 2;
    SharedPref.accessToken = 'fixture-token-nobody';

    await RoomNetworkCallProbe();

    expect(Get.isRegistered(RoomController)).toBe(false);
    expect(room.isClosed).toBe(true);
    expect(RoomController.bottomSelectedIndex).toBe(0);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/get_started']);
  });
});

async function RoomNetworkCallProbe(): Promise<void> {
  const { RoomNetworkCall } = await import('../services/RoomNetworkCall');
  const result = await RoomNetworkCall.getNavigationItems();
  expect(result.isLeft).toBe(false);
  void contract;
}

import { appLifecycle, LanguageChangeOrder } from '@app/AppLifecycle';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { routePages } from '@shell/routes/routePages';
import { addPagePrefetcher, prefetchPage } from '@shell/routes/pagePrefetch';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { preloadView } from '@framework/Slot';
import { appBarShellKey, reportQuestionControllerKey } from '@ui/common_widgets/kitServices';
import { roomShellTexts } from './roomShellTexts';
import { inAppPurchaseRefresh, PurchaseRefreshOrder } from '@shell/payment/purchaseRefresh';
import type { NewTestPageViewController } from './controller/NewTestPageViewController';
import type { RoomController } from './controller/RoomController';
import { roomControllerName, selectedIndex } from './models/homeShellState';
import type { RoomPageEnum } from './models/RoomPageEnum';
import {
  aheadAnswersLife,
  customPracticeBottomSheetKey,
  homeShellKey,
  homeShellSlots,
  homeShellTabPageKey,
  homeShellTabPages,
  practiceOptionTapKey,
  reloadOmrTestSeriesKey,
  type HomeShell,
  type RoomPageName,
} from './room.contract';
import { homeTabsKey, testTabKey } from '@shell/link_handler/linkServices';
import { registerRoomLinks } from './helpers/roomLinks';
import { importWhenOnline } from '@app/codeWhenOnline';

// Tests run a module's link part alone, beside stand-ins of the services the rest provides.
export { registerRoomLinks };

// By name: the registration must not pull the controller's code into the first chunk.
const shell = (): RoomController | undefined => Get.tryFindByName<RoomController>(roomControllerName);
const testTab = (): NewTestPageViewController | undefined =>
  Get.tryFindByName<NewTestPageViewController>('NewTestPageViewController');

// A chunk that does not load now fails again when the page opens, which shows it.
const ignoreLoadFailure = () => undefined;

/**
 * Ahead of the shell (while the splash plays): its first requests, and once the navigation items
 * say which tab it opens on, that tab's code and first requests.
 */
async function prepareShell(when: Promise<boolean> = Promise.resolve(true)): Promise<boolean> {
  const [{ RoomNetworkCall }, tabs, wanted] = await Promise.all([
    import('./services/RoomNetworkCall'),
    import('./models/RoomPageView'),
    when,
  ]);
  if (!wanted) return false;
  const items = await RoomNetworkCall.startFirstRequests();
  if (!items.isLeft) return false;
  const kinds = tabs.availableTabs(tabs.fullTabOrder(items.value), (kind) => {
    const page = homeShellTabPages.get(kind);
    return page !== undefined && (page.isBuilt?.() ?? true);
  });
  const kind = kinds[tabs.startTab(items.value, kinds, selectedIndex.value)];
  if (kind !== undefined) prefetchPage(homeShellTabPageKey(kind as RoomPageName));
  return true;
}

/**
 * The home shell's page and tab pages, its stored records, its sign-out step, the service through
 * which the app reaches it, and the report sheet's controller.
 */
export function registerRoom(): void {
  registerRoomLinks();
  routePages.add(AppRouteName.room, () => import('./pages/RoomPage').then((m) => ({ page: m.RoomPage })));

  homeShellTabPages.add('home', {
    typeName: 'HomePage',
    get bottomNavLabel() {
      return roomShellTexts().roomHomeLabel;
    },
    bottomNavIconPath: 'assets/svg/home_icon.svg',
    isBuilt: () => homeShellSlots.libraryHome.size > 0,
    // Its controllers ask for answers (asked ahead anyway); its course-list event and the live
    // preview's stream wait for the tab's showing.
    buildsAhead: true,
    load: () => import('./pages/home/HomePage').then((m) => ({ default: m.HomePage })),
  });
  homeShellTabPages.add('course', {
    typeName: 'CoursePage',
    get bottomNavLabel() {
      return roomShellTexts().roomCourseLabel;
    },
    bottomNavIconPath: 'assets/images/course_icon.svg',
    isBuilt: () => homeShellSlots.courseHome.size > 0,
    load: () => import('./pages/courses/CoursePage').then((m) => ({ default: m.CoursePage })),
  });
  homeShellTabPages.add('testseries', {
    typeName: 'NewTestPageView',
    get bottomNavLabel() {
      return roomShellTexts().roomTestLabel;
    },
    bottomNavIconPath: 'assets/images/notes_exam.svg',
    // Its controllers ask for answers only (asked ahead anyway), and what its sections start on
    // their first paint (the keeper of the home series list) is no event of a visit.
    buildsAhead: true,
    load: () => import('./pages/test/NewTestPageView').then((m) => ({ default: m.NewTestPageView })),
  });
  homeShellTabPages.add('shop', {
    typeName: 'ShopHomePage',
    get bottomNavLabel() {
      return roomShellTexts().roomNotesLabel;
    },
    bottomNavIconPath: 'assets/images/notes_shop.svg',
    isBuilt: () => homeShellSlots.shopList.size > 0,
    // Its controller asks for answers (asked ahead anyway); the list's view event waits for the
    // tab's showing.
    buildsAhead: true,
    load: () => import('./pages/shop/ShopHomePage').then((m) => ({ default: m.ShopHomePage })),
  });

  // A tab's code loads ahead of its first showing (a pointerdown on it, the start tab while the
  // splash plays): its page and what fills its slot.
  const tabSlots: Partial<Record<RoomPageName, (typeof homeShellSlots)[keyof typeof homeShellSlots]>> = {
    home: homeShellSlots.libraryHome,
    course: homeShellSlots.courseHome,
    shop: homeShellSlots.shopList,
  };
  const tabKinds: readonly RoomPageName[] = ['planner', 'home', 'course', 'testseries', 'chat', 'ca', 'shop'];
  for (const kind of tabKinds) {
    addPagePrefetcher(homeShellTabPageKey(kind), {
      code: () => {
        const page = homeShellTabPages.get(kind);
        if (page) void preloadView(page.load).catch(ignoreLoadFailure);
        for (const load of tabSlots[kind]?.entries ?? []) void load().catch(ignoreLoadFailure);
      },
    });
  }
  // The Test tab's first requests, on its first showing only: an open tab asks for itself.
  addPagePrefetcher(homeShellTabPageKey('testseries'), {
    requests: (input) => {
      if (testTab()) return;
      const since = Date.now();
      void import('./controller/testTabFirstRequests')
        .then((m) => m.startTestTabRequests(since, aheadAnswersLife(input)))
        .catch(ignoreLoadFailure);
    },
  });

  // A section bought in the app changes the practice allowance and the tabs the server reports.
  inAppPurchaseRefresh.add(
    () => {
      // The Test tab's offer held for its first showing may be the one just bought.
      void import('./controller/testTabFirstRequests')
        .then((m) => m.forgetTestTabAnswers())
        .catch(ignoreLoadFailure);
      const room = shell();
      if (!room) return;
      room.fetchPracticeSubscriptionStatus();
      void room.fetchNavigationItems({ forceExecute: true });
    },
    { priority: PurchaseRefreshOrder.homeShell },
  );

  // Readers of records no request asks for; off the first route.
  appLifecycle.add('deferredStart', () => {
    importWhenOnline(() => import('./models/parsedOnlyModels'), 'parser table');
  });

  // The Test tab's offers come in the learner's language.
  appLifecycle.add('languageChange', () => testTab()?.onInit(), { priority: LanguageChangeOrder.testTab });
  Services.provide(testTabKey, { scrollDown: () => void testTab()?.scrollDown() });
  Services.provide(reloadOmrTestSeriesKey, () => void testTab()?.fetchOmrTestSeries());

  // The next learner's shell starts on its first tab.
  appLifecycle.add('signOut', () => {
    selectedIndex.value = 0;
  });

  Services.provide(customPracticeBottomSheetKey, (request) =>
    import('./practice_section/NewTestPageViewPractice').then((m) => m.customPracticeBottomSheet(request)),
  );
  Services.provide(practiceOptionTapKey, (tap) => {
    void Promise.all([
      import('./services/TestSeriesNetworkCall'),
      import('./models/test_series_api_related/OnTapOptionModel'),
    ]).then(([{ TestSeriesNetworkCall }, { OnTapOptionModel }]) =>
      TestSeriesNetworkCall.onOptionClick(new OnTapOptionModel(tap)),
    );
  });
  Services.provide(reportQuestionControllerKey, (questionId) =>
    import('./controller/ReportQuestionController').then((m) => m.createReportQuestionController(questionId)),
  );
  const homeShell: HomeShell = {
    tabs: () => {
      const room = shell();
      if (!room) return undefined;
      return {
        findIndex: (page: RoomPageName) => room.findIndex(page as RoomPageEnum) ?? -1,
        setSelectedIndex: (index: number) => {
          selectedIndex.value = index;
        },
        moveToPage: (index: number) => room.moveToPage(index),
        restart: () => room.onInit(),
      };
    },
    controller: () => {
      const room = shell();
      if (!room) return undefined;
      return {
        get isClosed() {
          return room.isClosed;
        },
        closeDrawer: () => room.scaffoldKey.closeDrawer(),
        fetchNavigationItems: (opts) => void room.fetchNavigationItems(opts),
      };
    },
    prepare: (when) => prepareShell(when).catch(() => false),
    selectedTab: () => selectedIndex.value,
    refetchAppFeatures: () => void shell()?.checkAppFeatures({ forceExecute: true }),
    enableSearch: () => {
      const items = shell()?.navData;
      return items ? items.enable_search === true : undefined;
    },
    hasCurrentAffairsSubscription: () => shell()?.navData?.has_currentaffairs_subscription === true,
    rankMetric: () => {
      const items = shell()?.navData;
      if (!items) return undefined;
      return {
        label: items.getPercentileOrRankTextOnly().trim(),
        isPercentile: items.isPercentile,
        format: (rank: number) => items.getPercentileOrRank(rank),
      };
    },
    featureFlags: () => {
      const room = shell();
      if (!room) return undefined;
      void room.version;
      return room.appFeaturesState.data;
    },
    shopBanner: () => {
      const room = shell();
      void room?.version;
      return room?.navData?.shop_banner?.getCurrentLangauge() ?? '';
    },
    coinUseFlags: () => {
      const items = shell()?.navData;
      return items ? { hasTestseries: items.has_testseries, hasCourses: items.has_courses } : undefined;
    },
    onAppBarAvatarTap: () => {
      if (homeShellSlots.drawer.size > 0) shell()?.scaffoldKey.openDrawer();
    },
    remove: () => void Get.deleteByName(roomControllerName, { force: true }),
    practiceStatus: () => {
      const room = shell();
      if (!room) return undefined;
      void room.version;
      const state = room.practiceSubscriptionState;
      return {
        loaded: state.data !== undefined,
        subscribed: state.data?.subscribed,
        remainingQuestions: state.data?.remaining_questions ?? 0,
      };
    },
    updateConversationCount: (count) => shell()?.updateConversationCount(count),
    refreshPracticeStatus: (opts) => {
      const room = shell();
      if (opts?.unlessSubscribed) room?.fetchPracticeSubscriptionStatusIfNotSubscribedYet();
      else room?.fetchPracticeSubscriptionStatus();
    },
  };
  Services.provide(homeShellKey, homeShell);
  Services.provide(appBarShellKey, homeShell);
  Services.provide(homeTabsKey, homeShell);
}

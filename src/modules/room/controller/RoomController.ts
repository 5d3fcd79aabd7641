import { storedLink } from '@app/storedLink';
import { Rx } from '@framework/Rx';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { ControllerScope } from '@app/AppLifecycle';
import { AppFCMHelper } from '@shell/push/AppFCMHelper';
import { SharedPref } from '@app/SharedPref';
import { UserSession } from '@app/UserSession';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { roomShellTexts } from '../roomShellTexts';
import type { Controller } from '@framework/Controller';
import { whenIdle } from '@platform/idle';
import { Platform } from '@platform/Platform';
import { showStandardBottomSheet } from '@ui/common_widgets/sheets/StandardBottomSheet';
import { AnalyticsHelper } from '@utils/analytics/AnalyticsHelper';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { recordCache } from '@app/hive_cache_management/cachePolicies';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { FeatureEnableData } from '../models/FeatureEnableData';
import type { PracticePremiumSubscriptionStatusModel } from '../models/PracticePremiumSubscriptionStatusModel';
import { RoomNavDataModel } from '../models/RoomNavDataModel';
import { roomControllerName, selectedIndex } from '../models/homeShellState';
import { RoomPageEnum } from '../models/RoomPageEnum';
import {
  availableTabs,
  fullTabOrder,
  roomPageView,
  startTab,
  tabIndexOf,
  type RoomPageView,
} from '../models/RoomPageView';
import { coinInfoControllerKey } from '@modules/coin_flow/coin_flow.contract';
import { currentAffairsKey } from '@shell/link_handler/linkServices';
import {
  homeShellTabPageKey,
  homeShellTabPages,
  type RoomPageName,
  type TabAnswersAhead,
} from '../room.contract';
import { prefetchPage, prefetchPageCode } from '@shell/routes/pagePrefetch';
import { whenStartUpSettled } from '@app/startUpSettled';
import { RoomNetworkCall } from '../services/RoomNetworkCall';
import type { NewCustomNavBarItem } from '../widgets/NewCustomNavBarItem';
import { ScaffoldKey } from './ScaffoldKey';
import { TabPageController } from './TabPageController';

export const navigationItemsCacheKey = 'navigation_items';
export const appFeaturesCacheKey = 'app_features_data';
/** The performance mark set each time the navigation items have been applied. */
export const navigationItemsMark = 'home-shell-navigation-items';

/**
 * How long the answers a tab asks for ahead of its first tap wait for it: a learner looks at the
 * home page a while first; an opening later than this asks again, so that nothing older shows.
 */
export const tabAnswersAheadLifeMs = 2 * 60_000;
/**
 * The tabs whose first requests go ahead of any tap: those of the slowest first visit, whose answers
 * take the longer life (a tab whose answers wait a tap's moment only would ask for nothing).
 */
const tabsAskedAhead: readonly RoomPageEnum[] = [
  RoomPageEnum.testseries,
  RoomPageEnum.shop,
  RoomPageEnum.home,
];

/** After the shell opens at launch: analytics details, the update check and a kept link. */
export const launchActionsDelayMs = 2000;

const hasItems = (state: ViewState): boolean =>
  state === ViewState.loaded || state === ViewState.alternateDataView;

/**
 * The home shell: the learner's navigation items and the tabs they choose, the server's feature
 * flags and the practice subscription status. Registered permanently; other features reach it to
 * switch tabs and to fetch again after purchases and exam changes.
 */
export class RoomController extends AppBaseController {
  static override readonly registryName = roomControllerName;
  // Sign-out and an exam change delete it; the next learner or exam gets a fresh shell.
  static override readonly scopes = [ControllerScope.session, ControllerScope.exam];

  /** The kind of the tab whose bar button a finger presses now, if any. */
  readonly pressedTab = new Rx<string | undefined>(undefined);

  /** Index of the selected tab in the current tab list. Observable. */
  static get bottomSelectedIndex(): number {
    return selectedIndex.value;
  }

  static set bottomSelectedIndex(index: number) {
    selectedIndex.value = index;
  }

  readonly scaffoldKey = new ScaffoldKey();
  readonly navigationItemsState = new AutoStateModel<RoomNavDataModel>(undefined, ViewState.idle);
  readonly appFeaturesState = new AutoStateModel<FeatureEnableData>(undefined, ViewState.idle);
  readonly practiceSubscriptionState = new AutoStateModel<PracticePremiumSubscriptionStatusModel>(
    undefined,
    ViewState.idle,
  );
  pageController: TabPageController | undefined;
  isBottomNavBarVisible = true;
  private readonly appFeaturesCache = recordCache(FeatureEnableData, appFeaturesCacheKey, 'cacheFirst');

  constructor(readonly isAppLaunch?: boolean) {
    super();
  }

  override onInit(): void {
    void this.fetchNavigationItems({ forceExecute: true });
    this.fetchPracticeSubscriptionStatus();
    void AppFCMHelper.getFCMToken().catch(Platform.crash.reportFailure('push token', { fatal: false }));
    void this.checkAppFeatures();
    const makeCoins = Services.find(coinInfoControllerKey);
    if (makeCoins) {
      void makeCoins()
        .then(UserSession.bind((coins: Controller) => void Get.put(coins, { permanent: true })))
        .catch(Platform.crash.reportFailure('coin controller', { fatal: false }));
    }
    if (this.isAppLaunch === true) {
      // Tied to the session: a sign-out or an exam change in between drops them.
      UserSession.later(launchActionsDelayMs, () => {
        AnalyticsHelper.recordUserDetails();
        void AppUtils.checkInAppUpdate().catch(
          Platform.crash.reportFailure('update check', { fatal: false }),
        );
        void storedLink.replay();
      });
      AppFCMHelper.scheduleLaunchMessage();
    }
    super.onInit();
  }

  // --- navigation items and tabs ---------------------------------------------------------

  /** The navigation items while they are loaded (or shown from elsewhere); undefined otherwise. */
  get navData(): RoomNavDataModel | undefined {
    const state = this.navigationItemsState;
    return hasItems(state.currentViewState) ? state.data : undefined;
  }

  async fetchNavigationItems({
    forceExecute = false,
    loading,
  }: { forceExecute?: boolean; loading?: boolean } = {}): Promise<void> {
    await this.handleData(this.navigationItemsState, () => RoomNetworkCall.getNavigationItems(), {
      forceFetch: forceExecute,
      loading,
      onSuccess: (items) => this.onNavigationItems(items),
      onFailure: (error) =>
        console.info(`[room] navigation items failed: ${error.code ?? ''} ${error.message ?? ''}`),
    });
  }

  /** The retry of the failure view: loading again until the answer comes. */
  retryNavigationItems(): Promise<void> {
    const done = this.fetchNavigationItems({ forceExecute: true, loading: true });
    this.safeUpdate();
    return done;
  }

  private onNavigationItems(items: RoomNavDataModel): void {
    // Read by `npm run bench`: when the shell has its tabs' answer (its bar, once tab pages exist).
    performance.mark(navigationItemsMark);
    void HiveCacheManager.storeElementToBox(RoomNavDataModel, navigationItemsCacheKey, items).catch(
      Platform.crash.reportFailure('navigation items cache', { fatal: false }),
    );
    SharedPref.remainingFeedCount = items.current_affairs_unlock_remaining_count ?? 0;
    SharedPref.remainingQuizCount = items.quiz_unlock_remaining_count ?? 0;
    RoomController.bottomSelectedIndex = startTab(items, this.tabKinds, RoomController.bottomSelectedIndex);
    this.moveToPage(RoomController.bottomSelectedIndex);
    this.safeUpdate();
    // Every tab is one tap away: their code loads once the shown one is drawn.
    void whenIdle(2_000).then(() => {
      for (const kind of this.tabKinds) prefetchPageCode(homeShellTabPageKey(kind as RoomPageName));
    });
    if (!this.tabsAnsweredAhead) {
      this.tabsAnsweredAhead = true;
      void whenStartUpSettled()
        .then(() => whenIdle(5_000))
        .then(() => this.askTabsAhead());
    }
  }

  /** Whether the tabs' first requests have been asked ahead for this shell. */
  private tabsAnsweredAhead = false;
  private markTabsAskedAhead: () => void = () => undefined;
  private readonly askedAhead = new Promise<void>((resolve) => (this.markTabsAskedAhead = resolve));

  /**
   * Settles once start-up has settled and the tabs' first requests have been asked ahead: the tabs
   * built ahead of their first showing are built after it, on those answers.
   */
  get tabsAskedAhead(): Promise<void> {
    return this.askedAhead;
  }

  // Once the start-up has settled and the shown tab is drawn: the first requests of the tabs whose
  // answers wait long enough for a learner who looks at the shown tab first.
  private askTabsAhead(): void {
    if (this.isClosed) return;
    const kinds = this.tabKinds;
    const shown = kinds[RoomController.bottomSelectedIndex];
    const ahead: TabAnswersAhead = { lifeMs: tabAnswersAheadLifeMs };
    for (const kind of tabsAskedAhead) {
      if (kind !== shown && kinds.includes(kind)) prefetchPage(homeShellTabPageKey(kind), ahead);
    }
    this.markTabsAskedAhead();
  }

  /** The kinds of the current tabs, in order. */
  get tabKinds(): RoomPageEnum[] {
    return availableTabs(fullTabOrder(this.navData), (kind) => {
      const page = homeShellTabPages.get(kind);
      return page !== undefined && (page.isBuilt?.() ?? true);
    });
  }

  /** The current tab list; a new list on every read. */
  get pageViews(): RoomPageView[] {
    return this.tabKinds.map((kind) => roomPageView(kind) as RoomPageView);
  }

  findIndex(page: RoomPageEnum): number | undefined {
    return tabIndexOf(this.tabKinds, page);
  }

  moveToPage(index: number): void {
    const pages = this.pageController;
    if (!pages) {
      this.pageController = new TabPageController(index);
      RoomController.bottomSelectedIndex = index;
      this.safeUpdate();
      return;
    }
    if (index === 0) Services.find(currentAffairsKey)?.rerunTab();
    const view = this.pageViews[index];
    if (view) AnalyticsHelper.recordScreenTrackWhenIdle(view.typeName);
    if (!pages.hasClients) return;
    try {
      // Both are observable: only the views that show the selection re-render, not every view bound
      // to the shell (the tab pages among them).
      pages.jumpToPage(index);
      RoomController.bottomSelectedIndex = index;
    } catch (error) {
      console.info(`Error in onTap bottom view - ${String(error)}`);
    }
  }

  updateConversationCount(count: number): void {
    const items = this.navData;
    if (!items) return;
    items.unread_conversations_count = count;
    this.safeUpdate();
  }

  resetIndexValue(): void {
    RoomController.bottomSelectedIndex = 0;
    this.safeUpdate();
  }

  updateBottomNavBarVisibility(visible: boolean): void {
    this.isBottomNavBarVisible = visible;
    this.safeUpdate();
  }

  /** The bar's items: one per tab; the chat tab carries the dot while a conversation is unread. */
  buildNavItems(): NewCustomNavBarItem[] {
    const items = this.navData;
    if (!items) return [];
    const chat = this.findIndex(RoomPageEnum.chat);
    const unread = (items.unread_conversations_count ?? 0) >= 1;
    return this.pageViews.map((view, i) => ({
      label: view.bottomNavLabel,
      iconPath: view.bottomNavIconPath,
      isSelected: false,
      showBadge: unread && i === chat,
      kind: view.kind,
    }));
  }

  /**
   * The system Back on the shell: closes the drawer, else goes to the first tab, else asks before
   * closing the app. The shell itself is never popped, so the answer is always false.
   */
  onBackPressed(): Promise<boolean> {
    if (this.scaffoldKey.isDrawerOpen) {
      this.scaffoldKey.closeDrawer();
      this.safeUpdate();
      return Promise.resolve(false);
    }
    if (RoomController.bottomSelectedIndex !== 0) {
      this.moveToPage(0);
      return Promise.resolve(false);
    }
    const texts = roomShellTexts();
    void showStandardBottomSheet(
      () => void Platform.appExit.exit(1).catch(Platform.crash.reportFailure('app exit', { fatal: false })),
      () => AppRoutes.pop(),
      texts.roomCloseAppMessage,
      roomShellTexts().yes,
      texts.closeAppTitle,
      { negativeButtonText: roomShellTexts().no },
    );
    return Promise.resolve(false);
  }

  // --- feature flags ---------------------------------------------------------------------

  /** Shows the flags kept from the last run until fresh ones arrive. */
  getCachedAppFeaturesData(): void {
    if (this.appFeaturesState.showCached(this.appFeaturesCache, { clearShown: true })) this.safeUpdate();
  }

  /**
   * The flags kept from the last run show first; fresh flags replace them, in the state and in the
   * cache; a failure keeps the cached ones in use.
   */
  async checkAppFeatures({ forceExecute = false }: { forceExecute?: boolean } = {}): Promise<void> {
    const before = this.appFeaturesState.currentViewState;
    if (!forceExecute && (before === ViewState.loaded || before === ViewState.loading)) return;
    const done = this.appFeaturesState.load(() => RoomNetworkCall.checkAppFeatures(), {
      cache: this.appFeaturesCache,
    });
    this.safeUpdate();
    if (await done) this.safeUpdate();
  }

  // --- practice subscription status ---------------------------------------------------------

  /**
   * Starts a request and returns at once; the answer of the request started last decides. A failure
   * keeps the data of an earlier answer for the readers.
   */
  fetchPracticeSubscriptionStatus(): void {
    const done = this.practiceSubscriptionState.load(
      () => RoomNetworkCall.fetchPracticeSubscriptionStatus(),
      {
        loading: true,
      },
    );
    this.safeUpdate();
    void done.then((result) => {
      if (!result) return;
      if (!result.isLeft) console.info(`[room] practice status failed: ${result.value.message ?? ''}`);
      this.safeUpdate();
    });
  }

  fetchPracticeSubscriptionStatusIfNotSubscribedYet(): void {
    const state = this.practiceSubscriptionState;
    if (state.currentViewState === ViewState.loaded && state.data?.subscribed === true) {
      console.info('No need to check subscription status');
      return;
    }
    this.fetchPracticeSubscriptionStatus();
  }
}

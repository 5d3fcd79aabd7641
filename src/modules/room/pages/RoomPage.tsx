import {
  memo,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { MessageCircle, Phone } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { AppSettings } from '@platform/AppSettings';
import { preloadView, SlotView } from '@framework/Slot';
import { whenUntouched } from '@platform/idle';
import { useBackHandler, useController } from '@framework/useController';
import { roomShellTexts } from '../roomShellTexts';
import { Platform } from '@platform/Platform';
import { argbToCss, AppPalette } from '@ui/app_colors';
import { AppSizing, AppUIConst } from '@ui/app_sizing';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import { HiveVideoTracker } from '@app/hive_video_tracking/HiveVideoTracker';
import { RoomController } from '../controller/RoomController';
import type { TabPageController } from '../controller/TabPageController';
import { showsFloatingButtons } from '../models/RoomPageView';
import { homeShellSlots, TabShownContext } from '../room.contract';
import { NewCustomNavBar } from '../widgets/NewCustomNavBar';
import type { NewCustomNavBarItem } from '../widgets/NewCustomNavBarItem';
import styles from './RoomPage.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';

const PAGE_BACKGROUND = 0xfff3f1f8;

export interface RoomPageProps {
  /** True when the shell opens after start-up, sign-in or registration. */
  arguments?: boolean | null;
}

/** The page of "/room": the home app bar, the tabs, the floating buttons and the bottom bar. */
export const RoomPage = observer(function RoomPage({ arguments: isAppLaunch }: RoomPageProps) {
  const controller = useController(RoomController, () => new RoomController(isAppLaunch ?? undefined), {
    permanent: true,
  });
  useBackHandler(() => {
    void controller.onBackPressed();
    return true;
  });
  const blockHeight = bottomBlockHeight(controller, useRecentVideoShown());
  return (
    <div className={styles.page} style={{ background: argbToCss(PAGE_BACKGROUND) }} data-testid="room-page">
      {UIHelper.commonAppBar()}
      <TabArea controller={controller}>
        <TabView controller={controller} />
      </TabArea>
      <FloatingButtons controller={controller} bottom={blockHeight + 16} />
      <BottomBlock controller={controller} height={blockHeight} />
      <Drawer controller={controller} />
    </div>
  );
});

export default RoomPage;

/** The bottom block's height: taller with the recent-video strip, none while the bar is hidden or has no tab. */
function bottomBlockHeight(controller: RoomController, recentVideoShown: boolean): number {
  const inset = AppUIConst.mediaQuery.padding.bottom;
  if (recentVideoShown) return AppSizing.sizeOnHeight(130) + inset;
  return controller.isBottomNavBarVisible && hasBar(controller) ? AppSizing.sizeOnHeight(70) + inset : 0;
}

/** No bar once the items are in and none of their tabs' pages is built yet. */
function hasBar(controller: RoomController): boolean {
  return controller.navData === undefined || controller.tabKinds.length > 0;
}

const noSubscription = () => () => {};

function recentListenable() {
  try {
    return HiveVideoTracker.recentVideoListenable;
  } catch {
    // The tracker's store is not open: there is no recent class to offer.
    return undefined;
  }
}

/** Whether the strip of the last watched class shows: an entry in the tracker and the kit's flag on. */
function useRecentVideoShown(): boolean {
  const listenable = recentListenable();
  const hasEntry = useSyncExternalStore(
    listenable?.subscribe ?? noSubscription,
    () => listenable?.value.get('recent_video') !== undefined,
  );
  return hasEntry && UIHelper.showRecentVideoCard;
}

const TabView = observer(function TabView({ controller }: { controller: RoomController }) {
  void controller.version;
  const pages = controller.pageController;
  if (!pages) {
    // Until the tabs are built, only a failure shows something other than the loader.
    return (
      <RequestStateView
        model={controller.navigationItemsState}
        frame={centred}
        error={() => <LoadFailed controller={controller} />}
        empty={() => UIHelper.newLoadingDataWidget()}
        loaded={() => centred(UIHelper.newLoadingDataWidget())}
      />
    );
  }
  return <PagedTabs controller={controller} pages={pages} />;
});

const centred = (view: ReactNode) => <div className={styles.center}>{view}</div>;

const LoadFailed = observer(function LoadFailed({ controller }: { controller: RoomController }) {
  const texts = roomShellTexts();
  return (
    <div data-testid="room-load-failed">
      {UIHelper.newStateStatusWidget(
        texts.roomRetry,
        texts.roomLoadFailedMessage,
        () => void controller.retryNavigationItems(),
        texts.roomLoadFailedTitle,
      )}
    </div>
  );
});

/** The tabs, changed only through the bar, links and Back; a tab stays mounted once it was shown. */
const PagedTabs = observer(function PagedTabs({
  controller,
  pages,
}: {
  controller: RoomController;
  pages: TabPageController;
}) {
  void controller.version;
  useEffect(() => pages.attach(), [pages]);
  const shown = useRef(new Set<string>());
  const ahead = useTabsBuiltAhead(controller, pages, shown.current);
  return (
    <RequestStateView
      model={controller.navigationItemsState}
      frame={centred}
      error={() => <LoadFailed controller={controller} />}
      loaded={() => <Tabs controller={controller} pages={pages} shown={shown.current} ahead={ahead} />}
    />
  );
});

/** Ends after the next frame has been drawn. */
const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * The tabs built ahead of their first showing: once start-up has settled and the tabs' first
 * requests are asked ahead, each tab not shown yet whose page allows it (`buildsAhead`), one at a
 * time in the browser's idle time while the learner leaves the screen alone, as a transition that
 * yields to the learner's taps.
 * Such a tab is kept exactly as a tab shown and left: hidden and inert.
 */
function useTabsBuiltAhead(
  controller: RoomController,
  pages: TabPageController,
  shown: ReadonlySet<string>,
): ReadonlySet<string> {
  const [built, setBuilt] = useState<{ pages: TabPageController; kinds: ReadonlySet<string> }>(() => ({
    pages,
    kinds: new Set(),
  }));
  useEffect(() => {
    let stopped = false;
    const done = new Set<string>();
    const buildNext = async (): Promise<void> => {
      await controller.tabsAskedAhead;
      for (;;) {
        // Not in a scroll: a tab's build commits in one go and would cost the scroll its frames.
        await whenUntouched();
        if (stopped || controller.isClosed) return;
        const next = controller.pageViews.find(
          (view) => view.buildsAhead && !shown.has(view.kind) && !done.has(view.kind),
        );
        if (!next) return;
        done.add(next.kind);
        // In before the build, which then draws the page instead of waiting on its code.
        await preloadView(next.load).catch(() => undefined);
        if (stopped) return;
        const kinds = new Set(done);
        startTransition(() => setBuilt({ pages, kinds }));
        await afterNextFrame();
      }
    };
    void buildNext();
    return () => {
      stopped = true;
    };
  }, [controller, pages, shown]);
  // A new tab view (after an exam change) builds its own.
  return built.pages === pages ? built.kinds : noKinds;
}

const noKinds: ReadonlySet<string> = new Set();

/**
 * A tab's box. One shown before and not now is hidden: its boxes skip style, layout and paint. One
 * built ahead and never shown is laid out and painted off to the side instead, in a layer of its
 * own, so its first showing only moves it in. It stays inert until a finger presses its button:
 * a change of inert restyles the whole tab, and the press's hold pays for it before the tap lands.
 */
function tabState(current: boolean, shownBefore: boolean, pressed: boolean) {
  if (current) return { className: styles.tab };
  if (shownBefore) return { className: styles.tab, hidden: true, inert: true };
  return { className: `${styles.tab} ${styles.ahead}`, inert: !pressed, 'aria-hidden': true };
}

const Tabs = observer(function Tabs({
  controller,
  pages,
  shown,
  ahead,
}: {
  controller: RoomController;
  pages: TabPageController;
  shown: Set<string>;
  ahead: ReadonlySet<string>;
}) {
  const current = pages.page;
  const views = controller.pageViews;
  const active = views[current];
  if (active) shown.add(active.kind);
  const pressed = controller.pressedTab.value;
  return (
    <>
      {views.map((view, i) =>
        shown.has(view.kind) || ahead.has(view.kind) ? (
          <div
            key={view.kind}
            {...tabState(i === current, shown.has(view.kind), pressed === view.kind)}
            data-testid={`room-tab-page-${view.kind}`}
          >
            <TabShownContext.Provider value={shown.has(view.kind)}>
              <Suspense fallback={null}>
                <view.Component />
              </Suspense>
            </TabShownContext.Provider>
          </div>
        ) : null,
      )}
    </>
  );
});

// The buttons' column (two of 56 with 8 between) and its 16 above the tab's lower edge, with 8 to spare.
const FLOATING_CLEARANCE = 56 * 2 + 8 + 16 + 8;

/**
 * The tabs' area. While the call and chat buttons float over it, the lists of the tabs end with room
 * for their last items to scroll clear of the buttons (the page frame's `scrollEnd` reads it).
 */
const TabArea = observer(function TabArea({
  controller,
  children,
}: {
  controller: RoomController;
  children: ReactNode;
}) {
  void controller.version;
  const floating = showsFloatingButtons(
    controller.navData,
    controller.tabKinds,
    RoomController.bottomSelectedIndex,
  );
  const style = floating
    ? ({ '--floating-buttons-clearance': `${FLOATING_CLEARANCE}px` } as CSSProperties)
    : undefined;
  return (
    <div className={styles.body} style={style} data-page-content>
      {children}
    </div>
  );
});

const FloatingButtons = observer(function FloatingButtons({
  controller,
  bottom,
}: {
  controller: RoomController;
  bottom: number;
}) {
  void controller.version;
  if (!showsFloatingButtons(controller.navData, controller.tabKinds, RoomController.bottomSelectedIndex)) {
    return null;
  }
  return <Fabs bottom={bottom} />;
});

// Apart from the check above, so a tab switch that keeps them leaves the buttons as they are.
const Fabs = memo(function Fabs({ bottom }: { bottom: number }) {
  return (
    <div className={styles.fabs} style={{ bottom }} data-testid="room-floating-buttons">
      <button
        type="button"
        className={`${styles.fab} ${styles.callFab}`}
        aria-label={controlTexts().call}
        data-testid="room-call-button"
        onClick={() => void Platform.urlLauncher.launchExternal(`tel://${AppSettings.supportPhone}`)}
      >
        <Phone size={30} color={AppPalette.black} />
      </button>
      <button
        type="button"
        className={styles.fab}
        style={{ background: argbToCss(0xff7c5efa) }}
        aria-label={controlTexts().chats}
        data-testid="room-chat-button"
        onClick={() => void AppRoutes.go('/chat_list_page', { arguments: true })}
      >
        <MessageCircle size={24} color={AppPalette.white} />
      </button>
    </div>
  );
});

const BottomBlock = observer(function BottomBlock({
  controller,
  height,
}: {
  controller: RoomController;
  height: number;
}) {
  void controller.version;
  const inset = AppUIConst.mediaQuery.padding.bottom;
  const onTap = useCallback((index: number) => controller.moveToPage(index), [controller]);
  const onPress = useCallback(
    (kind: string | undefined) => {
      controller.pressedTab.value = kind;
    },
    [controller],
  );
  return (
    <div
      className={styles.bottomBlock}
      style={{ height, paddingBottom: inset }}
      data-testid="room-bottom-block"
    >
      {UIHelper.buildRecentVideoWidget(controller)}
      {!hasBar(controller) ? null : controller.isBottomNavBarVisible ? (
        <SelectedNavBar items={controller.buildNavItems()} onTap={onTap} onPress={onPress} />
      ) : (
        <div className={styles.filler} data-testid="room-bar-filler" />
      )}
    </div>
  );
});

/** The bar at the selected tab: of the bottom block, only this follows a tab switch. */
const SelectedNavBar = observer(function SelectedNavBar({
  items,
  onTap,
  onPress,
}: {
  items: NewCustomNavBarItem[];
  onTap: (index: number) => void;
  onPress: (kind: string | undefined) => void;
}) {
  return (
    <NewCustomNavBar
      items={items}
      selectedIndex={RoomController.bottomSelectedIndex}
      onTap={onTap}
      onPress={onPress}
    />
  );
});

/** The learner's profile, over the page from the left, while the shell's drawer is open. */
const Drawer = observer(function Drawer({ controller }: { controller: RoomController }) {
  if (homeShellSlots.drawer.size === 0 || !controller.scaffoldKey.isDrawerOpen) return null;
  return (
    <div className={styles.drawerLayer} data-testid="room-drawer">
      <div className={styles.drawerPanel}>
        <SlotView slot={homeShellSlots.drawer} props={{}} />
      </div>
      <button
        type="button"
        className={styles.drawerBarrier}
        aria-label={controlTexts().close}
        onClick={() => controller.scaffoldKey.closeDrawer()}
      />
    </div>
  );
});

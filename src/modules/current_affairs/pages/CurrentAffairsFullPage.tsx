import { ArrowLeft, CalendarDays, Search } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { CurrentAffairsRoute } from '@modules/current_affairs/current_affairs.routes';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { useBackHandler, useController } from '@framework/useController';
import { homeShellKey } from '@modules/room/room.contract';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { TabPager } from '@ui/common_widgets/pager/TabPager';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { CurrentAffairsBottomNavController } from '../controllers/CurrentAffairsBottomNavController';
import {
  CurrentAffairsFeedPaginationController,
  paginationTag,
} from '../controllers/CurrentAffairsFeedPaginationController';
import { freeFeedBanner } from '../helpers/tabHeader';
import { FeedType } from '../models/CurrentAffairsFeedModel';
import { FeedCardList } from '../widgets/FeedCardList';
import styles from './CurrentAffairsFullPage.module.css';
import { currentAffairsTabTexts } from './currentAffairsTabTexts';
import { AppPalette } from '@ui/app_colors';

const NEWS_FEED_TAB = 1;

// The quiz list loads when the Quiz tab is first shown.
const QuizList = lazy(() =>
  import('./CurrentAffairsQuizList').then((m) => ({ default: m.CurrentAffairsQuizList })),
);

const categoryImage = cdnAssetUrl('app_assets/images/category_wise_feed.png');
const sourceImage = cdnAssetUrl('app_assets/images/source_wise_feed.png');

function useTabController(): CurrentAffairsBottomNavController {
  return useController(CurrentAffairsBottomNavController, () => new CurrentAffairsBottomNavController());
}

/** The band of free unlocks left today; nothing with the subscription. */
const FreeFeedBanner = observer(function FreeFeedBanner({
  controller,
}: {
  controller: CurrentAffairsBottomNavController;
}) {
  // The count is a stored preference: the tab's rebuilds (the viewer's Back among them) read it again.
  void controller.version;
  const subscribed = Services.find(homeShellKey)?.hasCurrentAffairsSubscription?.() === true;
  const banner = freeFeedBanner(SharedPref.remainingFeedCount, subscribed);
  const t = currentAffairsTabTexts();
  if (banner.kind === 'none') return null;
  return (
    <div
      className={`${styles.banner} ${banner.kind === 'used' ? styles.bannerUsed : styles.bannerLeft}`}
      data-testid="ca-free-feed-banner"
    >
      {banner.kind === 'used' ? t.noMoreUnlocks : t.unlocksLeft(banner.count)}
    </div>
  );
});

function FeedButton({
  label,
  image,
  route,
  testId,
}: {
  label: string;
  image: string;
  route: string;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.feedButton}
      data-testid={testId}
      onClick={() => void AppRoutes.go(route)}
    >
      <img className={styles.feedButtonImage} src={image} alt="" width={18} height={18} />
      <span>{label}</span>
    </button>
  );
}

function TopHeader({ folded }: { folded: boolean }) {
  const t = currentAffairsTabTexts();
  return (
    <div
      className={folded ? `${styles.topHeader} ${styles.topHeaderFolded}` : styles.topHeader}
      data-testid="ca-top-header"
    >
      <div className={styles.feedButtons}>
        <FeedButton
          label={t.categoryWise}
          image={categoryImage}
          route={CurrentAffairsRoute.currentAffairsAllCategoryList}
          testId="ca-category-wise"
        />
        <FeedButton
          label={t.sourceWise}
          image={sourceImage}
          route={CurrentAffairsRoute.currentAffairsAllSourceList}
          testId="ca-source-wise"
        />
      </div>
      <button
        type="button"
        className={styles.searchButton}
        aria-label={t.search}
        data-testid="ca-search-button"
        onClick={() => void AppRoutes.go(CurrentAffairsRoute.currentAffairsSearchPage)}
      >
        <Search size={24} color={AppPalette.white} />
      </button>
    </div>
  );
}

/** The News Feed: the latest day first, older days appended near the end of the list. */
const NewsFeed = observer(function NewsFeed({
  controller,
}: {
  controller: CurrentAffairsBottomNavController;
}) {
  void controller.version;
  const paging = controller.paging;
  // The list fills the tab from its top, its first row below the bars, the band and the header laid
  // over it: folding slides them away by a transform, which moves layers and lays nothing out.
  const folded = !controller.isTopHeaderVisible;
  const feed = useRef<HTMLDivElement>(null);
  const cap = useRef<HTMLDivElement>(null);
  useHeightVar(feed, cap, '--ca-cap', true);
  return (
    <div ref={feed} className={styles.newsFeed} data-testid="ca-news-feed">
      <div className={folded ? `${styles.cap} ${styles.capFolded}` : styles.cap}>
        {/* Measured apart from the bars' room: one observer's report changes no other's box. */}
        <div ref={cap} className={styles.capBody}>
          <FreeFeedBanner controller={controller} />
          <TopHeader folded={folded} />
        </div>
      </div>
      <div
        className={`${styles.list} ${styles.feedList}`}
        data-testid="ca-feed-list"
        onScroll={(e) => {
          const el = e.currentTarget;
          controller.onListScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
        }}
      >
        <RequestStateView
          model={paging.state}
          others={[controller.rangeState]}
          failureFirst
          error={() => <RetryErrorView testId="ca-feed-error" onRetry={() => controller.retry()} />}
          loaded={() => (
            <FeedCardList
              items={controller.feeds}
              actions={controller}
              revision={controller.cardsRevision}
              testId="ca-feed-cards"
            />
          )}
        />
        {paging.loadingMore && <div className={styles.more}>{UIHelper.newLoadingDataWidget()}</div>}
      </div>
      {controller.dateRange && (
        <button
          type="button"
          className={styles.fab}
          aria-label={currentAffairsTabTexts().calendar}
          data-testid="ca-calendar"
          onClick={() => void controller.openCalendar()}
        >
          <CalendarDays size={24} color={AppPalette.white} />
        </button>
      )}
    </div>
  );
});

/** The Saved tab: the learner's saved articles, listed once when the tab first shows. */
export const CurrentAffairsSavedArticles = observer(function CurrentAffairsSavedArticles() {
  const controller = useController(
    CurrentAffairsFeedPaginationController,
    () => new CurrentAffairsFeedPaginationController(FeedType.saved),
    { tag: paginationTag(FeedType.saved, undefined) },
  );
  const paging = controller.paging;
  return (
    <div
      className={styles.list}
      data-testid="ca-saved-list"
      onScroll={(e) => {
        const el = e.currentTarget;
        paging.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
      }}
    >
      <RequestStateView
        model={paging.state}
        // Nothing saved yet shows the empty view, not a blank tab.
        isEmpty={(items) => (items?.length ?? 0) === 0}
        error={() => <RetryErrorView testId="ca-saved-error" onRetry={() => void paging.start()} />}
        loaded={() => <FeedCardList items={controller.items} actions={controller} testId="ca-saved-cards" />}
      />
    </div>
  );
});

const TabBar = observer(function TabBar({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  const t = currentAffairsTabTexts();
  const labels = [t.quiz, t.newsFeed, t.saved];
  return (
    <div className={styles.tabBar} role="tablist">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={tab === i}
          className={`${styles.tab} ${tab === i ? styles.tabSelected : ''}`}
          data-testid={`ca-tab-${i}`}
          onClick={() => onTab(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * Keeps `name` on `host` at the height `box` has while `shown`: what lies under a box laid over it
 * leaves that much room. The observer reports after the layout and before the paint.
 */
function useHeightVar(
  host: RefObject<HTMLDivElement | null>,
  box: RefObject<HTMLElement | null>,
  name: string,
  shown: boolean,
): void {
  useLayoutEffect(() => {
    const target = host.current;
    const measured = box.current;
    if (!target || !measured || !shown || typeof ResizeObserver !== 'function') return undefined;
    let last = -1;
    const observer = new ResizeObserver(([entry]) => {
      const height = Math.round(entry?.borderBoxSize?.[0]?.blockSize ?? measured.offsetHeight);
      if (height === last) return;
      last = height;
      target.style.setProperty(name, `${height}px`);
    });
    observer.observe(measured, { box: 'border-box' });
    return () => observer.disconnect();
  }, [host, box, name, shown]);
}

const backToRoom = (fromBar: boolean) =>
  void AppRoutes.goAndPopAll(AppRouteName.room, { arguments: fromBar });

/** The tab's three pages, in the home shell or as a page of its own with an app bar. */
export const CurrentAffairsFullPage = observer(function CurrentAffairsFullPage({
  openedAsRoute,
}: {
  openedAsRoute: boolean;
}) {
  const controller = useTabController();
  const [tab, setTab] = useState(NEWS_FEED_TAB);
  const t = currentAffairsTabTexts();
  // Inside the home shell its own Back handling applies.
  useBackHandler(() => {
    if (!openedAsRoute) return false;
    backToRoom(false);
    return true;
  });
  // The header folds away only while the News Feed is read on: the Quiz and Saved tabs have no
  // scroll of the feed to bring it back, so any change of tab (a tap or a swipe) shows it again.
  const choose = (next: number) => {
    setTab(next);
    controller.setTopHeaderVisibility(true);
  };
  const header = controller.isTopHeaderVisible;
  const pageBox = useRef<HTMLDivElement>(null);
  const bars = useRef<HTMLDivElement>(null);
  useHeightVar(pageBox, bars, '--ca-bars', header);
  return (
    <div ref={pageBox} className={styles.page} data-testid="ca-full-page">
      {/* Laid over the tabs, which keep the bars' room: they leave the page and nothing moves. */}
      {header && (
        <div ref={bars} className={styles.bars}>
          {openedAsRoute ? (
            <div className={styles.appBar}>
              <div className={styles.appBarRow}>
                <span className={styles.backRing}>
                  <button
                    type="button"
                    className={styles.backButton}
                    aria-label={t.back}
                    data-testid="ca-back"
                    onClick={() => backToRoom(true)}
                  >
                    <ArrowLeft size={16} color={AppPalette.textDarkest} />
                  </button>
                </span>
                <h1 className={styles.title}>{t.currentAffairs}</h1>
                <span className={styles.backRing} aria-hidden="true" />
              </div>
              <TabBar tab={tab} onTab={choose} />
            </div>
          ) : (
            <TabBar tab={tab} onTab={choose} />
          )}
        </div>
      )}
      <div className={styles.body}>
        <TabPager
          index={tab}
          count={3}
          onSwiped={choose}
          testId="ca-pager"
          page={(i) => (
            <div
              className={i === NEWS_FEED_TAB ? styles.tabPage : `${styles.tabPage} ${styles.underBars}`}
              data-testid={`ca-page-${i}`}
            >
              {i === 0 ? (
                <Suspense fallback={UIHelper.newLoadingDataWidget()}>
                  <QuizList />
                </Suspense>
              ) : i === 1 ? (
                <NewsFeed controller={controller} />
              ) : (
                <CurrentAffairsSavedArticles />
              )}
            </div>
          )}
        />
      </div>
    </div>
  );
});

/** The home shell's tab. */
export function CurrentAffairsBottomNavPage() {
  return <CurrentAffairsFullPage openedAsRoute={false} />;
}

/** "/current_affairs_full_page". */
export function CurrentAffairsFullRoutePage() {
  return <CurrentAffairsFullPage openedAsRoute />;
}

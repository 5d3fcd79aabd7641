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

/** How long the header takes to fold away (and to come back, by its height's transition). */
const FOLD_MS = 200;

type Fold = 'shown' | 'folding' | 'folded';

/**
 * The header folds away as the list is read on: the layout changes once, and the list with the
 * header's content slides up over the header's height as a transform, which the compositor draws
 * (a height transition lays the page out and paints it again at every frame of the fold). It comes
 * back by its height's own transition.
 */
function useHeaderFold(
  visible: boolean,
  header: RefObject<HTMLDivElement | null>,
  list: RefObject<HTMLDivElement | null>,
): Fold {
  const [folded, setFolded] = useState(!visible);
  const fold: Fold = visible ? 'shown' : folded ? 'folded' : 'folding';
  if (visible && folded) setFolded(false);
  useLayoutEffect(() => {
    if (fold !== 'folding') return undefined;
    const top = header.current;
    const moved = list.current;
    if (!top || !moved || typeof top.animate !== 'function') {
      setFolded(true);
      return undefined;
    }
    const timing = { duration: FOLD_MS, easing: 'ease' };
    const slides = [
      top.animate([{ transform: 'none' }, { transform: 'translateY(-100%)' }], timing),
      moved.animate([{ transform: `translateY(${top.offsetHeight}px)` }, { transform: 'none' }], timing),
    ];
    let live = true;
    // A fold called off (the header back before its end) cancels the slides: nothing more to do.
    void Promise.all(slides.map((slide) => slide.finished)).then(
      () => live && setFolded(true),
      () => undefined,
    );
    return () => {
      live = false;
      for (const slide of slides) slide.cancel();
    };
  }, [fold, header, list]);
  return fold;
}

const foldClass: Record<Fold, string> = {
  shown: styles.topHeader,
  folding: `${styles.topHeader} ${styles.topHeaderFolding}`,
  folded: `${styles.topHeader} ${styles.topHeaderHidden}`,
};

const TopHeader = observer(function TopHeader({
  controller,
  list,
}: {
  controller: CurrentAffairsBottomNavController;
  list: RefObject<HTMLDivElement | null>;
}) {
  // Its visibility is a plain field: the controller's update() announces its change.
  void controller.version;
  const t = currentAffairsTabTexts();
  const header = useRef<HTMLDivElement>(null);
  const fold = useHeaderFold(controller.isTopHeaderVisible, header, list);
  return (
    <div ref={header} className={foldClass[fold]} data-testid="ca-top-header">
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
});

/** The News Feed: the latest day first, older days appended near the end of the list. */
const NewsFeed = observer(function NewsFeed({
  controller,
}: {
  controller: CurrentAffairsBottomNavController;
}) {
  void controller.version;
  const paging = controller.paging;
  const list = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.newsFeed} data-testid="ca-news-feed">
      <FreeFeedBanner controller={controller} />
      <div className={styles.foldArea}>
        <TopHeader controller={controller} list={list} />
        <div
          ref={list}
          className={styles.list}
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
  return (
    <div className={styles.page} data-testid="ca-full-page">
      {header &&
        (openedAsRoute ? (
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
        ))}
      <div className={styles.body}>
        <TabPager
          index={tab}
          count={3}
          onSwiped={choose}
          testId="ca-pager"
          page={(i) => (
            <div className={styles.tabPage} data-testid={`ca-page-${i}`}>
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

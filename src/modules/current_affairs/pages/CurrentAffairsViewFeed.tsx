/*
 * Shows a list of articles in a pager, with controls for language, text size, sharing and saving.
 * One controller, built from the route's arguments, holds the articles, the current index, the
 * language, the scale and the long forms; the components read from it and send taps and swipes
 * back to it. A page first works out its lock from the article and the learner's access, then
 * draws the rest of the article plainly or inside a wrapper that can cut it, veil it and add the
 * subscription card. Until the controller reports its records as shown, a loading or retry view
 * stands in for the pager.
 */
import { ArrowLeft, ArrowRight, Languages, Share2, Type } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Suspense, useState, type CSSProperties } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@shell/routes/AppRouteName';
import type { CurrentAffairsViewFeedData } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useBackHandler, useController } from '@framework/useController';
import { markQuestionWidgetKey } from '@modules/practice/practice.contract';
import { AppBarWithShadow, GenericGradientBorderWidget } from '@ui/common_widgets/app_bars/AppBars';
import { CaptureController } from '@ui/common_widgets/CaptureController';
import { TabPager } from '@ui/common_widgets/pager/TabPager';
import { MarkdownText } from '@ui/common_widgets/rich_text/MarkdownText';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { AppColors, AppPalette } from '@ui/app_colors';
import {
  CurrentAffairsFeedViewController,
  MAX_SCALE,
  MIN_SCALE,
} from '../controllers/CurrentAffairsFeedViewController';
import { feedLock, showsSaveButton } from '../helpers/feedLock';
import { rebuildCurrentAffairsTab } from '../helpers/tabRebuild';
import { CurrentAffairsSubscriptionWidget } from '../widgets/CurrentAffairsSubscriptionWidget';
import type { CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import styles from './CurrentAffairsViewFeed.module.css';
import { currentAffairsViewerTexts } from './currentAffairsViewerTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';

const SCALE_STEP = 0.1;
const SLIDE_MS = 500;

/** The text in the chosen language, the other language's when it is absent, else nothing. */
const inLanguage = (eng: boolean, en: string | undefined, hi: string | undefined): string =>
  (eng ? (en ?? hi) : (hi ?? en)) ?? '';

/**
 * The mark view belongs to the practice module and is reached through a loader in Services. When
 * none is provided, the button is left out and the page works without it.
 */
function MarkButton({ marked, onTap }: { marked: boolean; onTap: () => void }) {
  const load = Services.find(markQuestionWidgetKey);
  if (!load) return null;
  // This runs on each render, and React remounts a child whose component type changes, so the mark
  // keeps its state only as long as lazyView returns the same component for the same loader.
  const Mark = lazyView(load);
  return (
    <Suspense fallback={null}>
      <Mark isMarked={marked} onTap={onTap} />
    </Suspense>
  );
}

/**
 * Five fixed groups of two full bars and a short one. The groups do not change order, so their
 * position serves as the key.
 */
function Shimmer() {
  return (
    <div className={styles.shimmer} data-testid="feed-long-loading">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i}>
          <div className={styles.bar} />
          <div className={styles.bar} />
          <div className={`${styles.bar} ${styles.short}`} />
        </div>
      ))}
    </div>
  );
}

const FeedRest = observer(function FeedRest({
  controller,
  index,
  feed,
}: {
  controller: CurrentAffairsFeedViewController;
  index: number;
  feed: CurrentAffairsFeedModel;
}) {
  // The long forms are plain fields: follow the viewer's rebuilds, or a remounted rest keeps its placeholder.
  void controller.version;
  const t = currentAffairsViewerTexts();
  const long = controller.longFeeds[index];
  // A long form that is absent or not yet loaded gives no sections, and so does a loaded one
  // without pages in the chosen language. Unlike the heading and the description, the sections do
  // not fall back to the other language: with engLang true and only hindiPages present, the list
  // is empty.
  const sections = long?.isLoaded
    ? ((controller.engLang ? long.data?.pages : long.data?.hindiPages) ?? [])
    : [];
  const openSource = () => {
    // A missing or empty name or link makes the tap do nothing, although the source row is still
    // drawn.
    if (!feed.source || !feed.sourcelink) return;
    void AppRoutes.go(AppRouteName.webViewScreen, {
      arguments: { title: feed.source, url: feed.sourcelink },
    });
  };
  return (
    <>
      {controller.isLongFeedLoading(index) && <Shimmer />}
      {sections.map((section, i) => (
        <MarkdownText key={i} className={styles.text} text={section} testId={`feed-section-${i}`} />
      ))}
      <div className={styles.source}>
        <span>{t.source}:</span>
        <button type="button" className={styles.sourceName} onClick={openSource} data-testid="feed-source">
          {feed.source ?? ''}
        </button>
      </div>
      <div className={styles.gap} />
    </>
  );
});

const FeedPage = observer(function FeedPage({
  controller,
  index,
  onShare,
}: {
  controller: CurrentAffairsFeedViewController;
  index: number;
  onShare: () => void;
}) {
  // The records' flags (unlocked, saved) are plain fields: follow the viewer's rebuilds itself.
  void controller.version;
  const feed = controller.feeds[index];
  // An index outside the list gives undefined, and the page is then left empty.
  if (!feed) return null;
  const eng = controller.engLang;
  const lock = feedLock(feed, controller.hasAccess, controller.fromSearch);
  // A veil alone does not count as locked, so it is drawn only together with a cut or a card. With
  // cut false and card true, the rest stands uncut in the wrapper and the card follows it.
  const locked = lock.cut || lock.card;
  // Built once and placed in whichever branch applies. The two branches hold it at different
  // depths, so an unlock mounts FeedRest anew; what must survive that belongs in the controller
  // and not in the component's state.
  const rest = <FeedRest controller={controller} index={index} feed={feed} />;
  // The save button waits until savedFlags reaches this page, so index 3 needs at least four
  // flags. saveUnsaveClick gets no index, which leaves the choice of article to the controller.
  // The picture is requested with CORS because a canvas that holds a cross-origin image loaded
  // without it cannot be read back, and this page is what sharing takes a screenshot of.
  return (
    <article className={styles.feed} data-testid={`feed-page-${index}`}>
      <div className={styles.topGap} />
      <h2 className={styles.heading} data-testid="feed-heading">
        {inLanguage(eng, feed.head, feed.hindiHead)}
      </h2>
      {feed.tags && feed.tags.length > 0 && (
        <div className={styles.tags} data-testid="feed-tags">
          {feed.tags.slice(0, 2).map((tag, i) => (
            <span key={i}>#{tag.name ?? ''}</span>
          ))}
        </div>
      )}
      <img className={styles.picture} src={feed.fullFeedImageUrl} alt="" crossOrigin="anonymous" />
      <div className={styles.actions}>
        {controller.savedFlags.length > index && showsSaveButton(feed) && (
          <MarkButton marked={controller.savedFlags[index]} onTap={() => void controller.saveUnsaveClick()} />
        )}
        <GenericGradientBorderWidget
          fillColor={AppPalette.white}
          gradient={AppColors.borderGradient}
          borderWidth={1}
          shape="circle"
        >
          <button
            type="button"
            className={styles.round}
            aria-label={controlTexts().share}
            data-testid="feed-share"
            onClick={onShare}
          >
            <Share2 size={18} />
          </button>
        </GenericGradientBorderWidget>
      </div>
      <MarkdownText
        className={styles.text}
        text={inLanguage(eng, feed.description, feed.hindiDescription)}
        testId="feed-description"
      />
      {locked ? (
        <div className={styles.locked} data-testid="feed-locked">
          <div className={lock.cut ? styles.cut : undefined}>{rest}</div>
          {lock.veil && <div className={styles.veil} data-testid="feed-veil" />}
          {lock.card && <CurrentAffairsSubscriptionWidget controller={controller} index={index} />}
        </div>
      ) : (
        rest
      )}
    </article>
  );
});

const ScaleDrawer = observer(function ScaleDrawer({
  controller,
  onClose,
}: {
  controller: CurrentAffairsFeedViewController;
  onClose: () => void;
}) {
  // The slider is controlled: its text value is turned into a number for the controller, and the
  // thumb follows only when the new scaleFactor comes back. Steps of 0.1 count up from MIN_SCALE.
  return (
    <div
      className={styles.drawerScrim}
      role="presentation"
      onClick={(e) => {
        // Clicks inside the drawer bubble up to the scrim. Comparing the two targets closes it
        // only for a click on the scrim itself, so using the slider leaves it open.
        if (e.target === e.currentTarget) onClose();
      }}
      data-testid="feed-scale-drawer"
    >
      <div className={styles.drawer}>
        <input
          type="range"
          min={MIN_SCALE}
          max={MAX_SCALE}
          step={SCALE_STEP}
          value={controller.scaleFactor}
          aria-label={currentAffairsViewerTexts().textSize}
          data-testid="feed-scale"
          onChange={(e) => controller.changeScaleFactor(Number(e.target.value))}
        />
        <div className={styles.scaleEnds}>
          <span className={styles.small}>{currentAffairsViewerTexts().sample}</span>
          <span className={styles.large}>{currentAffairsViewerTexts().sample}</span>
        </div>
      </div>
    </div>
  );
});

/** "/current_affairs_view_feed": the articles handed over, one page each, from the one tapped. */
export const CurrentAffairsViewFeed = observer(function CurrentAffairsViewFeed({
  arguments: args,
}: {
  arguments: CurrentAffairsViewFeedData<CurrentAffairsFeedModel>;
}) {
  // The arguments enter only through the factory. From then on the screen follows the controller's
  // feeds and currentIndex, not args.
  const controller = useController(
    CurrentAffairsFeedViewController,
    () => new CurrentAffairsFeedViewController(args.feeds, args.initialIndex, args.fromSearch),
  );
  // The lazy initialiser keeps one capture object for as long as the viewer is mounted. Its ref
  // sits on the body and share passes the same object on, so the app bar and the scale drawer lie
  // outside the captured element.
  const [capture] = useState(() => new CaptureController('feed'));
  const [drawer, setDrawer] = useState(false);
  const t = currentAffairsViewerTexts();
  // Leaving lets the tab draw what changed here (saved, unlocked, unlocks left).
  useBackHandler(() => {
    rebuildCurrentAffairsTab();
    return false;
  });

  // A state other than 'failed' shows the loading view. The hooks stand above this return because
  // React needs the same hooks in the same order on every render.
  if (controller.recordState !== 'shown') {
    return (
      <div className={styles.page} data-testid="feed-viewer">
        <div className={styles.centre}>
          {controller.recordState === 'failed' ? (
            <RetryErrorView testId="feed-viewer-error" onRetry={() => void controller.fetchFeedData()} />
          ) : (
            <LoadingDataWidget />
          )}
        </div>
      </div>
    );
  }

  // With four articles last is 3, so Next is offered at indexes 0 to 2. At index 0 a spacer takes
  // the place of Previous, which keeps Next the second item in the row. An empty list gives -1 and
  // draws neither arrow.
  const last = controller.feeds.length - 1;
  const share = () => void controller.shareScreenShot(capture);
  // The scale travels as a CSS custom property, which the elements inside inherit, so the texts
  // need no prop for it. The cast is there because CSSProperties does not list custom names.
  return (
    <div
      className={styles.page}
      data-testid="feed-viewer"
      style={{ '--text-scale': controller.scaleFactor } as CSSProperties}
    >
      <AppBarWithShadow
        title={t.newsFeed}
        onBackButtonPress={() => {
          // The app bar's button pops the route itself, so the rebuild is asked for here too,
          // ahead of the pop, and this way out does not rest on the back handler.
          rebuildCurrentAffairsTab();
          AppRoutes.pop();
        }}
        actions={[
          <button
            key="scale"
            type="button"
            className={styles.round}
            aria-label={t.textSize}
            data-testid="feed-scale-button"
            onClick={() => setDrawer(true)}
          >
            <Type size={20} />
          </button>,
          <button
            key="language"
            type="button"
            className={styles.round}
            aria-label={t.language}
            data-testid="feed-language"
            onClick={() => controller.languageChange()}
          >
            <Languages size={20} />
          </button>,
        ]}
      />
      <div className={styles.body} ref={capture.ref}>
        <TabPager
          index={controller.currentIndex}
          count={controller.feeds.length}
          onSwiped={(i) => controller.onPageChanged(i)}
          animateMs={SLIDE_MS}
          mountAround={1}
          testId="feed-pager"
          page={(i) => <FeedPage controller={controller} index={i} onShare={share} />}
        />
        <div className={styles.arrows}>
          {controller.currentIndex > 0 ? (
            <button
              type="button"
              className={styles.round}
              aria-label={t.previous}
              data-testid="feed-previous"
              onClick={() => controller.onPreviousFeed()}
            >
              <ArrowLeft size={20} />
            </button>
          ) : (
            <span className={styles.spacer} />
          )}
          {controller.currentIndex < last && (
            <button
              type="button"
              className={styles.round}
              aria-label={t.next}
              data-testid="feed-next"
              onClick={() => controller.onNextFeed()}
            >
              <ArrowRight size={20} />
            </button>
          )}
        </div>
      </div>
      {drawer && <ScaleDrawer controller={controller} onClose={() => setDrawer(false)} />}
    </div>
  );
});

/*
 * Shows the articles of one day, with a bar to step to the days around it or open a calendar. The
 * controller holds the current day, the range of days and both loading states; the screen reads
 * these and calls back for each step, pick or retry. A tapped row opens the viewer with the whole
 * list of the day and its own position in it. The headline rule is exported by itself, so it can
 * be checked without the screen.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { CurrentAffairsRoute } from '@modules/current_affairs/current_affairs.routes';
import { CurrentAffairsViewFeedData } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { useController } from '@framework/useController';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { CurrentAffairsFeedListController } from '../controllers/CurrentAffairsFeedListController';
import { dayLabel } from '../helpers/feedDays';
import type { CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import styles from './CurrentAffairsFeedListScreen.module.css';
import { currentAffairsViewerTexts } from './currentAffairsViewerTexts';

/**
 * Used as a CSS mask and not as an image: the picture gives only the shape, and the colour comes
 * from the element's own style.
 */
const calendarIcon = cdnAssetUrl('app_assets/images/calendar.png');

/** The headline in the app language, the other one's when missing, a blank when both are. */
export function rowHeadline(feed: CurrentAffairsFeedModel, lang: string): string {
  // Only 'en' puts the English headline first; 'hi' and any other language, such as 'ta', start
  // with the Hindi one.
  const [first, second] = lang === 'en' ? [feed.head, feed.hindiHead] : [feed.hindiHead, feed.head];
  // Passes over null and undefined alone: in 'hi' with just head 'H' the result is 'H', while an
  // empty string would be kept as it is.
  return first ?? second ?? ' ';
}

const FeedRow = observer(function FeedRow({
  feeds,
  index,
  day,
}: {
  /**
   * The full list of the day and not a single article, because the viewer is opened with the list
   * and a starting position.
   */
  feeds: CurrentAffairsFeedModel[];
  index: number;
  /**
   * The day comes from the screen, so all rows of a list carry the label of the day being shown.
   */
  day: string;
}) {
  // The index comes from mapping over this same list, so it always points at an article.
  const feed = feeds[index];
  const open = () =>
    void AppRoutes.go(CurrentAffairsRoute.currentAffairsViewFeed, {
      arguments: new CurrentAffairsViewFeedData(feeds, index, false),
    });
  // At most the first two tags are shown, and an article without tags shows just the day. The
  // source line is left out when there is no source. The picture has an empty alt text, as the
  // headline beside it says what the article is.
  return (
    <button type="button" className={styles.row} onClick={open} data-testid={`feed-row-${index}`}>
      <div className={styles.meta}>
        {(feed.tags ?? []).slice(0, 2).map((tag, i) => (
          <span key={i} className={styles.tag}>
            #{tag.name ?? ''}
          </span>
        ))}
        <span>{dayLabel(day)}</span>
      </div>
      <div className={styles.content}>
        <img className={styles.picture} src={feed.listingImageUrl} alt="" />
        <div>
          <p className={styles.head}>{rowHeadline(feed, SharedPref.currentLang)}</p>
          {feed.source && <span className={styles.source}>{feed.source}</span>}
        </div>
      </div>
    </button>
  );
});

/** "/current_affairs_feed_list_page": the articles of one day, with steps to the days around it. */
export const CurrentAffairsFeedListScreen = observer(function CurrentAffairsFeedListScreen() {
  // Two states are read from this controller: rangeState for the days that exist, and state for
  // the articles of the current day.
  const controller = useController(
    CurrentAffairsFeedListController,
    () => new CurrentAffairsFeedListController(),
  );
  const t = currentAffairsViewerTexts();
  // One retry serves both failures: the screen does not say which request failed, and the
  // controller has to work that out.
  const retry = () => <RetryErrorView testId="feed-day-error" onRetry={() => controller.retry()} />;
  // The range's state is passed beside the day's, so a failure of either leads to Retry. The date
  // bar belongs to the loaded content but not to the rows, so a day with no articles can still be
  // left by its arrows or the calendar. The arrows are disabled at the ends of the range. map
  // passes the list itself as its third argument, which gives each row the same array that its
  // index refers to.
  return (
    <div className={styles.page} data-testid="feed-day-list">
      <AppBarWidget title={t.newsFeed} />
      <div className={styles.body}>
        <RequestStateView
          model={controller.state}
          others={[controller.rangeState]}
          error={retry}
          failureFirst
          loaded={(day) => (
            <>
              <div className={styles.dateBar}>
                <button
                  type="button"
                  aria-label={t.previous}
                  data-testid="feed-day-previous"
                  disabled={!controller.canGoBack}
                  onClick={() => controller.previousDay()}
                >
                  <ChevronLeft size={20} />
                </button>
                <button
                  type="button"
                  className={styles.dayButton}
                  aria-label={t.pickDay}
                  data-testid="feed-day-calendar"
                  onClick={() => void controller.openCalendar()}
                >
                  <span
                    className={styles.calendarIcon}
                    style={{ maskImage: `url("${calendarIcon}")`, WebkitMaskImage: `url("${calendarIcon}")` }}
                  />
                  <span data-testid="feed-day">{dayLabel(controller.currentDate)}</span>
                </button>
                <button
                  type="button"
                  aria-label={t.next}
                  data-testid="feed-day-next"
                  disabled={!controller.canGoForward}
                  onClick={() => controller.nextDay()}
                >
                  <ChevronRight size={20} />
                </button>
              </div>
              {(day?.data ?? []).map((_, i, feeds) => (
                <FeedRow key={i} feeds={feeds} index={i} day={controller.currentDate} />
              ))}
            </>
          )}
        />
      </div>
    </div>
  );
});

/*
 * Draws the articles chosen by the route's arguments as a list that loads page by page. The
 * arguments pick a pagination controller, whose paging gives the load state and whose items fill
 * the cards; the same controller also handles the cards' actions. Scrolling is reported to the
 * paging, and Retry starts it again.
 */
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { useController } from '@framework/useController';
import { AppBarWithShadow } from '@ui/common_widgets/app_bars/AppBars';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import {
  CurrentAffairsFeedPaginationController,
  paginationTag,
} from '../controllers/CurrentAffairsFeedPaginationController';
import type { CurrentAffairsPaginationListPageArguments } from '../models/CurrentAffairsFeedModel';
import { RenderTagWidget } from '../widgets/CurrentAffairFeedWidget';
import { FeedCardList } from '../widgets/FeedCardList';
import styles from './CurrentAffairsPaginationListPage.module.css';
import { currentAffairsViewerTexts } from './currentAffairsViewerTexts';

/** "/current_affairs_view_feed_pagination": the articles of a source, category or topic, or the saved ones. */
export const CurrentAffairsPaginationListPage = observer(function CurrentAffairsPaginationListPage({
  arguments: args,
}: {
  /**
   * Taken apart as `args`, since module code is strict and cannot bind a variable called
   * `arguments`.
   */
  arguments: CurrentAffairsPaginationListPageArguments;
}) {
  // The tag is made from the same values the controller is built with. Leave one out and two lists
  // that differ just in that value could end up sharing a controller.
  const controller = useController(
    CurrentAffairsFeedPaginationController,
    () => new CurrentAffairsFeedPaginationController(args.feedType, args.tag, args.forSyllabus),
    { tag: paginationTag(args.feedType, args.tag, args.forSyllabus) },
  );
  const paging = controller.paging;
  return (
    <div className={styles.page} data-testid="feed-pagination-page">
      <AppBarWithShadow title={currentAffairsViewerTexts().searchResult} />
      {args.tag && (
        <div className={styles.strip}>
          <RenderTagWidget tag={args.tag} isSelected onTap={() => AppRoutes.pop()} />
        </div>
      )}
      <div
        className={styles.body}
        data-testid="feed-pagination-list"
        onScroll={(e) => {
          // The second value passed on is the furthest scrollTop can go: 2000 of content in a box
          // 800 high gives 1200, reached at the end of the list.
          const el = e.currentTarget;
          paging.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
        }}
      >
        <RequestStateView
          model={paging.state}
          error={() => <RetryErrorView testId="feed-pagination-error" onRetry={() => void paging.start()} />}
          loaded={() => (
            <FeedCardList items={controller.items} actions={controller} testId="feed-pagination-cards" />
          )}
        />
      </div>
    </div>
  );
});

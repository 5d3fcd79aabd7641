/*
 * Draws the feed cards of one search in a scrolling list and hands each card's actions to the
 * tab's controller. The card component belongs to another module and is reached through the
 * service registry when a card first renders, so the list sits inside a Suspense boundary. Scroll
 * offsets go down to the controller, and the items it holds come back up into the windowed list.
 * Card actions carry the row's position, because the controller addresses a feed by its place in
 * that list.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, type ComponentType } from 'react';
import type { SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { useController } from '@framework/useController';
import { Services } from '@framework/Modules';
import {
  currentAffairsFeedKey,
  type CurrentAffairFeedActions,
  type CurrentAffairsFeedModel,
} from '@modules/current_affairs/current_affairs.contract';
import { UIHelper } from '@ui/UIHelper';
import { SearchCurrentAffairsController } from '../controllers/SearchCurrentAffairsController';
import { searchResultTag } from '../helpers/searchTabs';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import styles from './SearchTabPages.module.css';

// Without the current-affairs module in the build the tab shows no cards.
const CurrentAffairFeedWidget = lazy<
  ComponentType<{ feed: CurrentAffairsFeedModel } & CurrentAffairFeedActions>
>(async () => {
  // lazy keeps the first settled result, so this lookup runs once: if the service is absent at
  // that moment, the cards stay empty for as long as this module is loaded.
  const feed = Services.find(currentAffairsFeedKey);
  if (!feed) return { default: () => null };
  const { CurrentAffairFeedWidget: card } = await feed.feedWidget();
  return { default: card };
});

/** The Current Affairs tab: the feed cards of the search, paged as the learner scrolls. */
export const SearchCurrentAffairsPage = observer(function SearchCurrentAffairsPage({
  arguments: args,
}: {
  arguments: SearchResultPageArguments;
}) {
  // The tag comes from the search arguments, so two result pages with different searches each keep
  // their own list and paging state.
  const controller = useController(
    SearchCurrentAffairsController,
    () => new SearchCurrentAffairsController(args),
    { tag: searchResultTag(args) },
  );
  const loader = () => UIHelper.newLoadingDataWidget();
  return (
    <RequestStateView
      model={controller.state}
      loading={loader}
      // An empty first page keeps the loader, as the feed pages on.
      empty={loader}
      error={() => <RetryErrorView testId="search-feed-error" onRetry={() => controller.retry()} />}
      loaded={() => (
        <div
          className={styles.list}
          data-testid="search-feed-list"
          onScroll={(event) => {
            // The second value is the largest scrollTop the box can reach: content 2000 high in a
            // box of 600 gives 1400, so the two numbers together tell how near the end is.
            const el = event.currentTarget;
            controller.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
          }}
        >
          <Suspense fallback={UIHelper.newLoadingDataWidget()}>
            <WindowedList
              items={controller.items}
              estimate={320}
              itemKey={(feed, position) => `${feed.id ?? 'x'}-${position}`}
              testId="search-feed-items"
              renderItem={(feed, position) => (
                <CurrentAffairFeedWidget
                  feed={feed}
                  onLike={(id, liked) => void controller.likeUnlikeClick(id, liked, position)}
                  onSave={(id, saved) => void controller.saveUnsaveClick(id, saved, position)}
                  onOpen={() => controller.openFeed(position)}
                  onShare={(capture) => void controller.shareScreenShot(position, capture)}
                />
              )}
            />
          </Suspense>
        </div>
      )}
    />
  );
});

/*
 * Shows the video hits of a search as a windowed list of result cards. The route arguments give a
 * tag, under which the page gets its controller and which it also provides through context to
 * everything drawn inside the cards. The controller's state then decides between the list and an
 * error view whose retry sends the request again.
 */
import { observer } from 'mobx-react-lite';
import type { SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { useController } from '@framework/useController';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { SearchVideoController } from '../controllers/SearchVideoController';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import { searchResultTag } from '../helpers/searchTabs';
import { SearchResultTagContext } from '../widgets/SearchResultChapterRow';
import { SearchSingleResultWidget } from '../widgets/SearchSingleResultWidget';
import styles from './SearchTabPages.module.css';

/** The Videos tab: one result card per topic of the video hits, only those near the screen mounted. */
export const SearchVideoPage = observer(function SearchVideoPage({
  arguments: args,
}: {
  arguments: SearchResultPageArguments;
}) {
  // Computed once for both uses, so the cards' context always names the controller this page is
  // using.
  const tag = searchResultTag(args);
  const controller = useController(SearchVideoController, () => new SearchVideoController(args), { tag });
  // A missing result is treated as an empty list. The item key adds the position to the id, so a
  // card with id 7 at positions 0 and 3 gives '7-0' and '7-3' and a repeated id causes no
  // duplicate keys.
  return (
    <RequestStateView
      model={controller.state}
      error={() => (
        <RetryErrorView
          testId="search-videos-error"
          onRetry={() => void controller.getSearchVideoDetails()}
        />
      )}
      loaded={(result) => (
        <SearchResultTagContext.Provider value={tag}>
          <div className={styles.list} data-testid="search-videos">
            <WindowedList
              items={result?.cards ?? []}
              estimate={360}
              itemKey={(card, i) => `${card.id}-${i}`}
              renderItem={(card) => (
                <div className={styles.windowedCard}>
                  <SearchSingleResultWidget model={card} />
                </div>
              )}
            />
          </div>
        </SearchResultTagContext.Provider>
      )}
    />
  );
});

/*
 * Shows the search page for current affairs: a text field borrowed from the search module,
 * completions beneath it and a scrolling list of results. Text typed in the field reaches
 * SearchCompletions, which asks the controller for suggestions and draws its reply. Picking a
 * completion or submitting goes back to the controller, whose paging state decides what Results
 * shows. All parts share one controller, while the text itself sits in a static text controller of
 * its class and is cleared on leaving.
 */
import { Search } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useBackHandler, useController } from '@framework/useController';
import { customSearchWidgetKey } from '@modules/search/search.contract';
import { AppBarWithShadow } from '@ui/common_widgets/app_bars/AppBars';
import { DropdownList, DropdownRow } from '@ui/common_widgets/options/DropdownRow';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import type { TextEditingController } from '@ui/text_editing_controller';
import { UIHelper } from '@ui/UIHelper';
import { CurrentAffairSearchResultPageController } from '../controllers/CurrentAffairSearchResultPageController';
import { FeedCardList } from '../widgets/FeedCardList';
import styles from './CurrentAffairSearchFeedPage.module.css';
import { currentAffairsTabTexts } from './currentAffairsTabTexts';
import { currentAffairsViewerTexts } from './currentAffairsViewerTexts';

/** The search module's field; without the search module in the build there is no field. */
function searchField() {
  // Called in every render of the page, so the same load has to give the same component: React
  // mounts a field of a new type afresh, and it would lose its focus.
  const load = Services.find(customSearchWidgetKey);
  return load ? lazyView(load) : undefined;
}

/** The completions of the box's text: asked at every change of the text or of the caret. */
const SearchCompletions = observer(function SearchCompletions({
  controller,
  text,
}: {
  controller: CurrentAffairSearchResultPageController;
  text: TextEditingController;
}) {
  // The value is unused; reading it inside an observer subscribes this component, so a change of
  // version draws it again.
  void controller.version;
  // Blanks at the ends do not count: ' tax ' asks for 'tax', and a text of blanks alone is treated
  // as empty, with no request and no list.
  const typed = text.text.trim();
  const caret = text.selection;
  // The caret is a dependency although the effect does not use it: moving it asks again for the
  // same text. The length of typed plays no part, so a single letter already sends a request.
  useEffect(() => {
    if (typed !== '') void controller.fetchSearchSuggestions(typed);
  }, [controller, typed, caret]);
  if (typed === '') return null;
  // Undefined means no reply is there yet and shows the loader; a reply with an empty list means
  // nothing was found and shows nothing. Treating the two alike would leave the loader up after an
  // empty reply.
  const reply = controller.suggestions;
  if (reply === undefined) return <>{UIHelper.newLoadingDataWidget()}</>;
  if (reply.value.length === 0) return null;
  // The position is part of each key because two completions may have the same text, and React
  // needs distinct keys among siblings.
  return (
    <DropdownList testId="ca-search-completions">
      {reply.value.map((completion, i) => (
        <DropdownRow
          key={`${completion.text}-${i}`}
          icon={<Search size={16} />}
          text={completion.text}
          onTap={() => controller.pickSuggestion(completion.text)}
        />
      ))}
    </DropdownList>
  );
});

const Results = observer(function Results({
  controller,
}: {
  controller: CurrentAffairSearchResultPageController;
}) {
  // Subscribes separately from the page: an observer component is memoised and gets the same
  // controller each time, so a new render of the page alone would not redraw the results.
  void controller.version;
  const paging = controller.paging;
  // The list area follows the paging state: a hint before the first search, Retry after a failure,
  // cards once loaded. The loader for a further page stands below that area, so the cards already
  // shown stay in place while it runs.
  return (
    <div
      className={styles.results}
      data-testid="ca-search-results"
      onScroll={(e) => {
        const el = e.currentTarget;
        // The second value is the largest possible scrollTop: 2000 of content in a window of 600
        // gives 1400, and at the bottom both arguments are equal. Whether to load more is left to
        // paging.
        paging.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
      }}
    >
      <RequestStateView
        model={paging.state}
        idle={() => <p className={styles.hint}>{currentAffairsTabTexts().typeToSearch}</p>}
        error={() => <RetryErrorView testId="ca-search-error" onRetry={() => void paging.start()} />}
        loaded={() => <FeedCardList items={controller.items} actions={controller} testId="ca-search-cards" />}
      />
      {paging.loadingMore && <div className={styles.more}>{UIHelper.newLoadingDataWidget()}</div>}
    </div>
  );
});

/** "/current_affairs_search_page": the feed searched by free text, with completions while typing. */
export const CurrentAffairSearchFeedPage = observer(function CurrentAffairSearchFeedPage() {
  const controller = useController(
    CurrentAffairSearchResultPageController,
    () => new CurrentAffairSearchResultPageController(),
  );
  // Leaving has to clear the text explicitly, because the text controller is static and does not
  // end with this page. This handler does not pop anything and returns false; the button in the
  // app bar below clears and pops by itself.
  useBackHandler(() => {
    controller.clearText();
    return false;
  });
  // The capital letter matters: JSX takes a lower-case name for an HTML tag. When it is undefined
  // the search box stays empty and the rest of the page still works.
  const SearchField = searchField();
  return (
    <div className={styles.page} data-testid="ca-search-page">
      <AppBarWithShadow
        title={currentAffairsViewerTexts().searchResult}
        onBackButtonPress={() => {
          // Cleared before the pop, while this page is still the open one.
          controller.clearText();
          AppRoutes.pop();
        }}
      />
      <div className={styles.searchBox}>
        {SearchField && (
          <Suspense fallback={null}>
            <SearchField
              text={CurrentAffairSearchResultPageController.textEditingController}
              blurOnSubmit
              suggestionBuilder={(text) => <SearchCompletions controller={controller} text={text} />}
              onSubmit={(submit) => void controller.onSubmit(submit)}
            />
          </Suspense>
        )}
      </div>
      <Results controller={controller} />
    </div>
  );
});

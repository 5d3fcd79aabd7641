/*
 * Shows what one search text found, as tabs by kind. The controller loads the counts, and their
 * state leads to the loader, a retry view, the "no result" page or the tabs. The tab bar and the
 * pager both read the controller's selectedTab and both change it through changeTab, so a tap and
 * a swipe end in the same state. The "All" view also receives the controller, while the kind views
 * get just the search text and are loaded as separate chunks.
 */
import { Search } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { useController } from '@framework/useController';
import { AppBarWithShadow } from '@ui/common_widgets/app_bars/AppBars';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { SearchResultPageForAllController } from '../controllers/SearchResultPageForAllController';
import { hasNoResult, type SearchForAllTab } from '../helpers/resultTabs';
import { searchForAllTexts } from '../helpers/searchForAllTexts';
import type { SearchResultPageForAllArguments } from '../models/SearchForAllPageViewModels';
import { TabPager } from '@ui/common_widgets/pager/TabPager';
import { SearchForAllData } from '../widgets/SearchForAllData';
import styles from './SearchResultPageForAll.module.css';
import * as AppShades from '@ui/app_shades';

type KindTabView = ComponentType<{ searchText: string }>;

// The kind tabs, each its own chunk; a tab whose view is not in the build shows nothing.
const kindTabModules = import.meta.glob<Record<string, KindTabView | undefined>>(
  '../tabs/SearchForAll*Data.tsx',
);
/**
 * Kept for the life of the module, because React tells components apart by identity: a new lazy
 * component at each render would remount the tab and suspend again.
 */
const kindTabViews = new Map<string, LazyExoticComponent<KindTabView>>();

/**
 * Turns a view's name into its lazy component: "SearchForAllExamData" is looked up as
 * "../tabs/SearchForAllExamData.tsx". The glob is settled at build time, so a file that isn't
 * there gives undefined and nothing is cached for it.
 */
function kindTabView(name: string): LazyExoticComponent<KindTabView> | undefined {
  const load = kindTabModules[`../tabs/${name}.tsx`];
  if (!load) return undefined;
  let view = kindTabViews.get(name);
  if (!view) {
    // React.lazy wants a default export while the tabs export by name, so the named export is
    // wrapped. If the file lacks that name, an empty component takes its place instead of an error
    // at render.
    view = lazy(() => load().then((m) => ({ default: m[name] ?? (() => null) })));
    kindTabViews.set(name, view);
  }
  return view;
}

/**
 * Each value serves as both file name and export name, so renaming a tab view means changing all
 * three together. The Record type makes the compiler ask for an entry when a new kind is added;
 * "all" is left out because it is drawn directly.
 */
const TAB_VIEWS: Record<Exclude<SearchForAllTab, 'all'>, string> = {
  exam: 'SearchForAllExamData',
  course: 'SearchForAllCourseData',
  testseries: 'SearchForAllTestseriesData',
  notes: 'SearchForAllNotesData',
};

function tabLabel(tab: SearchForAllTab): string {
  // Fetched at each call, so that a label isn't fixed when the module loads.
  const texts = searchForAllTexts();
  return {
    all: texts.all,
    exam: texts.exam,
    course: texts.course,
    testseries: texts.testSeries,
    notes: texts.notes,
  }[tab];
}

function NoResultFound({ searchText }: { searchText: string }) {
  return (
    <div className={styles.page} data-testid="search-no-result">
      <AppBarWithShadow title={searchForAllTexts().noResultTitle} />
      <div className={styles.noResult}>
        <Search size={50} color={AppShades.grey57} aria-hidden />
        <p className={styles.noResultLine}>
          {searchForAllTexts().noResultLead}
          <b>{`"${searchText}"`}</b>
        </p>
        <p className={styles.noResultHint}>{searchForAllTexts().noResultHint}</p>
      </div>
    </div>
  );
}

/** The tab views side by side: a swipe selects the view it settles on; each is built when first shown. */
const TabViews = observer(function TabViews({
  controller,
}: {
  controller: SearchResultPageForAllController;
}) {
  // The selected tab is a plain field: the controller's update() announces its change.
  void controller.version;
  const tabs = controller.tabs;
  return (
    <TabPager
      index={controller.selectedTab}
      count={tabs.length}
      onSwiped={(i) => controller.changeTab(i)}
      testId="search-for-all-pager"
      page={(i) => {
        // The index is a position in the current tabs, not a fixed number for a kind: with the
        // tabs all, course and notes, index 2 is notes.
        const tab = tabs[i];
        // Without a view the page is still an empty box, so the pager's positions keep matching
        // the tab bar.
        const View = tab === 'all' ? undefined : kindTabView(TAB_VIEWS[tab]);
        return (
          <div className={styles.view} data-testid={`search-tab-view-${tab}`}>
            {tab === 'all' ? (
              <SearchForAllData searchText={controller.searchText} page={controller} />
            ) : (
              View && (
                <Suspense fallback={UIHelper.newLoadingDataWidget()}>
                  <View searchText={controller.searchText} />
                </Suspense>
              )
            )}
          </div>
        );
      }}
    />
  );
});

/** "/search_for_all_result_page": the counts by kind give the tabs; "All" first. */
export const SearchResultPageForAll = observer(function SearchResultPageForAll({
  arguments: args,
}: {
  arguments: SearchResultPageForAllArguments;
}) {
  // The prop is renamed on the way in because strict module code can't bind a variable called
  // arguments.
  const searchText = args.searchText;
  // The tag and the constructor must get the same text. Tagging by text keeps result pages for
  // different searches on separate controllers.
  const controller = useController(
    SearchResultPageForAllController,
    () => new SearchResultPageForAllController(searchText),
    { tag: SearchResultPageForAllController.tagFor(searchText) },
  );
  // Leaving the page closes the keyboard.
  useEffect(() => () => (document.activeElement as HTMLElement | null)?.blur?.(), []);
  const state = controller.hasDataState;
  const texts = searchForAllTexts();

  // hasNoResult is asked in the loaded branch alone, so a failed count request leads to the retry
  // view and not to a claim that nothing was found.
  return (
    <RequestStateView
      model={state}
      loading={() => <div className={styles.page}>{UIHelper.newLoadingDataWidget()}</div>}
      error={() => (
        <div className={styles.page}>
          <AppBarWithShadow title={texts.searchResult} />
          <RetryErrorView testId="search-has-data-error" onRetry={() => void controller.getSearchHasData()} />
        </div>
      )}
      loaded={(data) =>
        hasNoResult(data?.data) ? (
          <NoResultFound searchText={searchText} />
        ) : (
          <SearchResults controller={controller} />
        )
      }
    />
  );
});

/**
 * Declared below the component that uses it, which works because the name is first read at render,
 * after the whole module has run.
 */
const SearchResults = observer(function SearchResults({
  controller,
}: {
  controller: SearchResultPageForAllController;
}) {
  // An observer tracks its own reads, so the same read in TabViews doesn't help here. Without this
  // one, the highlighted tab would stay behind after changeTab.
  void controller.version;
  const texts = searchForAllTexts();
  return (
    <div className={styles.page} data-testid="search-for-all-result">
      <AppBarWithShadow title={texts.searchResult} />
      <div className={styles.tabBar} role="tablist" data-testid="search-for-all-tabs">
        {controller.tabs.map((tab, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={i === controller.selectedTab}
            className={`${styles.tab} ${i === controller.selectedTab ? styles.selected : ''}`}
            onClick={() => controller.changeTab(i)}
          >
            {tabLabel(tab)}
          </button>
        ))}
      </div>
      <TabViews controller={controller} />
    </div>
  );
});

/*
 * Shows the result of one search as a row of tab chips with the selected tab's page below. Two
 * requests drive the view: the search details decide which tabs are allowed, and the topic search
 * can replace the whole content with a request form if it finds nothing. Chips write the selection
 * to the controller, and the tab page is chosen from that same value. Each tab page gets its own
 * controller from the search arguments, so a tab can be unmounted and shown again. Pages load
 * their code on first use.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import type { SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { Get } from '@framework/Registry';
import { useBackHandler, useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { hideKeyboard } from '@ui/keyboard';
import { UIHelper } from '@ui/UIHelper';
import { SearchType } from '@framework/enum_helper';
import { SearchPageViewController } from '../controllers/SearchPageViewController';
import { SearchDataEnum, SearchResultPageController } from '../controllers/SearchResultPageController';
import { searchResultTag } from '../helpers/searchTabs';
import { studyLevelId } from '../models/StudyMaterialPageArguments';
import { CustomSearchWidget } from '../widgets/CustomSearchWidget';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { SearchRequestContentBox } from '../widgets/SearchRequestContentBox';
import { CommonSearchWidget, SearchLogo } from './SearchPageView';
import styles from './SearchResultPage.module.css';
import { searchTexts } from '../widgets/searchTexts';
import { AppPalette } from '@ui/app_colors';

/**
 * lazy expects a module with a default export, while the pages use named ones, so each import is
 * mapped. The code is requested when the tab first renders and is kept afterwards.
 */
const SearchVideoPage = lazy(() => import('./SearchVideoPage').then((m) => ({ default: m.SearchVideoPage })));
const SearchPracticePage = lazy(() =>
  import('./SearchPracticePage').then((m) => ({ default: m.SearchPracticePage })),
);
const SearchCurrentAffairsPage = lazy(() =>
  import('./SearchCurrentAffairsPage').then((m) => ({ default: m.SearchCurrentAffairsPage })),
);
const SearchDirectoryView = lazy(() =>
  import('./SearchStudyMaterialPages').then((m) => ({ default: m.SearchDirectoryView })),
);

/**
 * Both helpers scale design sizes to the screen, one by width and one by height.
 */
const w = (n: number) => AppSizing.sizeOnWidth(n);
const h = (n: number) => AppSizing.sizeOnHeight(n);

/**
 * The Record type demands a label for each member of the enum, so a tab added there without a
 * label fails the type check.
 */
const TAB_LABELS: Record<SearchDataEnum, string> = {
  [SearchDataEnum.VIDEOS]: 'Videos',
  [SearchDataEnum.PRACTICE]: 'Practice',
  [SearchDataEnum.CURRENT_AFFAIRS]: 'Current Affairs',
  [SearchDataEnum.STUDY_MATERIAL]: 'Study Material',
};

/** The chips the details allow, in their fixed order. */
export function visibleTabs(controller: SearchResultPageController): SearchDataEnum[] {
  // Undefined until the details are there; each flag below then reads as undefined and no chip is
  // shown.
  const d = controller.access;
  const shown: [SearchDataEnum, boolean | undefined][] = [
    [SearchDataEnum.VIDEOS, d?.videos],
    [SearchDataEnum.PRACTICE, d?.practice],
    [SearchDataEnum.CURRENT_AFFAIRS, d?.currentAffairs],
    [SearchDataEnum.STUDY_MATERIAL, d?.studyMaterial],
  ];
  // Only an explicit true shows a tab, so a missing flag counts as off. With videos and practice
  // false and the other two true, the result is Current Affairs, then Study Material.
  return shown.filter(([, on]) => on === true).map(([tab]) => tab);
}

function SearchField({ controller }: { controller: SearchResultPageController }) {
  // A level search starts from an id and has no text to show in a field; the gap keeps the chips
  // off the app bar.
  if (controller.searchType === SearchType.fromLevelID) return <div style={{ height: h(20) }} />;
  return (
    <div style={{ padding: `${h(10)}px ${w(18)}px` }}>
      <CommonSearchWidget />
    </div>
  );
}

const TabChips = observer(function TabChips({ controller }: { controller: SearchResultPageController }) {
  // The selection is read while this observer renders, so a change redraws the chips.
  const selected = controller.selectedTab.value;
  return (
    <div className={styles.chips} role="tablist">
      {visibleTabs(controller).map((tab) => {
        // Drives both the look and aria-selected, so the colours and the state told to screen
        // readers cannot differ.
        const on = tab === selected;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={on}
            className={styles.chip}
            data-testid={`search-tab-${tab}`}
            style={{
              height: h(30),
              fontSize: AppSizing.font(w(12)),
              background: on ? AppPalette.primary : AppPalette.lightFill,
              color: on ? AppPalette.white : AppPalette.black,
            }}
            onClick={() => controller.setCurrentSelectedData(tab)}
          >
            {TAB_LABELS[tab]}
          </button>
        );
      })}
    </div>
  );
});

function TabPage({ tab, args }: { tab: SearchDataEnum | undefined; args: SearchResultPageArguments }) {
  // With no tab selected this stays null and the container is drawn empty. Only the selected tab
  // is mounted; switching unmounts the previous page, and what must outlast that has to live in
  // its controller.
  let page: ReactNode = null;
  if (tab === SearchDataEnum.VIDEOS) page = <SearchVideoPage arguments={args} />;
  else if (tab === SearchDataEnum.PRACTICE) page = <SearchPracticePage arguments={args} />;
  else if (tab === SearchDataEnum.CURRENT_AFFAIRS) page = <SearchCurrentAffairsPage arguments={args} />;
  else if (tab === SearchDataEnum.STUDY_MATERIAL)
    page = <SearchDirectoryView levelId={studyLevelId(args.levelId)} />;
  return (
    <div className={styles.tab} data-testid="search-tab-page">
      <Suspense fallback={UIHelper.newLoadingDataWidget()}>{page}</Suspense>
    </div>
  );
}

/** Built each time it shows: the field's text leaves the entry page's recent searches. */
function NoResultView({ controller }: { controller: SearchResultPageController }) {
  // There is no dependency list, so this runs after each render of the view and reads the field's
  // text at that moment. If no SearchPageViewController is registered, tryFind yields nothing and
  // the removal is skipped.
  useEffect(() => {
    Get.tryFind(SearchPageViewController)?.removeFromPopularSearch(
      CustomSearchWidget.textEditingController.text,
    );
  });
  return (
    <div className={styles.scroll} data-testid="search-no-result">
      <SearchLogo />
      <SearchField controller={controller} />
      <div className={styles.requestGap} />
      <SearchRequestContentBox onRequest={() => void controller.requestContent()} />
    </div>
  );
}

/** "/search_result_page": the search details and the topic search, with the tabs the details allow. */
export const SearchResultPage = observer(function SearchResultPage({
  arguments: args,
}: {
  arguments: SearchResultPageArguments;
}) {
  // The search arguments form the tag, so a result page opened over another one gets its own
  // controller instead of taking over the search below.
  const controller = useController(SearchResultPageController, () => new SearchResultPageController(args), {
    tag: searchResultTag(args),
  });
  // Covers a back action that does not come from the app bar's button: the keyboard is hidden here
  // too, but unlike the button's callback this handler does not pop the route itself.
  useBackHandler(() => {
    hideKeyboard();
    return false;
  });
  const title = searchTexts().searchResult;
  // The keyboard is hidden before the pop, while this page and its field are still there.
  const appBar = UIHelper.appBarWithShadow(title, {
    onBackButtonPress: () => {
      hideKeyboard();
      AppRoutes.pop();
    },
  });
  // Wraps the states without tabs in the app bar, so the way back stays on screen while the
  // details load or fail. The tabs branch builds its own wrapper because it needs an extra class,
  // and must keep the same test id.
  const page = (body: ReactNode) => (
    <div className={styles.page} data-testid="search-result-page">
      {appBar}
      {body}
    </div>
  );
  // The order of nesting matters: the topic search is looked at only once the details have loaded,
  // because the tabs drawn in its loaded branch depend on them. A topic search that is still
  // running or has failed therefore leaves the tabs usable.
  return (
    <RequestStateView
      model={controller.searchDetails}
      loading={() => <div className={styles.center}>{UIHelper.newLoadingDataWidget()}</div>}
      error={() => (
        <div className={styles.center}>
          <RetryErrorView testId="search-details-error" onRetry={() => controller.retry()} />
        </div>
      )}
      frame={page}
      loaded={() => (
        // Only a topic search that found nothing takes the page; its other states leave the content.
        <RequestStateView
          model={controller.topicResults}
          loading={showContent}
          error={showContent}
          empty={() => page(<NoResultView controller={controller} />)}
          loaded={() => (
            <div className={`${styles.page} ${styles.tabsPage}`} data-testid="search-result-page">
              {appBar}
              <div className={styles.body}>
                <SearchField controller={controller} />
                <TabChips controller={controller} />
                <div className={styles.fixed} style={{ height: h(10) }} />
                <TabPage tab={controller.selectedTab.value} args={args} />
              </div>
            </div>
          )}
        />
      )}
    />
  );
});

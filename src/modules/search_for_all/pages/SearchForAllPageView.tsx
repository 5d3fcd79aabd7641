/*
 * Draws the entry page of the catalogue search around a single controller, which the suggestion
 * dropdown, the submit handler and the trending exams share. The search field comes from another
 * module through Services, so the page can be drawn without it. The trending exams follow the
 * state of their own request, and a failure there offers a retry without touching the search
 * field.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { AppBarWithShadow } from '@ui/common_widgets/app_bars/AppBars';
import { StandardWidgetDivider } from '@ui/common_widgets/small_views/StandardWidgetDivider';
import { hiddenUntilLoaded, RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { customSearchWidgetKey } from '@modules/search/search.contract';
import { SearchForAllPageViewController } from '../controllers/SearchForAllPageViewController';
import { searchForAllTexts } from '../helpers/searchForAllTexts';
import { openSearchExam } from '../helpers/openSearchExam';
import { ExamIconName } from '../widgets/ExamIconName';
import { SearchForAllDropdown } from '../widgets/SearchForAllDropdown';
import styles from './SearchForAllPageView.module.css';

/** The search module's field; without the search module in the build there is no field. */
function searchField() {
  const load = Services.find(customSearchWidgetKey);
  // Runs at every render of the page, so it relies on lazyView giving the same component for the
  // same loader. A new component type would make React remount the field and drop its state.
  return load ? lazyView(load) : undefined;
}

/**
 * A separate observer, so that a change of the request's state redraws this section and not the
 * page around the search field.
 */
const TrendingExams = observer(function TrendingExams({
  controller,
}: {
  controller: SearchForAllPageViewController;
}) {
  const state = controller.trendingExamsState;
  // The spread stands before error and loaded, so these two win over props of the same name in it.
  // Tile keys join id and position: id 7 at position 2 gives "7-2", and an exam without an id at
  // position 0 gives "-0", so repeated or missing ids don't collide.
  return (
    <RequestStateView
      model={state}
      {...hiddenUntilLoaded}
      error={() => (
        <RetryErrorView testId="trending-exams-error" onRetry={() => void controller.getTrendingExams()} />
      )}
      loaded={(exams) => (
        <section className={styles.trending} data-testid="trending-exams">
          <p className={styles.title}>{searchForAllTexts().trendingExams}</p>
          <div className={styles.grid}>
            {(exams?.data ?? []).map((exam, i) => (
              <button
                key={`${exam.id ?? ''}-${i}`}
                type="button"
                className={styles.tile}
                data-testid="trending-exam"
                onClick={() => openSearchExam(exam)}
              >
                <ExamIconName
                  exam={exam}
                  name={exam.name?.getCurrentLangauge() ?? ''}
                  nameClass={styles.name}
                />
              </button>
            ))}
          </div>
        </section>
      )}
    />
  );
});

/** "/search_for_all_page_view": the search field with recent searches and completions, and the trending exams. */
export const SearchForAllPageView = observer(function SearchForAllPageView() {
  const controller = useController(
    SearchForAllPageViewController,
    () => new SearchForAllPageViewController(),
  );
  // The capital letter matters: JSX takes a lower-case name for an HTML element. When this is
  // undefined the search box stays in the layout, but empty.
  const SearchField = searchField();
  return (
    <div className={styles.page} data-testid="search-for-all-page">
      <AppBarWithShadow title={searchForAllTexts().search} />
      <div className={styles.body}>
        <div className={styles.searchBox}>
          {SearchField && (
            <Suspense fallback={null}>
              <SearchField
                suggestionBuilder={(text) => <SearchForAllDropdown controller={controller} text={text} />}
                onSubmit={(submit) => void controller.onSubmit(submit)}
              />
            </Suspense>
          )}
        </div>
        <div className={styles.topGap} />
        <StandardWidgetDivider />
        <TrendingExams controller={controller} />
        <div className={styles.endGap} />
      </div>
    </div>
  );
});

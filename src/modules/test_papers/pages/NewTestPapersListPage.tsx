/*
 * Draws the test papers as a timeline under a row of filter chips. The controller owns the loaded
 * list and the selected category; the page reads both on each render and keeps no state of its
 * own. A chip tap goes to the controller, which redraws the page with the filtered papers, and a
 * row tap goes there too, to open the right page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@framework/useController';
import { AppBarWithShadow } from '@ui/common_widgets/app_bars/AppBars';
import {
  CategoryTabModel,
  TabbedCategoriesListWidget,
} from '@ui/common_widgets/section_grids/TabbedCategoriesListWidget';
import { SectionHeader } from '@ui/common_widgets/small_views/SectionHeader';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { StateStatusWidget } from '@ui/common_widgets/state_views/StateViews';
import layout from '@ui/styles/page_layout.module.css';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { requestFailureTexts } from '@ui/common_widgets/requestFailureTexts';
import { Timeline } from '../../../packages/timeline/timeline';
import { NewTestPapersListPageController } from '../controllers/NewTestPapersListPageController';
import { NewTestPapersListCategory as C } from '../models/LibraryTestPapersModel';
import { paperTexts } from '@ui/ui_helper/paperTexts';
import { TestPaperTimelineSingleWidget } from '../widgets/TestPaperTimelineSingleWidget';
import styles from './PapersPages.module.css';
import { testPapersViewTexts } from '../testPapersViewTexts';

/** The chips in the order they show. */
function chips(): [C, string][] {
  // The texts are read on each call, not once at load, so a render picks up the texts current at
  // that time.
  return [
    [C.all, paperTexts().all],
    [C.free, paperTexts().free],
    [C.paid, paperTexts().paid],
    [C.purchased, paperTexts().purchased],
  ];
}

/**
 * Only "all" has a title that differs from its chip. There is no default case, so under strict
 * checks a new category without a title does not compile.
 */
function sectionTitle(category: C): string {
  switch (category) {
    case C.all:
      return paperTexts().allTests;
    case C.purchased:
      return paperTexts().purchased;
    case C.paid:
      return paperTexts().paid;
    case C.free:
      return paperTexts().free;
  }
}

/** A failure with no paper to show: what went wrong and Retry. */
export function PapersRetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <div data-testid="papers-failure">
      <StateStatusWidget
        title={requestFailureTexts().requestFailedTitle}
        buttonLabel={testPapersViewTexts().retry}
        onTap={onRetry}
      />
    </div>
  );
}

/** "/new_test_papers_list_page": the exam's test papers by date, filtered by the chips. */
export const NewTestPapersListPage = observer(function NewTestPapersListPage() {
  const controller = useController(
    NewTestPapersListPageController,
    () => new NewTestPapersListPageController(),
  );
  // Reading the version ties this observer to the controller's updates. The selected category is a
  // plain field, so changing it would not redraw the page by itself.
  void controller.version;
  const selected = controller.selectedCategory;
  // The getter filters the list and builds a new model on each read. It is read once here, so the
  // state and the rows drawn below belong together.
  const info = controller.testPapersInfo;
  // Before the first answer, or after a failure with no data, there is no list; the empty one
  // keeps the count at 0.
  const papers = info.data?.papers ?? [];
  return (
    <div className={`${layout.page} ${layout.shadowBarPage}`} data-testid="test-papers-page">
      <AppBarWithShadow title={paperTexts().testPapers} />
      <div className={layout.column}>
        <div className={styles.chips}>
          <TabbedCategoriesListWidget
            // The row fixes its marked chip when made: a new selection makes a new row.
            key={selected}
            items={chips().map(
              ([category, text]) =>
                new CategoryTabModel(category, {
                  text,
                  builder: (isSelected) => CategoryTabModel.commonBuilder1({ isSelected, text }),
                }),
            )}
            selectedValue={selected}
            onTap={(category) => controller.onChangeFilter(category)}
          />
        </div>
        <div className={styles.header}>
          <SectionHeader
            title={sectionTitle(selected)}
            iconUrl={cdnAssetUrl('app_assets/images/icon_notepad_filled.png')}
          />
        </div>
        <RequestStateView
          model={info}
          // A failure after papers were shown keeps them; with none, it says so and offers Retry.
          error={() =>
            controller.allTestPapers.data ? (
              timeline(papers.length)
            ) : (
              <PapersRetryView onRetry={() => void controller.retry()} />
            )
          }
          loaded={() => timeline(papers.length)}
        />
      </div>
    </div>
  );

  // As a function declaration it is hoisted, so the JSX above can call it, and it draws from the
  // papers of the same render.
  function timeline(count: number) {
    return (
      <div className={styles.timeline} data-testid="papers-timeline">
        {Timeline.builder({
          itemCount: count,
          lineColor: 0xffbdbdbd,
          physics: 'never',
          // The count passed in is the length of the papers, so the index stays in range. A tap
          // sends back just the id; the controller finds the paper again among those of the
          // selected tab.
          itemBuilder: (i) =>
            new TestPaperTimelineSingleWidget(papers[i], (id) => controller.onTapTestPaper(id)).timelineModel,
        })}
      </div>
    );
  }
});

/*
 * Draws the OMR solution screen in two steps: the outer component turns the state of the
 * controller's solution request into a loader, an empty view, an error with Retry or the sheet,
 * and the inner one lays out the loaded sheet. The totals and the table rows come from that one
 * sheet. The section choice lives in the controller, so a pick in the dropdown goes back there and
 * returns as the current entry.
 */
import { observer } from 'mobx-react-lite';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { LoadingDataWidget, NoDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { NewMockTestController } from '../controllers/NewMockTestController';
import { omrSolutionRow } from '../models/OMRSolutionModels';
import type { NewMockTestWholeOmrSolutionModel } from '../models/SolutionModels';
import { sectionEntries } from '../widgets/NewMockTestSolutionWidgets';
import { AllCountersWithDivider, OMRSectionDropdown, SingleOMRSolution } from '../widgets/OMRSolutionWidgets';
import { SolutionsErrorView } from './SolutionStateViews';
import styles from './NewMockTestSolutionPage.module.css';

/** The learner's answer sheet next to the key: the section choice, the totals and the table. */
export const OMRSolutionSheet = observer(function OMRSolutionSheet({
  controller,
}: {
  controller: NewMockTestController;
}) {
  const relevant = controller.relevantOmrSolutions;
  const loader = () => (
    <div className={styles.center}>
      <LoadingDataWidget />
    </div>
  );
  return (
    <RequestStateView
      model={relevant}
      loading={loader}
      empty={() => (
        <div className={styles.center}>
          <NoDataWidget />
        </div>
      )}
      error={() => (
        <SolutionsErrorView
          onRetry={() => controller.retryOMRSolutions()}
          testId="omr-solutions-error"
          retryTestId="omr-solutions-retry"
        />
      )}
      loaded={(sheet) => (sheet ? <OmrSolutions controller={controller} sheet={sheet} /> : loader())}
    />
  );
});

const OmrSolutions = observer(function OmrSolutions({
  controller,
  sheet,
}: {
  controller: NewMockTestController;
  sheet: NewMockTestWholeOmrSolutionModel;
}) {
  // Without a page handler or loaded sections this is an empty list, and the selection below then
  // takes the fallback.
  const sections = controller.questionPageHandler?.sectionsData.data ?? [];
  const entries = sectionEntries(sections, controller.currentLanguage);
  // A stored choice counts only while a listed section has that id, and a section without an id
  // never matches an unset choice. With sections 11 and 12 and 99 selected, nothing is found and
  // fallbackSectionID is shown.
  const current =
    sections.find((s) => s.id !== undefined && s.id === controller.selectedSectionId)?.id ??
    NewMockTestController.fallbackSectionID;
  const rows = (sheet.solutions ?? []).map((row, i) => omrSolutionRow(row, i));
  return (
    <div className={styles.omrList} data-testid="omr-solutions">
      <OMRSectionDropdown
        entries={entries}
        current={current}
        onChanged={(id) => controller.onChangeSelectedSectionInSolutionScreen(id)}
      />
      <AllCountersWithDivider correct={sheet.correct} incorrect={sheet.incorrect} marks={sheet.marks} />
      <div className={styles.omrDivider} />
      <SingleOMRSolution rows={rows} />
    </div>
  );
});

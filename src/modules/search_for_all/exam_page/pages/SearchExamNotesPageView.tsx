/*
 * Shows the notes for one exam as a product grid, fed by a controller that holds the request
 * state. RequestStateView chooses between the grid and an error view whose button calls the
 * controller's retry. The grid also receives the controller as its host.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@framework/useController';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { ProductGrid } from '../../widgets/ProductGrid';
import { SearchExamNotesController } from '../controllers/SearchExamNotesController';
import styles from './SearchExamTabs.module.css';

/** The printed notes sold for the exam, two to a row; a tile opens the product's page. */
export const SearchExamNotesPageView = observer(function SearchExamNotesPageView({
  examId,
}: {
  examId: number;
}) {
  // Tagged by exam id, so each exam keeps its own notes state.
  const controller = useController(SearchExamNotesController, () => new SearchExamNotesController(examId), {
    tag: SearchExamNotesController.tagFor(examId),
  });
  // The loaded value is the whole answer, with the products in its data field; if either is
  // missing, the grid gets an empty list.
  const state = controller.notesState;
  return (
    <RequestStateView
      model={state}
      // No notes: the empty grid.
      empty={showContent}
      error={() => <RetryErrorView testId="exam-notes-error" onRetry={() => void controller.retry()} />}
      loaded={(notes) => (
        <div className={styles.notesList} data-testid="exam-notes">
          <ProductGrid products={notes?.data ?? []} host={controller} />
        </div>
      )}
    />
  );
});

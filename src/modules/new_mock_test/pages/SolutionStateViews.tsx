import { ErrorDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { PrimaryButtonBase } from '../widgets/NewMockTestQuestionWidgets';
import { tr } from '../widgets/tr';
import styles from './NewMockTestSolutionPage.module.css';

/** Nothing could be loaded: the error view with Retry, never an endless loader. */
export function SolutionsErrorView({
  onRetry,
  testId,
  retryTestId,
}: {
  onRetry: () => void;
  testId: string;
  retryTestId?: string;
}) {
  return (
    <div className={styles.center} data-testid={testId}>
      <ErrorDataWidget />
      <PrimaryButtonBase action={onRetry} text={tr('Retry', 'पुनः प्रयास करें')} testId={retryTestId} />
    </div>
  );
}

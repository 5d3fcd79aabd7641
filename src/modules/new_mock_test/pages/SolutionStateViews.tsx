import { ErrorDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { PrimaryButtonBase } from '../widgets/NewMockTestQuestionWidgets';
import styles from './NewMockTestSolutionPage.module.css';
import { resultTexts } from '../widgets/resultTexts';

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
      <PrimaryButtonBase action={onRetry} text={resultTexts().retry} testId={retryTestId} />
    </div>
  );
}

import { UIHelper } from '@ui/UIHelper';
import { requestFailureTexts } from '@ui/common_widgets/requestFailureTexts';

/** A request failed with nothing to show: the failure and a Retry button. */
export function RetryView({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  const texts = requestFailureTexts();
  return (
    <div data-testid={testId}>
      {UIHelper.newStateStatusWidget('Retry', undefined, onRetry, texts.requestFailedTitle)}
    </div>
  );
}

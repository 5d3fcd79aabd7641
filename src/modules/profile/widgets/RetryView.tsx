import { UIHelper } from '@ui/UIHelper';
import { useAppLocalizations } from '../../../localisation/AppLocalizations';

/** A request failed with nothing to show: the failure and a Retry button. */
export function RetryView({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  const texts = useAppLocalizations();
  return (
    <div data-testid={testId}>
      {UIHelper.newStateStatusWidget('Retry', undefined, onRetry, texts.requestFailedTitle)}
    </div>
  );
}

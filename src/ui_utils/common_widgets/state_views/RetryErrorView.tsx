import { observer } from 'mobx-react-lite';
import { StateStatusWidget } from './StateViews';
import { kitTexts } from '../kitTexts';

/** A failed request of a page: the message and a retry. */
export const RetryErrorView = observer(function RetryErrorView({
  onRetry,
  testId,
}: {
  onRetry: () => void;
  testId: string;
}) {
  return (
    <div data-testid={testId}>
      <StateStatusWidget buttonLabel={kitTexts().retry} onTap={onRetry} title={kitTexts().retryErrorTitle} />
    </div>
  );
});

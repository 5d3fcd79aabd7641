import { StateStatusWidget } from '@ui/common_widgets/state_views/StateViews';
import { kAppLang } from '../../../../localisation/AppLocalizations';

/** A request of the exam page that failed: the message and a retry. */
export function ExamPageErrorView({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  return (
    <div data-testid={testId}>
      <StateStatusWidget title={kAppLang().requestFailedTitle} buttonLabel="Retry" onTap={onRetry} />
    </div>
  );
}

import { observer } from 'mobx-react-lite';
import { localeStore } from '../../../localisation/LocaleStore';
import { StateStatusWidget } from './StateViews';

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
      <StateStatusWidget
        buttonLabel={localeStore.isHindi ? 'पुनः प्रयास करें' : 'Retry'}
        onTap={onRetry}
        title={localeStore.isHindi ? 'कुछ गलत हो गया' : 'Oops! Something went wrong'}
      />
    </div>
  );
});

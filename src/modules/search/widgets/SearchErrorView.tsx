import { UIHelper } from '@ui/UIHelper';
import { localeStore } from '../../../localisation/LocaleStore';

/** A failed request of the search pages: the message and a retry. */
export function SearchErrorView({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  return (
    <div data-testid={testId}>
      {UIHelper.newStateStatusWidget(
        localeStore.isHindi ? 'पुनः प्रयास करें' : 'Retry',
        undefined,
        onRetry,
        localeStore.isHindi ? 'कुछ गलत हो गया' : 'Oops! Something went wrong',
      )}
    </div>
  );
}

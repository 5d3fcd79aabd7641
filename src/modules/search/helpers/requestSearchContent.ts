import { UIHelper } from '@ui/UIHelper';
import { SearchResultPageNetworkCall } from '../network_calls/SearchResultPageNetworkCall';
import { searchTexts } from '../widgets/searchTexts';

export const THUMBS_UP = 'app_assets/images/thumb-up-icon.png';

/** Asks for the missing content; the success snack bar shows only once the server has taken it. */
export async function requestSearchContent(searchText: string | undefined): Promise<void> {
  const result = await SearchResultPageNetworkCall.requestContent(searchText ?? '');
  if (result.isLeft) {
    UIHelper.showNewSnackbar(searchTexts().videoRequestSubmitted, { iconAssetPath: THUMBS_UP });
  } else {
    UIHelper.showFailureSnackBar(
      searchTexts().requestFailed,
      result.value.message ?? searchTexts().pleaseTryAgain,
    );
  }
}

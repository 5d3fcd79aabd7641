import { UIHelper } from '@ui/UIHelper';
import { localeStore } from '../../../localisation/LocaleStore';
import { SearchResultPageNetworkCall } from '../network_calls/SearchResultPageNetworkCall';

const tr = (en: string, hi: string): string => (localeStore.isHindi ? hi : en);

export const THUMBS_UP = 'app_assets/images/thumb-up-icon.png';

/** Asks for the missing content; the success snack bar shows only once the server has taken it. */
export async function requestSearchContent(searchText: string | undefined): Promise<void> {
  const result = await SearchResultPageNetworkCall.requestContent(searchText ?? '');
  if (result.isLeft) {
    UIHelper.showNewSnackbar(
      tr('Request for video content is submitted', 'वीडियो सामग्री के लिए अनुरोध सबमिट किया गया है'),
      { iconAssetPath: THUMBS_UP },
    );
  } else {
    UIHelper.showFailureSnackBar(
      tr('Request failed', 'अनुरोध विफल रहा'),
      result.value.message ?? tr('Please try again', 'कृपया पुनः प्रयास करें'),
    );
  }
}

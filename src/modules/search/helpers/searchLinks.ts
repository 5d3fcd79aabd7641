import { AppRoutes } from '@app/AppRoutes';
import { addDynamicLink, linkHandlerTables } from '@shell/link_handler/linkHandlerTables';
import { ScanQrDataViewArguments, SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { SearchType } from '@framework/enum_helper';
import { AppRouteName } from '@shell/routes/AppRouteName';

/**
 * A "screen" message that opens the QR scanner, as a page of its own; dynamic links to a level's
 * search results and to a scanned code's view.
 */
export function registerSearchLinks(): void {
  // The scanner was opened from a notification.
  linkHandlerTables.screen.add(
    'qr_scan',
    () => void AppRoutes.goAndPopAll(AppRouteName.qrScanPage, { arguments: true }),
  );
  addDynamicLink('level', true, (value) => {
    const args = new SearchResultPageArguments(SearchType.fromLevelID, '', value);
    return AppRoutes.go(AppRouteName.searchResultPage, { arguments: args });
  });
  addDynamicLink('/scan_qr_page/data_view/', true, (value) =>
    AppRoutes.go(AppRouteName.qrScanPageDataView, { arguments: new ScanQrDataViewArguments(value, false) }),
  );
}

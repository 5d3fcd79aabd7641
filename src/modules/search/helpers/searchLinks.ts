import { AppRoutes } from '@app/AppRoutes';
import { addDynamicLink, linkHandlerTables } from '@shell/link_handler/linkHandlerTables';
import { ScanQrDataViewArguments, SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { SearchType } from '@framework/enum_helper';
import { SearchRoute } from '@modules/search/search.routes';

/**
 * A "screen" message that opens the QR scanner, as a page of its own; dynamic links to a level's
 * search results and to a scanned code's view.
 */
export function registerSearchLinks(): void {
  // The scanner was opened from a notification.
  linkHandlerTables.screen.add(
    'qr_scan',
    () => void AppRoutes.goAndPopAll(SearchRoute.qrScanPage, { arguments: true }),
  );
  addDynamicLink('level', true, (value) => {
    const args = new SearchResultPageArguments(SearchType.fromLevelID, '', value);
    return AppRoutes.go(SearchRoute.searchResultPage, { arguments: args });
  });
  addDynamicLink('/scan_qr_page/data_view/', true, (value) =>
    AppRoutes.go(SearchRoute.qrScanPageDataView, { arguments: new ScanQrDataViewArguments(value, false) }),
  );
}

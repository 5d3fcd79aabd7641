/*
 * Builds the rows that tie each path in `SearchRoute` to a page name, the kind of argument it
 * takes and, for some pages, a controller name. Pages, argument records and controllers are given
 * as strings, so this list imports none of the page code.
 */
import { route } from '@shell/routes/AppRouteName';
import { none, flag, record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { SearchRoute } from './search.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function searchRouteRows(): AppRouteEntry[] {
  const N = SearchRoute;
  // The argument kind differs by row: the scan page needs a flag, the search page view takes
  // nothing and the others name a record. The single-section row passes undefined where the others
  // name a page.
  return [
    route(
      N.searchSubDirectories,
      'SearchStudySubDirectoryPage',
      record('SearchSturySubDirectoryPageArguments'),
      { controller: 'SearchSubDirectoryController' },
    ),
    route(N.searchStudySyllabus, 'SearchStudySyllabusPage', record('StudySyllabusPageArguments'), {
      controller: 'SearchStudySyllabusController',
    }),
    route(N.searchResultPage, 'SearchResultPage', record('SearchResultPageArguments'), {
      controller: 'SearchResultPageController',
    }),
    route(N.qrScanPage, 'ScanQRPage', flag({ required: true })),
    route(N.qrScanPageDataView, 'ScanQrDataView', record('ScanQrDataViewArguments'), {
      controller: 'QRPageController',
    }),
    route(N.qrScanPageVideoPlayer, 'QrVideoPlayerScreenNew', record('QrVideoPlayerScreenArgumentsNew'), {
      controller: 'QRGenericVideoController',
    }),
    route(N.searchSingleSectionPage, undefined, record('SearchSingleSectionPageArguments')),
    route(N.pdfViewer, 'PDFViewerPage', record('PDFViewerPageArguments')),
    route(N.searchPageView, 'SearchPageView', none(), { controller: 'SearchPageViewController' }),
  ];
}

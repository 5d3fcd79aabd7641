import { route } from '@shell/routes/AppRouteName';
import { none, flag, record } from '@app/routes/RouteArgument';
import type { SearchResultPageArguments, ScanQrDataViewArguments } from '@app/routes/RouteArgumentRecords';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const SearchRoute = {
  searchSubDirectories: '/search_sub_directories',
  searchStudySyllabus: '/search_study_syllabus',
  searchResultPage: '/search_result_page',
  qrScanPage: '/qr_scan_page',
  qrScanPageDataView: '/qr_scan_page/data_view',
  qrScanPageVideoPlayer: '/qr_scan_page/video_player',
  searchSingleSectionPage: '/search_single_section_page',
  pdfViewer: '/pdf_viewer',
  searchPageView: '/search_page_view',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function searchRouteRows(): AppRouteEntry[] {
  const N = SearchRoute;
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

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/search_result_page': SearchResultPageArguments;
    '/qr_scan_page/data_view': ScanQrDataViewArguments;
  }
}

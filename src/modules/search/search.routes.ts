import type { SearchResultPageArguments, ScanQrDataViewArguments } from '@app/routes/RouteArgumentRecords';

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

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/search_result_page': SearchResultPageArguments;
    '/qr_scan_page/data_view': ScanQrDataViewArguments;
  }
}

import { AppRouteName } from '@app/routes/AppRouteName';
import { routePages } from '@app/routes/routePages';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { classPlayerKey, pdfFeedbackBarKey } from './search.contract';

/** The class video player page and its live seam; the PDF viewer; the QR scanner and the scanned code's view. */
export function registerSearch(): void {
  routePages.add(AppRouteName.qrScanPage, () =>
    import('./pages/ScanQRPage').then((m) => ({ page: m.ScanQRPage })),
  );
  routePages.add(AppRouteName.qrScanPageDataView, () =>
    import('./pages/ScanQrDataView').then((m) => ({ page: m.ScanQrDataView })),
  );
  routePages.add(AppRouteName.qrScanPageVideoPlayer, () =>
    import('./pages/QrVideoPlayerScreenNew').then((m) => ({ page: m.QrVideoPlayerScreenNew })),
  );
  routePages.add(AppRouteName.pdfViewer, () =>
    import('./pages/PDFViewerPage').then((m) => ({ page: m.PDFViewerPage })),
  );
  Services.provide(pdfFeedbackBarKey, () =>
    import('./widgets/PdfFeedbackBar').then((m) => ({ default: m.PdfFeedbackBar })),
  );
  Services.provide(classPlayerKey, {
    live: () =>
      Get.tryFindByName<{ live(): void } & import('@framework/Controller').Controller>(
        'QRGenericVideoController',
      )?.live(),
  });
}

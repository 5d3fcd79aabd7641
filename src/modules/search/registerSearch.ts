import { AppRouteName } from '@app/routes/AppRouteName';
import { routePages } from '@app/routes/routePages';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { classPlayerKey } from './search.contract';

/** The class video player page and its live seam; the PDF viewer. */
export function registerSearch(): void {
  routePages.add(AppRouteName.qrScanPageVideoPlayer, () =>
    import('./pages/QrVideoPlayerScreenNew').then((m) => ({ page: m.QrVideoPlayerScreenNew })),
  );
  routePages.add(AppRouteName.pdfViewer, () =>
    import('./pages/PDFViewerPage').then((m) => ({ page: m.PDFViewerPage })),
  );
  Services.provide(classPlayerKey, {
    live: () =>
      Get.tryFindByName<{ live(): void } & import('@framework/Controller').Controller>(
        'QRGenericVideoController',
      )?.live(),
  });
}

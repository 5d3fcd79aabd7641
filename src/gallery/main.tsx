import { createRoot } from 'react-dom/client';
import '@ui/styles/fonts';
// The colours every stylesheet takes as custom properties.
import '@ui/styles/tokens.css';
import { navigator } from '@framework/Navigator';
import { NavigatorView } from '@framework/NavigatorView';
import { localeStore } from '../localisation/LocaleStore';
import { AppUIConst } from '@ui/app_sizing';
import { buildAppRoutes } from '@shell/routes/AppRouteName';
import { registerCourses } from '@modules/courses/registerCourses';
import { registerSearch } from '@modules/search/registerSearch';
import { registerSnackbarLook } from '@ui/common_widgets/snack_bars';
import { registerPayment } from '@shell/payment/registerPayment';

// A page of the kit's views for the browser tests; it is not part of the app.
const lang = new URLSearchParams(window.location.search).get('lang') === 'hi' ? 'hi' : 'en';
localeStore.updateLocale(lang);
AppUIConst.initOnStartUp();
// The test purchases go through the payment module's wiring, as in the app.
registerPayment();
registerSnackbarLook();

// Each page of the gallery loads as the app's pages do, with its own chunk.
const galleryViews = () => import('./Gallery');

void galleryViews()
  .then(({ prepareGallery }) => prepareGallery())
  .then(async () => {
    registerCourses();
    const appRoutes = buildAppRoutes();
    const { Gallery } = await galleryViews();
    navigator.setRoutes({
      '/gallery': { page: Gallery },
      // Where the gallery's test purchases end.
      '/payment_success_page': appRoutes['/payment_success_page'],
      '/payment_failure_page': appRoutes['/payment_failure_page'],
    });
    // "?page=file_cache" opens the file cache's page in place of the kit's views.
    const mode = new URLSearchParams(window.location.search).get('page');
    if (mode === 'file_cache') {
      const { FileCacheGallery } = await import('./FileCacheGallery');
      navigator.setRoutes({ ...navigator.routes, '/gallery': { page: FileCacheGallery } });
    }
    // "?page=image_bench" measures cached image views for `npm run bench`.
    if (mode === 'image_bench') {
      const { ImageBenchGallery } = await import('./ImageBenchGallery');
      navigator.setRoutes({ ...navigator.routes, '/gallery': { page: ImageBenchGallery } });
    }
    // "?page=pdf_viewer" opens the PDF viewer's route from a list of documents.
    // "?page=class_media_bench" times the PDF viewer and the class player for `npm run bench`.
    if (mode === 'pdf_viewer' || mode === 'class_media_bench') {
      registerSearch();
      const searchRoutes = buildAppRoutes();
      const { PdfViewerGallery } = await import('./PdfViewerGallery');
      navigator.setRoutes({
        ...navigator.routes,
        '/gallery': { page: PdfViewerGallery },
        '/pdf_viewer': searchRoutes['/pdf_viewer'],
        '/qr_scan_page/video_player': searchRoutes['/qr_scan_page/video_player'],
      });
    }
    // "?page=test_series" shows the test-series catalogue over the contract server.
    if (mode === 'test_series') {
      const { prepareTestSeriesGallery, TestSeriesGallery } = await import('./TestSeriesGallery');
      await prepareTestSeriesGallery();
      navigator.setRoutes({ ...navigator.routes, '/gallery': { page: TestSeriesGallery } });
    }
    // "?page=cache_bench" measures the cache box's start on IndexedDB for `npm run bench`.
    if (mode === 'cache_bench') (await import('./cacheBench')).runCacheBench();
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no #root element');
    createRoot(container).render(<NavigatorView initialRoute="/gallery" />);
    if (mode === 'class_media_bench') (await import('./classMediaBench')).runClassMediaBench();
  });

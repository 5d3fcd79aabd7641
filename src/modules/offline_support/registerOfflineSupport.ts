/*
 * Makes the offline downloads known to the app without loading their code: routes, stores and
 * cards are registered as functions that import their module when called. The PDF records reader
 * is the exception, because it is imported at once and can answer from the start. At sign-out the
 * stores and the reader are shut again.
 */
import { appLifecycle } from '@app/AppLifecycle';
import { addRoutes } from '@shell/routes/AppRouteName';
import { OfflineSupportRoute } from './offline_support.routes';
import { offlineSupportRouteRows } from './offline_support.routeRows';
import { routePages } from '@shell/routes/routePages';
import { downloadStoresKey } from '@app/AppServiceKeys';
import { Services } from '@framework/Modules';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import {
  brandedPdfCardKey,
  coursePdfDownloadCardKey,
  downloadBadgeKey,
  lessonFileDownloadsKey,
  pdfDownloadRecordsKey,
} from './offline_support.contract';
import { pdfDownloadRecords, setPdfBoxReader } from './pdfDownloadRecords';

/**
 * Store opening and sign-out both go through this import, so they reach the same DownloadEngine;
 * the module is loaded once and later calls reuse it.
 */
const engine = () => import('./download/DownloadEngine').then((m) => m.DownloadEngine);

/** The Downloads page, the stores behind the per-user folder and their readers. */
export function registerOfflineSupport(): void {
  addRoutes(offlineSupportRouteRows());
  Services.provide(downloadStoresKey, {
    initialize: async (folder) => (await engine()).initialize(folder),
  });
  Services.provide(pdfDownloadRecordsKey, pdfDownloadRecords);
  Services.provide(coursePdfDownloadCardKey, () => import('./widgets/CoursePdfDownloadCard'));
  Services.provide(brandedPdfCardKey, () => import('./widgets/BrandedPdfDownloadCard'));
  Services.provide(downloadBadgeKey, () => import('./widgets/DownloadBadge'));
  Services.provide(lessonFileDownloadsKey, () =>
    import('./lessonFileDownloads').then((m) => m.lessonFileDownloads),
  );
  routePages.add(OfflineSupportRoute.viewAllOfflineResource, () =>
    import('./screens/ViewAllOfflineResources').then((m) => ({ page: m.ViewAllOfflineResources })),
  );
  appLifecycle.add('signOut', () => {
    NewDownloadHelper.close();
    // Clearing the reader also raises its version, so views that follow the records rebuild and
    // find nothing. The engine closes after this, without being awaited.
    setPdfBoxReader(undefined);
    void engine().then((e) => e.close());
  });
}

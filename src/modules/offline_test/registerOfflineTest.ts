/*
 * Makes the test page and its ranking page reachable by adding their route rows and, for each
 * route, a loader. The loaders use dynamic import, so registering does not itself fetch either
 * page's code.
 */
import { addRoutes } from '@shell/routes/AppRouteName';
import { OfflineTestRoute } from './offline_test.routes';
import { offlineTestRouteRows } from './offline_test.routeRows';
import { routePages } from '@shell/routes/routePages';

/** The pen-and-paper pages. */
export function registerOfflineTest(): void {
  addRoutes(offlineTestRouteRows());
  routePages.add(OfflineTestRoute.offlineTestPaper, () =>
    import('./pages/OfflineTestPages').then((m) => ({ page: m.OfflineTestPages })),
  );
  routePages.add(OfflineTestRoute.offlineTestPaperLeaderboardPage, () =>
    import('./pages/OfflineTestPaperCompleteLeaderboardPage').then((m) => ({
      page: m.OfflineTestPaperCompleteLeaderboardPage,
    })),
  );
}

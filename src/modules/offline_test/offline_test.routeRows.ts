/*
 * Builds the route rows that tie each path to a page name, its argument record and a controller
 * name. Both rows name the same controller, and the record names equal the `typeName` of the
 * argument classes.
 */
import { route } from '@shell/routes/AppRouteName';
import { record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { OfflineTestRoute } from './offline_test.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function offlineTestRouteRows(): AppRouteEntry[] {
  const N = OfflineTestRoute;
  return [
    route(N.offlineTestPaper, 'OfflineTestPages', record('OfflineTestPagesArgument'), {
      controller: 'OfflineTestController',
    }),
    route(
      N.offlineTestPaperLeaderboardPage,
      'OfflineTestPaperCompleteLeaderboardPage',
      record('OfflineTestPaperCompleteLeaderboardPageArguments'),
      { controller: 'OfflineTestController' },
    ),
  ];
}

import { route } from '@shell/routes/AppRouteName';
import { record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const OfflineTestRoute = {
  offlineTestPaper: '/offline_test_paper',
  offlineTestPaperLeaderboardPage: '/offline_test_paper_leaderboard_page',
} as const;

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

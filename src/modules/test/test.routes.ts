import { route } from '@shell/routes/AppRouteName';
import { flag, record } from '@app/routes/RouteArgument';
import type { SuperSeriesTimelinePageArguments } from '@app/routes/RouteArgumentRecords';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const TestRoute = {
  leaderBoardTestPage: '/leader_board_test_page',
  superSeriesSeeAll: '/super_series_see_all',
  superSeriesTimeline: '/super_series_timeline',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function testRouteRows(): AppRouteEntry[] {
  const N = TestRoute;
  return [
    route(N.leaderBoardTestPage, 'FullLeaderBoardScreen', record('FullLeaderBoardArguments'), {
      controller: 'LeaderBoardController',
    }),
    route(N.superSeriesSeeAll, 'NewSuperSeriesSeeAllPage', flag({ absent: true }), {
      controller: 'NewSuperSeriesController',
    }),
    route(N.superSeriesTimeline, 'SuperSeriesTimelinePage', record('SuperSeriesTimelinePageArguments'), {
      controller: 'SuperSeriesTimeLineController',
    }),
  ];
}

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/super_series_timeline': SuperSeriesTimelinePageArguments;
  }
}

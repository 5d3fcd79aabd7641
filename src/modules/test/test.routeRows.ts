/*
 * Builds the module's route rows on demand: each ties a path of TestRoute to a page, a reader of
 * its arguments and its controller.
 */
import { route } from '@shell/routes/AppRouteName';
import { flag, record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { TestRoute } from './test.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function testRouteRows(): AppRouteEntry[] {
  const N = TestRoute;
  // Pages and controllers are named by text, so building the rows imports none of their code; a
  // renamed page or controller must be renamed here too.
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

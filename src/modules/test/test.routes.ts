import type { SuperSeriesTimelinePageArguments } from '@app/routes/RouteArgumentRecords';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const TestRoute = {
  leaderBoardTestPage: '/leader_board_test_page',
  superSeriesSeeAll: '/super_series_see_all',
  superSeriesTimeline: '/super_series_timeline',
} as const;

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/super_series_timeline': SuperSeriesTimelinePageArguments;
  }
}

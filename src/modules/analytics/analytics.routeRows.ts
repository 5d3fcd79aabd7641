import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { AnalyticsRoute } from './analytics.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function analyticsRouteRows(): AppRouteEntry[] {
  const N = AnalyticsRoute;
  return [
    route(N.analyticsAllTopic, 'TopicSeeAllPage', record('TopicSeeAllPageArguments')),
    route(N.analytisKnowMore, 'AnalyticsKnowMore', none()),
    route(N.analyticsWeakSubjectExplore, 'AnalyticsWeakSubjectExplorePage', none(), {
      controller: 'AnalyticsWeakSubjectController',
    }),
  ];
}

import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const AnalyticsRoute = {
  analyticsAllTopic: '/analytics_all_topic',
  analytisKnowMore: '/analytis_know_more',
  analyticsWeakSubjectExplore: '/analytics_weak_subject_explore',
} as const;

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

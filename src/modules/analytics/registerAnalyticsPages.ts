import { addRoutes } from '@shell/routes/AppRouteName';
import { AnalyticsRoute } from './analytics.routes';
import { analyticsRouteRows } from './analytics.routeRows';
import { routePages } from '@shell/routes/routePages';

/** The predicted score's explanation and the two topic pages, each opened only by its route name. */
export function registerAnalyticsPages(): void {
  addRoutes(analyticsRouteRows());
  routePages.add(AnalyticsRoute.analytisKnowMore, () =>
    import('./pages/AnalyticsKnowMore').then((m) => ({ page: m.AnalyticsKnowMore })),
  );
  routePages.add(AnalyticsRoute.analyticsWeakSubjectExplore, () =>
    import('./pages/AnalyticsTopicPages').then((m) => ({ page: m.AnalyticsWeakSubjectExplorePage })),
  );
  routePages.add(AnalyticsRoute.analyticsAllTopic, () =>
    import('./pages/AnalyticsTopicPages').then((m) => ({ page: m.TopicSeeAllPage })),
  );
}

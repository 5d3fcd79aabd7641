import { AppRouteName } from '@shell/routes/AppRouteName';
import { routePages } from '@shell/routes/routePages';

/** The predicted score's explanation and the two topic pages, each opened only by its route name. */
export function registerAnalyticsPages(): void {
  routePages.add(AppRouteName.analytisKnowMore, () =>
    import('./pages/AnalyticsKnowMore').then((m) => ({ page: m.AnalyticsKnowMore })),
  );
  routePages.add(AppRouteName.analyticsWeakSubjectExplore, () =>
    import('./pages/AnalyticsTopicPages').then((m) => ({ page: m.AnalyticsWeakSubjectExplorePage })),
  );
  routePages.add(AppRouteName.analyticsAllTopic, () =>
    import('./pages/AnalyticsTopicPages').then((m) => ({ page: m.TopicSeeAllPage })),
  );
}

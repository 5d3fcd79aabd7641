import { AppRouteName } from '@shell/routes/AppRouteName';
import { routePages } from '@shell/routes/routePages';

/** The catalogue search's pages: the entry page, the result page and an exam's page. */
export function registerSearchForAll(): void {
  routePages.add(AppRouteName.searchForAllPageView, () =>
    import('./pages/SearchForAllPageView').then((m) => ({ page: m.SearchForAllPageView })),
  );
  routePages.add(AppRouteName.searchForAllResultPage, () =>
    import('./pages/SearchResultPageForAll').then((m) => ({ page: m.SearchResultPageForAll })),
  );
  routePages.add(AppRouteName.searchExamMainPageView, () =>
    import('./exam_page/pages/SearchExamMainScreen').then((m) => ({ page: m.SearchExamMainScreen })),
  );
}

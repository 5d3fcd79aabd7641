/*
 * Adds the module's rows to the route table, then ties each of its three route names to a loader
 * for its page. The loaders use dynamic imports, so registering doesn't load the pages' code, and
 * each hands the named export over as `page`.
 */
import { addRoutes } from '@shell/routes/AppRouteName';
import { SearchForAllRoute } from './search_for_all.routes';
import { searchForAllRouteRows } from './search_for_all.routeRows';
import { routePages } from '@shell/routes/routePages';

/** The catalogue search's pages: the entry page, the result page and an exam's page. */
export function registerSearchForAll(): void {
  addRoutes(searchForAllRouteRows());
  routePages.add(SearchForAllRoute.searchForAllPageView, () =>
    import('./pages/SearchForAllPageView').then((m) => ({ page: m.SearchForAllPageView })),
  );
  routePages.add(SearchForAllRoute.searchForAllResultPage, () =>
    import('./pages/SearchResultPageForAll').then((m) => ({ page: m.SearchResultPageForAll })),
  );
  routePages.add(SearchForAllRoute.searchExamMainPageView, () =>
    import('./exam_page/pages/SearchExamMainScreen').then((m) => ({ page: m.SearchExamMainScreen })),
  );
}

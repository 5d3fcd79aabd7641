/*
 * Builds one route table row for each of the module's three pages, joining the route name to its
 * page, argument and controller. Pages, records and controllers are given by name, so building the
 * rows imports none of them. The entry page takes no argument.
 */
import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { SearchForAllRoute } from './search_for_all.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function searchForAllRouteRows(): AppRouteEntry[] {
  const N = SearchForAllRoute;
  return [
    route(N.searchForAllPageView, 'SearchForAllPageView', none(), {
      controller: 'SearchForAllPageViewController',
    }),
    route(N.searchExamMainPageView, 'SearchExamMainScreen', record('SearchForAllTrendingExamsData'), {
      controller: 'SearchExamDataController',
    }),
    route(N.searchForAllResultPage, 'SearchResultPageForAll', record('SearchResultPageForAllArguments'), {
      controller: 'SearchResultPageForAllController',
    }),
  ];
}

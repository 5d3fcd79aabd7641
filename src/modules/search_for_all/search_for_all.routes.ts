import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const SearchForAllRoute = {
  searchForAllPageView: '/search_for_all_page_view',
  searchExamMainPageView: '/search_exam_main_page_view',
  searchForAllResultPage: '/search_for_all_result_page',
} as const;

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

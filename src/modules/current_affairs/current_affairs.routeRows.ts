import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { CurrentAffairsRoute } from './current_affairs.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function currentAffairsRouteRows(): AppRouteEntry[] {
  const N = CurrentAffairsRoute;
  return [
    route(N.currentAffairsFeedListPage, 'CurrentAffairsFeedListScreen', none(), {
      controller: 'CurrentAffairsFeedListController',
    }),
    route(N.currentAffairsFullPage, 'CurrentAffairsFullPage', none(), {
      controller: 'CurrentAffairsBottomNavController',
      // The stand-alone form; the home shell's tab builds the same page with the flag cleared.
      fixedInput: true,
    }),
    route(N.currentAffairsViewFeed, 'CurrentAffairsViewFeed', record('CurrentAffairsViewFeedData'), {
      controller: 'CurrentAffairsFeedViewController',
    }),
    route(
      N.currentAffairsViewFeedPagination,
      'CurrentAffairsPaginationListPage',
      record('CurrentAffairsPaginationListPageArguments'),
      { controller: 'CurrentAffairsFeedPaginationController' },
    ),
    route(N.currentAffairsAllCategoryList, 'CurrentAffairFeedCategoryListPage', none()),
    route(N.currentAffairsAllSourceList, 'CurrentAffairSourceListPage', none()),
    route(N.currentAffairsSearchPage, 'CurrentAffairSearchFeedPage', none()),
  ];
}

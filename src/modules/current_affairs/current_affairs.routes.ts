import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import type { CurrentAffairsViewFeedData } from '@app/routes/RouteArgumentRecords';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const CurrentAffairsRoute = {
  currentAffairsFeedListPage: '/current_affairs_feed_list_page',
  currentAffairsFullPage: '/current_affairs_full_page',
  currentAffairsViewFeed: '/current_affairs_view_feed',
  currentAffairsViewFeedPagination: '/current_affairs_view_feed_pagination',
  currentAffairsAllCategoryList: '/current_affairs_all_category_list',
  currentAffairsAllSourceList: '/current_affairs_all_source_list',
  currentAffairsSearchPage: '/current_affairs_search_page',
} as const;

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

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/current_affairs_view_feed': CurrentAffairsViewFeedData;
  }
}

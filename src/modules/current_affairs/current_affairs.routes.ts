import type { CurrentAffairsViewFeedData } from '@app/routes/RouteArgumentRecords';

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

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/current_affairs_view_feed': CurrentAffairsViewFeedData;
  }
}

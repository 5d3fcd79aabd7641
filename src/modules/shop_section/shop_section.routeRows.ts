/*
 * Builds the rows that tie the shop's paths to its pages. A row joins a path from ShopSectionRoute
 * with the page's name, the kind of argument it takes and, where given, options such as its
 * controller's name. The function keeps no state and makes a fresh array on a call.
 */
import { route } from '@shell/routes/AppRouteName';
import { none, text, record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { ShopSectionRoute } from './shop_section.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function shopSectionRouteRows(): AppRouteEntry[] {
  // Pages, argument records and controllers are named by strings and not imported here, so a
  // renamed class has to be carried over to its string by hand. The paths come from the shared
  // constant, so a changed path needs no edit here. The productCheckoutHtml row passes undefined
  // where the others name a page.
  const N = ShopSectionRoute;
  return [
    route(N.shopListPage, 'ShopListPage', none(), { controller: 'ShopListController' }),
    route(N.shopPageView, 'ShopPageView', text(), { controller: 'ShopPageController' }),
    route(N.seeAllProductReview, 'SeeAllProductReviews', record('SeeAllProductReviewsArguments'), {
      controller: 'SeeAllProductReviewController',
    }),
    route(N.productCheckoutHtml, undefined, record('ShopCheckOutFlowArgument')),
    route(N.addNewAddress, 'AddUserAddress', record('AddUserAddressArguments'), {
      controller: 'AddressController',
    }),
    route(N.checkoutViewPage, 'CheckOutViewPageView', record('ShopItemViewModel'), {
      controller: 'CheckOutController',
    }),
    route(N.orderPurchaseSummary, 'OrderPurcahseSummary', record('OrderPurcahseSummaryArguments'), {
      controller: 'OrderPurchaseSummaryController',
    }),
    route(N.orderConfirmedScreen, 'OrderConfirmedScreen', none(), { notFromLinks: 'opener' }),
    route(N.successFadeinScreen, 'SuccessFadeInScreen', none(), { notFromLinks: 'opener' }),
    route(
      N.purchasedOrderInformationScreen,
      'PurchasedOrderInformationScreen',
      record('OrderPurcahseSummaryArguments'),
      { controller: 'OrderUpdatesSummery' },
    ),
    route(N.orderHistoryPage, 'OrderHistoryPage', none(), { controller: 'OrderHistoryContollder' }),
    route(N.orderCancellationScreen, 'OrderCancellationScreen', record('OrderCancellationScreenArguments')),
    route(
      N.orderCancellationSuccessScreen,
      'OrderCancellationSuccessScreen',
      record('OrderCancellationScreenArguments'),
    ),
  ];
}

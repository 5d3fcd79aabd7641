import { route } from '@shell/routes/AppRouteName';
import { none, text, record } from '@app/routes/RouteArgument';
import type { OrderPurcahseSummaryArguments } from './models/OrderPurcahseSummaryArguments';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const ShopSectionRoute = {
  shopListPage: '/shop_list_page',
  shopPageView: '/shop_page_view',
  seeAllProductReview: '/see_all_product_review',
  productCheckoutHtml: '/product_checkout_html',
  addNewAddress: '/add_new_address',
  checkoutViewPage: '/checkout_view_page',
  orderPurchaseSummary: '/order_purchase_summary',
  orderConfirmedScreen: '/order_confirmed_screen',
  successFadeinScreen: '/success_fadein_screen',
  purchasedOrderInformationScreen: '/purchased_order_information_screen',
  orderHistoryPage: '/order_history_page',
  orderCancellationScreen: '/order_cancellation_screen',
  orderCancellationSuccessScreen: '/order_cancellation_success_screen',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function shopSectionRouteRows(): AppRouteEntry[] {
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

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/shop_list_page': undefined;
    '/shop_page_view': string;
    '/order_purchase_summary': OrderPurcahseSummaryArguments;
  }
}

import type { OrderPurcahseSummaryArguments } from './models/OrderPurcahseSummaryArguments';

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

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/shop_list_page': undefined;
    '/shop_page_view': string;
    '/order_purchase_summary': OrderPurcahseSummaryArguments;
  }
}

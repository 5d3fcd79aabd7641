import { serviceKey } from '@framework/Modules';

// What other code may use of the payment helper besides its helper class and requests, which the
// checkouts call directly: the table that modules add their refresh to after a verified in-app
// purchase, the records of an order, and the services it asks of the modules. `registerPayment` sets
// who signs the local checkout's payments.
export { inAppPurchaseRefresh, PurchaseRefreshOrder, type PurchaseRefresh } from './purchaseRefresh';
export type { RazorPayOrderData } from './RazorPayOrderData';
export type { GenerateOrderResponseModel } from './GenerateOrderResponseModel';

/** The shop's checkout as the payment helper uses it. */
export interface ShopCheckout {
  /** The checkout page reports its own screen time, with the order's unique id as product id. */
  reportCheckoutScreenTime(uniqueOrderId: string | undefined): void;
  /** The gateway reported a failed payment: the checkout lets the learner pay again. */
  paymentFailed?(): void;
}

/** Provided by the shop; while the shop is not in the build a shop payment reports no checkout screen time. */
export const shopCheckoutKey = serviceKey<ShopCheckout>('shop_section', 'checkout');

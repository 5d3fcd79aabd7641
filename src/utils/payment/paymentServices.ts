import { serviceKey } from '@framework/Modules';

/** The shop's checkout as the payment helper uses it. */
export interface ShopCheckout {
  /** The checkout page reports its own screen time, with the order's unique id as product id. */
  reportCheckoutScreenTime(uniqueOrderId: string | undefined): void;
}

/** The shop provides it once it is built; until then a shop payment reports no checkout screen time. */
export const shopCheckoutKey = serviceKey<ShopCheckout>('shop_section', 'checkout', { pending: true });

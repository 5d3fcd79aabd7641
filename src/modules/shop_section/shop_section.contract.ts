import { serviceKey } from '@framework/Modules';

/** The shop's checkout as the payment helper uses it. */
export interface ShopCheckout {
  /** The checkout page reports its own screen time, with the order's unique id as product id. */
  reportCheckoutScreenTime(uniqueOrderId: string | undefined): void;
}

export const shopCheckoutKey = serviceKey<ShopCheckout>('shop_section', 'checkout');

/**
 * The shop fills the kit's order-tracking sheet (`orderStagesSlot` of the kit's services, with
 * `OrderStagesProps`) and the notes tab (`homeShellSlots.shopList`).
 */
export type { OrderStagesProps } from '@ui/common_widgets/kitServices';

/**
 * Creates and registers the product page's controller for a product link; called before
 * "/shop_page_view" is opened with that link. The shop provides it.
 */
export const shopPageControllerKey = serviceKey<(productLink: string) => void>(
  'shop_section',
  'shopPageController',
  { pending: true },
);

// The product summary, as the searches and the exam pages list printed notes.
export { ExamRelatedProductModel, ExamRelatedProductModelData } from './models/ExamRelatedProductModel';

import { serviceKey } from '@framework/Modules';

/** The shop provides the payment helper's `shopCheckoutKey`. */
export type { ShopCheckout } from '@utils/payment/payment.contract';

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

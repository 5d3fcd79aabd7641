import { serviceKey } from '@framework/Modules';

/** The shop provides the payment helper's `shopCheckoutKey`. */
export type { ShopCheckout } from '@shell/payment/payment.contract';

/**
 * The shop fills the kit's order-tracking sheet (`orderStagesSlot` of the kit's services, with
 * `OrderStagesProps`) and the notes tab (`homeShellSlots.shopList`).
 */
export type { OrderStagesProps } from '@ui/common_widgets/kitServices';

/**
 * Creates and registers the product page's controller for a product link (tagged with the link);
 * called before "/shop_page_view" is opened with that link.
 */
export const shopPageControllerKey = serviceKey<(productLink: string) => void>(
  'shop_section',
  'shopPageController',
);

// The product summary, as the searches and the exam pages list printed notes.
export type { ExamRelatedProductModel, ExamRelatedProductModelData } from './models/ExamRelatedProductModel';

// The shop's controllers and records, for the shop's pages and the order views.
export type { AddressController, LocalityRow } from './controller/AddressController';
export type { CheckOutController } from './controller/CheckOutController';
export type { OrderHistoryContollder } from './controller/OrderHistoryContollder';
export type { OrderPurchaseSummaryController } from './controller/OrderPurchaseSummaryController';
export type { OrderStagesController } from './controller/OrderStagesController';
export type { OrderUpdatesSummery } from './controller/OrderUpdatesSummery';
export type { SeeAllProductReviewController } from './controller/SeeAllProductReviewController';
export type { ShopListController } from './controller/ShopListController';
export type { ShopPageController } from './controller/ShopPageController';
export type {
  AddressModelData,
  AddressViaPincode,
  GetUserAllAddresses,
  PostOffice,
} from './models/AddressModels';
export type { Orders, Products, Shipping, UserAllShopOrderModelData } from './models/OrderModels';
export type { AddressType, GatewayMethod, OrderStatus, PaymentType } from './models/OrderStatus';
export type { AddUserAddressArguments } from './models/AddUserAddressArguments';
export type { OrderCancellationScreenArguments } from './models/OrderCancellationScreenArguments';
export type { SeeAllProductReviewsArguments } from './models/SeeAllProductReviewsArguments';
export type { OrderPurcahseSummaryArguments } from './models/OrderPurcahseSummaryArguments';
export type { Data as OrderStageData, OrderUpdatesModelData } from './models/OrderUpdatesModels';
export type { SeeAllReviewModel, SeeAllReviewModelData } from './models/SeeAllReviewModel';
export type { ShopItemViewModel, ShopItemViewModelData } from './models/ShopItemViewModel';

/** The names of the module's routes, for the modules that open its pages. */
export { ShopSectionRoute } from './shop_section.routes';

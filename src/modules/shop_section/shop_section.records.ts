// The shop's records and enumerations with their readers, for the order views that convert them.
export { AddressModelData, GetUserAllAddresses } from './models/AddressModels';
export { AddUserAddressArguments } from './models/AddUserAddressArguments';
export { OrderCancellationScreenArguments } from './models/OrderCancellationScreenArguments';
export { SeeAllProductReviewsArguments } from './models/SeeAllProductReviewsArguments';
// The product summary, as the searches and the exam pages read printed notes.
export { ExamRelatedProductModel, ExamRelatedProductModelData } from './models/ExamRelatedProductModel';
export { Orders, Products, Shipping } from './models/OrderModels';
export {
  AddressType,
  OrderStatus,
  orderStagesEnum,
  orderStageText,
  orderStatusIndex,
  gatewayMethodOf,
  PaymentType,
  paymentMethodOf,
} from './models/OrderStatus';
export { OrderPurcahseSummaryArguments } from './models/OrderPurcahseSummaryArguments';
export { Data as OrderStageData, OrderUpdatesModelData } from './models/OrderUpdatesModels';
export { ShopItemViewModel, ShopItemViewModelData } from './models/ShopItemViewModel';

import { AddressModelData } from '../models/AddressModels';
import type { Orders } from '../models/OrderModels';
import { PaymentType } from '../models/OrderStatus';
import { OrderPurcahseSummaryArguments } from '../models/OrderPurcahseSummaryArguments';
import { ShopItemViewModel, ShopItemViewModelData } from '../models/ShopItemViewModel';

/** A cash-on-delivery order: nothing was paid ahead. */
export const isCashOrder = (order: Orders): boolean => order.paymentMethod === 'cod';

/** The order's first product, as the order pages show it. */
export const firstProductOf = (order: Orders): ShopItemViewModelData =>
  ShopItemViewModelData.fromOrderedProduct(order.products?.[0]);

/** The order details page's arguments for a card; the history position only for orders under way. */
export function orderInformationArgs(order: Orders, index?: number): OrderPurcahseSummaryArguments {
  return new OrderPurcahseSummaryArguments(
    AddressModelData.fromShipping(order.shipping),
    isCashOrder(order) ? PaymentType.CASH_ON_DELIVERY : PaymentType.CARD_PAYMENT,
    new ShopItemViewModel({ data: firstProductOf(order) }),
    order.uniqueOrderId ?? '',
    order.orderId,
    order.canCancel,
    index,
  );
}

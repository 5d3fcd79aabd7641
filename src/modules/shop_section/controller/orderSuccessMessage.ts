import { tryParseIntStrict } from '@framework/dart_compat';
import type { OrderUpdatesModelData } from '../models/OrderUpdatesModels';
import { paymentMethodOf } from '../models/OrderStatus';
import type { OrderPurcahseSummaryArguments } from '../models/OrderPurcahseSummaryArguments';

/**
 * The body of the order-success message for a placed order, from the order's fresh updates; an absent
 * discount counts as 0. None when the total is missing or the discount is no whole number.
 */
export function orderSuccessMessageBody(
  args: OrderPurcahseSummaryArguments,
  updates: OrderUpdatesModelData,
): Record<string, unknown> | undefined {
  const { totalAmount, coinsDiscount, givenDiscount } = updates;
  const discount = givenDiscount === undefined ? 0 : tryParseIntStrict(givenDiscount);
  if (totalAmount === undefined || discount === undefined) return undefined;
  return {
    phone: args.address.altPhone ?? null,
    userName: args.address.userName ?? null,
    orderType: paymentMethodOf(args.paymentType),
    productName: args.product.data?.name ?? null,
    productPrice: totalAmount - (coinsDiscount ?? 0) - discount,
    uniqueOrderId: args.uniqueOrderId,
  };
}

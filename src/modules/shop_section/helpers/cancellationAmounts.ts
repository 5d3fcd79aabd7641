import { roundHalfAwayFromZero } from '@framework/dart_compat';
import type { OrderUpdatesModelData } from '../models/OrderUpdatesModels';
import { amountPaid, givenDiscountOf } from './shopMoney';

export interface CancellationAmounts {
  /** What the learner paid: total less the coins' and the coupon's discounts. */
  paid: number;
  /** What comes back: nothing for a cash order, else what was paid. */
  refund: number;
  /** The list price, rounded. */
  price: number;
  /** The list price less what was paid, rounded; negative when more was paid. */
  saving: number;
}

/** The amounts of the cancellation page, from the order and its product's list price. */
export function cancellationAmounts(
  order: Pick<OrderUpdatesModelData, 'totalAmount' | 'givenDiscount' | 'coinsDiscount' | 'paymentMethod'>,
  listPrice: number | undefined,
): CancellationAmounts {
  const paid = amountPaid(
    order.totalAmount ?? 0,
    givenDiscountOf(order.givenDiscount),
    order.coinsDiscount ?? 0,
  );
  const price = listPrice ?? 0;
  return {
    paid,
    refund: order.paymentMethod === 'cod' ? 0 : paid,
    price: roundHalfAwayFromZero(price),
    saving: roundHalfAwayFromZero(price - paid),
  };
}

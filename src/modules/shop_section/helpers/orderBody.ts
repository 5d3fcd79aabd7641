import { PrefKeys, SharedPref } from '@app/SharedPref';
import { formatHelpers } from '@ui/ui_helper/format_helpers';
import { roundHalfAwayFromZero } from '@framework/dart_compat';
import type { JsonObject } from '@framework/json_readers';
import type { AddressModelData } from '../models/AddressModels';
import { PaymentType, paymentMethodOf } from '../models/OrderStatus';
import { OrderUpdatesModelData } from '../models/OrderUpdatesModels';
import { payableAmount, payableText, realText } from './shopMoney';

export interface OrderInput {
  productId: number | undefined;
  offerPrice: number;
  address: AddressModelData;
  paymentType: PaymentType;
  /** The accepted coupon, with the whole-rupee price its check gave. */
  coupon?: { code: string; soldPrice: number };
}

/**
 * The place-order body. The amounts are what the learner was shown; the server prices the order
 * itself and refuses an amount that differs.
 */
export function placeOrderBody({
  productId,
  offerPrice,
  address,
  paymentType,
  coupon,
}: OrderInput): JsonObject {
  const payable = payableAmount(offerPrice, coupon?.soldPrice);
  return {
    browserId: formatHelpers.getBrowserId(),
    amount: payableText(offerPrice, coupon?.soldPrice),
    contact_no: address.altPhone || SharedPref.getString(PrefKeys.userPhone),
    user_comments: '',
    shipping_charges: '0',
    total_amount: realText(offerPrice),
    coupon_code: coupon?.code ?? null,
    given_discount: realText(offerPrice - payable),
    shipping_mail_id: String(address.id ?? ''),
    billing_mail_id: String(address.id ?? ''),
    payment_method: paymentMethodOf(paymentType),
    payment_status: 'on_progress',
    products: [{ item_id: String(productId ?? ''), item_category: 'notes' }],
  };
}

/** The amounts the summary shows of an order just placed. */
export function placedOrderDetails(offerPrice: number, couponSoldPrice?: number): OrderUpdatesModelData {
  return OrderUpdatesModelData.fromJson({
    total_amount: Math.trunc(offerPrice),
    given_discount: String(roundHalfAwayFromZero(offerPrice - payableAmount(offerPrice, couponSoldPrice))),
  });
}

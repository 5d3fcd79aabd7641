import { defineRecord, field, type RecordOf, recordClass } from '@platform/kv_store/records';
import { asJsonObject, type JsonObject } from '@utils/json_readers';

export const placedOrderForm = defineRecord('Order', {
  id: field.optInt('id'),
  uniqueOrderId: field.optText('unique_order_id'),
  orderId: field.optText('order_id'),
  userId: field.any('user_id'),
  browserId: field.optText('browser_id'),
  orderPlacedOn: field.optText('order_placed_on'),
  srcPageUrl: field.optText('src_page_url'),
  shippingCharges: field.optText('shipping_charges'),
  shippingMailId: field.optInt('shipping_mail_id'),
  billingMailId: field.optInt('billing_mail_id'),
  couponCode: field.optText('coupon_code'),
  givenDiscount: field.optText('given_discount'),
  paymentMethod: field.optText('payment_method'),
  paymentStatus: field.optText('payment_status'),
  orderStatus: field.optText('order_status'),
  orderPlacedBy: field.optText('order_placed_by'),
  orderPlacedBySalesId: field.any('order_placed_by_salesId'),
  userComments: field.optText('user_comments'),
  totalAmount: field.optInt('total_amount'),
  subscriptionId: field.any('subscription_id'),
  subscriptionTill: field.any('subscription_till'),
  orderStage: field.optText('order_stage'),
  active: field.optText('active'),
  resume: field.optText('resume'),
  duplicate: field.optText('duplicate'),
  isDeleted: field.optText('is_deleted'),
  createdOn: field.optText('created_on'),
  updatedOn: field.optText('updated_on'),
});

export const razorPayOrderForm = defineRecord('RazorPayOrder', {
  orderId: field.optText('order_id'),
  /** In paise, as the gateway charges. */
  amount: field.optInt('amount'),
  currency: field.optText('currency'),
});

export const placeOrderDataForm = defineRecord('Data', {
  order: field.optNested('order', placedOrderForm).omitWhen((o) => o === undefined),
  razorpayOrder: field.optNested('razorpay_order', razorPayOrderForm).omitWhen((o) => o === undefined),
  firePixel: field.optBool('firePixel'),
});

export type PlacedOrder = NonNullable<RecordOf<typeof placeOrderDataForm.fields>['order']>;
export type RazorPayOrder = NonNullable<RecordOf<typeof placeOrderDataForm.fields>['razorpayOrder']>;

/** The answer of the place-order request. */
export class PlaceShopOrderModel extends recordClass('PlaceShopOrderModel', {
  status: field.optText('status'),
  code: field.optInt('code'),
  data: field.optNested('data', placeOrderDataForm).omitWhen((d) => d === undefined),
  message: field.optText('message'),
}) {
  static override fromJson(json: JsonObject): PlaceShopOrderModel {
    return new PlaceShopOrderModel(PlaceShopOrderModel.form.fromJson(asJsonObject(json, 'body')));
  }
}

import { defineRecord, field, type RecordOf, recordClass } from '@platform/kv_store/records';
import { envelopeFields } from '@app/api_service/models/Envelope';

// An order as the shop's requests answer it, in three runs of keys: the order-updates record puts
// its stage and coins between them.
/** The order's ids, addresses and discount. */
export const orderHeadFields = {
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
  /** A whole number as text. */
  givenDiscount: field.optText('given_discount'),
};

/** How the order is paid and who placed it. */
export const orderPaymentFields = {
  paymentMethod: field.optText('payment_method'),
  paymentStatus: field.optText('payment_status'),
  orderStatus: field.optText('order_status'),
  orderPlacedBy: field.optText('order_placed_by'),
};

/** The order's amount, subscription and bookkeeping flags. */
export const orderTailFields = {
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
  /** When the order was placed, as the tracking sheet and the details page show it. */
  createdOn: field.optText('created_on'),
  updatedOn: field.optText('updated_on'),
};

export const placedOrderForm = defineRecord('Order', {
  ...orderHeadFields,
  ...orderPaymentFields,
  ...orderTailFields,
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
export class PlaceShopOrderModel extends recordClass(
  'PlaceShopOrderModel',
  envelopeFields(field.optNested('data', placeOrderDataForm).omitWhen((d) => d === undefined)),
  { input: 'unknown' },
) {}

import { defineRecord, field, type RecordOf, recordClass } from '@platform/kv_store/records';
import { asJsonObject, readOptText, type JsonObject } from '@utils/json_readers';
import { Shipping, type Orders } from './OrderModels';
import { OrderStatus, orderStagesEnum, orderStageText } from './OrderStatus';
import { envelopeFields } from '@app/api_service/models/Envelope';
import { dartDateTimeText } from '@utils/dart_compat';
import { anyAsText, textOfAny } from './shopFields';

// Nested records and lists are written only when present.
const options = { absent: 'omitRecords' } as const;

/** One item of an order. */
export class FinalOrderModel extends recordClass('FinalOrderModel', {
  orderId: field.optInt('order_id'),
  masterOrderId: field.optInt('master_order_id'),
  itemId: field.optInt('item_id'),
  itemCategory: field.optText('item_category'),
  orignalPrice: anyAsText('orignal_price'),
  priceAtSold: anyAsText('price_at_sold'),
  createdOn: field.optText('created_on'),
  updatedOn: field.optText('updated_on'),
  active: field.optText('active'),
}) {}

export const orderUpdatesDataForm = defineRecord(
  'OrderUpdatesModelData',
  {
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
    // Absent reads as the empty text, that is `OrderPlaced`.
    currentStage: field.custom(
      'current_stage',
      (json: JsonObject, k: string) => orderStagesEnum(readOptText(json, k) ?? ''),
      orderStageText,
    ),
    paymentMethod: field.optText('payment_method'),
    paymentStatus: field.optText('payment_status'),
    orderStatus: field.optText('order_status'),
    orderPlacedBy: field.optText('order_placed_by'),
    coinsDiscount: field.optInt('coins_discount'),
    coinsSpent: field.optInt('coins_spent'),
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
    shipping: field.optObject('shipping', Shipping),
    billing: field.optObject('billing', Shipping),
    orders: field.optList('Orders', FinalOrderModel),
  },
  options,
);

/** An order's address as these pages keep it: a user id the order holds as a number, as text. */
function shippingOfOrder(shipping: Shipping): Shipping {
  const userId = shipping.userId;
  return new Shipping({
    ...shipping,
    userId: userId === undefined || userId === null ? userId : textOfAny(userId),
  });
}

/** One order as its updates request answers it. */
export class OrderUpdatesModelData {
  static readonly typeName = 'OrderUpdatesModelData';

  declare id?: number;
  declare uniqueOrderId?: string;
  declare orderId?: string;
  declare userId?: unknown;
  declare browserId?: string;
  declare orderPlacedOn?: string;
  declare srcPageUrl?: string;
  declare shippingCharges?: string;
  declare shippingMailId?: number;
  declare billingMailId?: number;
  declare couponCode?: string;
  declare givenDiscount?: string;
  declare currentStage: OrderStatus;
  declare paymentMethod?: string;
  declare paymentStatus?: string;
  declare orderStatus?: string;
  declare orderPlacedBy?: string;
  declare coinsDiscount?: number;
  declare coinsSpent?: number;
  declare orderPlacedBySalesId?: unknown;
  declare userComments?: string;
  declare totalAmount?: number;
  declare subscriptionId?: unknown;
  declare subscriptionTill?: unknown;
  declare orderStage?: string;
  declare active?: string;
  declare resume?: string;
  declare duplicate?: string;
  declare isDeleted?: string;
  declare createdOn?: string;
  declare updatedOn?: string;
  declare shipping?: Shipping;
  declare billing?: Shipping;
  declare orders?: FinalOrderModel[];

  constructor(init: Partial<RecordOf<typeof orderUpdatesDataForm.fields>> = {}) {
    orderUpdatesDataForm.assign(this, { currentStage: OrderStatus.OrderPlaced, ...init });
  }

  static orderStagesEnum = orderStagesEnum;

  /** An order of the history, as the order pages and the tracking sheet take it. */
  static fromOrder(order: Orders): OrderUpdatesModelData {
    return new OrderUpdatesModelData({
      id: order.id,
      uniqueOrderId: order.uniqueOrderId,
      orderId: order.orderId,
      browserId: order.browserId,
      orderPlacedOn: order.orderPlacedOn,
      shippingCharges: order.shippingCharges,
      shippingMailId: order.shippingMailId,
      billingMailId: order.billingMailId,
      couponCode: order.couponCode,
      givenDiscount: order.givenDiscount,
      currentStage: order.currentStage,
      paymentMethod: order.paymentMethod,
      paymentStatus: order.paymentStatus,
      orderStatus: order.orderStatus,
      coinsDiscount: order.coinsDiscount,
      coinsSpent: order.coinsSpent,
      totalAmount: order.totalAmount,
      orderStage: order.orderStage,
      createdOn: order.createdOn,
      // The history reads the time; these pages keep it in its standard text form.
      updatedOn: dartDateTimeText(order.updatedOn),
      shipping: order.shipping && shippingOfOrder(order.shipping),
    });
  }

  static fromJson(json: JsonObject): OrderUpdatesModelData {
    return new OrderUpdatesModelData(orderUpdatesDataForm.fromJson(json));
  }
  toJson(): JsonObject {
    return orderUpdatesDataForm.toJson(this);
  }
}

/** The answer of the order-updates request. */
export class OrderUpdatesModel extends recordClass(
  'OrderUpdatesModel',
  envelopeFields(field.optObject('data', OrderUpdatesModelData)),
  options,
) {
  static override fromJson(json: JsonObject): OrderUpdatesModel {
    return new OrderUpdatesModel(OrderUpdatesModel.form.fromJson(asJsonObject(json, 'body')));
  }
}

/** One tracking stage of an order. */
export class Data extends recordClass('Data', {
  id: field.optInt('id'),
  masterOrderId: field.optText('master_order_id'),
  specialUserId: field.optInt('special_user_id'),
  userId: anyAsText('user_id'),
  browserId: anyAsText('browser_id'),
  remark: field.optText('remark'),
  /** The stage reached, e.g. "shipped" or "delivered". */
  status: field.optText('status'),
  activityType: field.optText('activity_type'),
  /** When the stage was reached. */
  createdOn: field.optText('created_on'),
  updatedOn: field.optText('updated_on'),
}) {}

/** The answer of the tracking-stages request. */
export class OrderStagesModel extends recordClass(
  'OrderStagesModel',
  envelopeFields(field.optList('data', Data)),
  options,
) {
  static override fromJson(json: JsonObject): OrderStagesModel {
    return new OrderStagesModel(OrderStagesModel.form.fromJson(asJsonObject(json, 'body')));
  }
}

import { field, recordClass } from '@platform/kv_store/records';
import { readOptText, type JsonObject } from '@framework/json_readers';
import { Shipping, type Orders } from './OrderModels';
import { OrderStatus, orderStagesEnum, orderStageText } from './OrderStatus';
import { envelopeFields } from '@app/api_service/models/Envelope';
import { dartDateTimeText } from '@framework/dart_compat';
import { orderHeadFields, orderPaymentFields, orderTailFields } from './PlaceShopOrderModel';
import { textOfAny } from '@framework/json_readers';
import { anyAsText } from './shopFields';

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

const OrderUpdatesRecord = recordClass(
  'OrderUpdatesModelData',
  {
    ...orderHeadFields,
    // Absent reads as the empty text, that is `OrderPlaced`.
    currentStage: field.custom(
      'current_stage',
      (json: JsonObject, k: string) => orderStagesEnum(readOptText(json, k) ?? ''),
      orderStageText,
    ),
    ...orderPaymentFields,
    coinsDiscount: field.optInt('coins_discount'),
    coinsSpent: field.optInt('coins_spent'),
    ...orderTailFields,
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
export class OrderUpdatesModelData extends OrderUpdatesRecord {
  declare static fromJson: (json: JsonObject) => OrderUpdatesModelData;

  /** An order made here is at its first stage unless one is given. */
  constructor(init: Partial<ConstructorParameters<typeof OrderUpdatesRecord>[0]> = {}) {
    super({ currentStage: OrderStatus.OrderPlaced, ...init });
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
}

/** The answer of the order-updates request. */
export class OrderUpdatesModel extends recordClass(
  'OrderUpdatesModel',
  envelopeFields(field.optObject('data', OrderUpdatesModelData)),
  { ...options, input: 'unknown' },
) {}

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
  { ...options, input: 'unknown' },
) {}

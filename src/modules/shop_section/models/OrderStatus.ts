import { enumIndex, nameEnum, wireTable } from '@framework/enum_helper';

/** Where a shop order stands. The pages compare positions, so the order of the members is fixed. */
export enum OrderStatus {
  OrderPlaced = 'OrderPlaced',
  Confirmed = 'Confirmed',
  CancelledByTeam = 'CancelledByTeam',
  CancelledByUser = 'CancelledByUser',
  Shipped = 'Shipped',
  Delivered = 'Delivered',
  DeliveryFailed = 'DeliveryFailed',
  DeliveryReattempted = 'DeliveryReattempted',
  RTO = 'RTO',
  RefundProcessed = 'RefundProcessed',
  RefundDeclined = 'RefundDeclined',
  RefundRequested = 'RefundRequested',
}
nameEnum(OrderStatus, 'OrderStatus');

// The texts of "current_stage", in the order they are tried.
const orderStageTexts = wireTable<OrderStatus>({
  [OrderStatus.OrderPlaced]: 'placed',
  [OrderStatus.Confirmed]: 'confirmed',
  [OrderStatus.CancelledByTeam]: 'cancelled_by_team',
  [OrderStatus.CancelledByUser]: 'cancelled_by_customer',
  [OrderStatus.Shipped]: 'shipped',
  [OrderStatus.Delivered]: 'delivered',
  [OrderStatus.DeliveryFailed]: 'delivery_failed',
  [OrderStatus.DeliveryReattempted]: 'redelivery_attempt',
  [OrderStatus.RTO]: 'rto',
  [OrderStatus.RefundRequested]: 'refund_requested',
  [OrderStatus.RefundDeclined]: 'refund_declined',
  [OrderStatus.RefundProcessed]: 'refunded',
});

/** The stage of a "current_stage" text, compared exactly; any other text is `OrderPlaced`. */
export function orderStagesEnum(text: string | undefined): OrderStatus {
  return orderStageTexts.parse(text, OrderStatus.OrderPlaced);
}

/** The stage's "current_stage" text. */
export const orderStageText = (status: OrderStatus): string => orderStageTexts.wire(status);

/** The stage's position, by which the order views choose their layout. */
export const orderStatusIndex = (status: OrderStatus): number => enumIndex(OrderStatus, status);

/** How a shop order is paid. */
export enum PaymentType {
  CASH_ON_DELIVERY = 'CASH_ON_DELIVERY',
  CARD_PAYMENT = 'CARD_PAYMENT',
  NET_BANKING = 'NET_BANKING',
  UPI_PAYMENT = 'UPI_PAYMENT',
  WALLET_PAYMENT = 'WALLET_PAYMENT',
  EMI = 'EMI',
}
nameEnum(PaymentType, 'PaymentType');

/** The "payment_method" an order of the type is placed with. */
export const paymentMethodOf = (type: PaymentType): 'cod' | 'online' =>
  type === PaymentType.CASH_ON_DELIVERY ? 'cod' : 'online';

/** The method the payment gateway opens with; cash on delivery never opens it. */
export type GatewayMethod = 'card' | 'netbanking' | 'upi' | 'wallet' | 'emi';

const gatewayMethods: Record<PaymentType, GatewayMethod | undefined> = {
  [PaymentType.CASH_ON_DELIVERY]: undefined,
  [PaymentType.CARD_PAYMENT]: 'card',
  [PaymentType.NET_BANKING]: 'netbanking',
  [PaymentType.UPI_PAYMENT]: 'upi',
  [PaymentType.WALLET_PAYMENT]: 'wallet',
  [PaymentType.EMI]: 'emi',
};

export const gatewayMethodOf = (type: PaymentType): GatewayMethod | undefined => gatewayMethods[type];

/** The kinds of a delivery address. */
export enum AddressType {
  HOME = 'HOME',
  WORK = 'WORK',
}
nameEnum(AddressType, 'AddressType');

import { defineSlice } from '../../core/feature';
import { fixtureLearners } from '../../core/learners';

/** A notes order the shop started, waiting for its payment. */
export interface ShopOrder {
  orderId: string;
  learnerId: number;
  /** What the gateway charges, in paise. */
  amount: number;
  paid: boolean;
  /** The coupon the notes order was priced with. */
  coupon?: string | null;
  /** Its payment was given back: the order stays unpaid and takes no other. */
  refunded?: boolean;
}

/** A payment given back: the gateway took it, but the order it was for could no longer be had. */
export interface Refund {
  learnerId: number;
  orderId: string;
  paymentId: string;
  /** In paise, as the gateway counts. */
  amount: number;
  at: string;
  reason: string;
}

/**
 * The sample learner's open notes orders. The shop's own order start is not served yet, so these are
 * the only shop orders a payment can be for.
 */
export const sampleShopOrders: readonly ShopOrder[] = [
  { orderId: 'order_notes_101_1', learnerId: fixtureLearners.aarav.id, amount: 49900, paid: false },
  { orderId: 'order_notes_101_2', learnerId: fixtureLearners.aarav.id, amount: 29900, paid: false },
];

/**
 * The shop's orders, the shop payments whose signature was verified, the orders the sandbox signed,
 * and the payments given back.
 */
export const paymentsSlice = defineSlice('payments', () => ({
  shopOrders: new Map(sampleShopOrders.map((order) => [order.orderId, { ...order }])),
  sandboxSigned: new Set<string>(),
  verified: [] as { orderId: string; paymentId: string; learnerId: number }[],
  refunds: [] as Refund[],
}));

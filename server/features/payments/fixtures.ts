import { defineSlice } from '../../core/feature';
import { fixtureLearners } from '../../learners';

/** A notes order the shop started, waiting for its payment. */
export interface ShopOrder {
  orderId: string;
  learnerId: number;
  /** What the gateway charges, in paise. */
  amount: number;
  paid: boolean;
}

/**
 * The sample learner's open notes orders. The shop's own order start is not served yet, so these are
 * the only shop orders a payment can be for.
 */
export const sampleShopOrders: readonly ShopOrder[] = [
  { orderId: 'order_notes_101_1', learnerId: fixtureLearners.aarav.id, amount: 49900, paid: false },
  { orderId: 'order_notes_101_2', learnerId: fixtureLearners.aarav.id, amount: 29900, paid: false },
];

/** The shop's orders, the shop payments whose signature was verified, and the orders the sandbox signed. */
export const paymentsSlice = defineSlice('payments', () => ({
  shopOrders: new Map(sampleShopOrders.map((order) => [order.orderId, { ...order }])),
  sandboxSigned: new Set<string>(),
  verified: [] as { orderId: string; paymentId: string; learnerId: number }[],
}));

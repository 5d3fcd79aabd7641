import { defineSlice } from '../../core/feature';

/** Orders created with the gateway and the payments whose signature was verified. */
export const paymentsSlice = defineSlice('payments', () => ({
  orders: new Map<string, { learnerId: number; amount: number }>(),
  verified: [] as { orderId: string; paymentId: string; learnerId: number }[],
}));

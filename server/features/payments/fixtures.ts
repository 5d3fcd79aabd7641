import { defineSlice } from '../../core/feature';

/** The shop payments whose signature was verified. */
export const paymentsSlice = defineSlice('payments', () => ({
  verified: [] as { orderId: string; paymentId: string; learnerId: number }[],
}));

import type { Invariant } from './invariants';

/** The shop's rows: products, prices, orders. */
export const shopInvariants: Invariant[] = [];

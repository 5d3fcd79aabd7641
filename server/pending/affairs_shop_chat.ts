import type { EmptyRoute } from '../core/stubs';

/** The notes shop with its orders. */
export const affairsShopChat: readonly EmptyRoute[] = [
  // Notes shop and orders: every request of the shop's pages is served
];

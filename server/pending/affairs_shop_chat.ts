import type { EmptyRoute } from '../core/stubs';

/** The notes shop with its orders. */
export const affairsShopChat: readonly EmptyRoute[] = [
  // Notes shop and orders: what the shop's pages send beyond its served requests
  ['POST', '/v4/app/v2/submit-review', 'open'],
  ['POST', '/v4/app/v2/update-review', 'open'],
  ['GET', '/v4/app/v2/get-order'],
  ['POST', '/v4/app/v2/cancel-order'],
];

import type { EmptyRoute } from '../core/stubs';

/** Current affairs, stories, and the notes shop with its orders. */
export const affairsShopChat: readonly EmptyRoute[] = [
  // Stories
  ['GET', '/v5/stories'],
  ['POST', '/v4/stories/add-watch-history'],
  // Notes shop and orders: what the shop's pages send beyond its served requests
  ['POST', '/v4/app/v2/submit-review', 'open'],
  ['POST', '/v4/app/v2/update-review', 'open'],
  ['GET', '/v4/app/v2/get-order'],
  ['POST', '/v4/app/v2/cancel-order'],
];

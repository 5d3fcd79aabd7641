import type { EmptyRoute } from '../core/stubs';

/** Current affairs, stories, and the notes shop with its orders. */
export const affairsShopChat: readonly EmptyRoute[] = [
  // Current affairs and stories
  ['GET', '/v3/ca/fetch-today-feed'],
  ['GET', '/v3/ca/fetch-feeds'],
  ['GET', '/v3/ca/fetch-feed-dates'],
  ['GET', '/v3/ca/fetch-all-feeds'],
  ['GET', '/v3/ca/search-feeds'],
  ['GET', '/v3/ca/fetch-long-feed/:id'],
  ['GET', '/v3/ca/fetch-feed-info/:id'],
  ['GET', '/v3/ca/like-feed/:id'],
  ['POST', '/v3/ca/save-feed'],
  ['GET', '/v3/ca/get-sources'],
  ['GET', '/v3/ca/get-tags'],
  ['GET', '/v3/ca/get-quizzes'],
  ['GET', '/v5/stories'],
  ['POST', '/v4/stories/add-watch-history'],
  // Notes shop and orders: what the shop's pages send beyond its served requests
  ['POST', '/v4/app/v2/submit-review', 'open'],
  ['POST', '/v4/app/v2/update-review', 'open'],
  ['POST', '/v4/app/v2/address'],
  ['POST', '/v4/app/v2/address/:id'],
  ['POST', '/v4/app/v2/update-guest-user'],
  ['POST', '/v4/app/v2/update-order/:id'],
  ['GET', '/v4/app/v2/get-order'],
  ['POST', '/v4/app/v2/cancel-order'],
];

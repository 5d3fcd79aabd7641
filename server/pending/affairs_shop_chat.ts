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
  // Notes shop and orders; the buyer's own records are asked for without the app's headers
  ['GET', '/v4/shop/get-exam-products'],
  ['GET', '/v4/shop/get-related-products'],
  ['GET', '/v4/shop/get-product'],
  ['GET', '/v4/products/getReviewsByPage', 'open'],
  ['POST', '/v4/app/v2/submit-review', 'open'],
  ['POST', '/v4/app/v2/update-review', 'open'],
  ['GET', '/v4/app/v2/address', 'open'],
  ['POST', '/v4/app/v2/address', 'open'],
  ['POST', '/v4/app/v2/address/:id', 'open'],
  ['POST', '/v4/app/v2/update-guest-user'],
  ['POST', '/v4/app/v2/init-order'],
  ['POST', '/v4/app/v2/update-order/:id'],
  ['POST', '/v4/app/v2/order/send-order-success-message'],
  ['GET', '/v4/app/v2/orders', 'open'],
  ['GET', '/v4/app/v2/get-order', 'open'],
  ['GET', '/v4/app/v2/order/:id'],
  ['GET', '/v4/app/v2/order-verification/:id'],
  ['POST', '/v4/app/v2/cancel-order'],
];

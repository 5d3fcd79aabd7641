import type { EmptyRoute } from '../core/stubs';

/** Search and the class video player. */
export const searchSessions: readonly EmptyRoute[] = [
  // Search and the class video player
  ['GET', '/v3/search/topics'],
  ['GET', '/v4/search'],
  ['GET', '/v4/search/videos'],
  ['GET', '/v4/search/practice'],
  ['GET', '/v4/search/feeds'],
  ['GET', '/v4/search/video/:id'],
  ['POST', '/v3/search/request-content'],
];

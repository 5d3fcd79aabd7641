import type { FastifyInstance } from 'fastify';
import { emptyEnvelopeRoutes } from '../core/stubs';
import { affairsShopChat } from './affairs_shop_chat';
import { homeCourse } from './home_course';
import { libraryPractice } from './library_practice';
import { searchSessions } from './search_sessions';
import { tests } from './tests';

// Every request the app sends that no feature serves yet, per request group: each answers an empty
// success envelope. A feature that lands serves its routes, and its lines leave these lists.
export const pendingGroups = { homeCourse, tests, searchSessions, libraryPractice, affairsShopChat };

/** Registered after the features, so a path a feature serves stays the feature's. */
export async function pendingRoutes(app: FastifyInstance): Promise<void> {
  for (const routes of Object.values(pendingGroups)) emptyEnvelopeRoutes(app, routes);
}

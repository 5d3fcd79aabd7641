import type { FastifyInstance } from 'fastify';
import { success } from './envelope';

/** Verb, path under "/api", and whether the route answers only a signed-in learner. */
export type EmptyRoute = readonly [method: 'GET' | 'POST', url: string, open?: 'open'];

/**
 * Declares routes that answer an empty success envelope until a feature gives them fixtures. A route
 * a feature or another list already declared (some paths serve several features) is left to it.
 */
export function emptyEnvelopeRoutes(app: FastifyInstance, routes: readonly EmptyRoute[]): void {
  for (const [method, url, open] of routes) {
    if (app.hasRoute({ method, url: `${app.prefix}${url}` })) continue;
    app.route({
      method,
      url,
      config: { requiresLearner: open !== 'open' },
      handler: async () => success({}),
    });
  }
}

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FixtureLearner } from './learners';
import type { ContractState } from './state';
import { sendError } from './envelope';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers only a request with the bearer token of a known learner. */
    requiresLearner?: boolean;
  }
  interface FastifyRequest {
    /** Set on routes that require a learner, once the token has been checked. */
    learner: FixtureLearner | null;
  }
}

/** Route options of a route that answers only a signed-in learner. */
export const learnerOnly = { config: { requiresLearner: true } } as const;

// The app sends exactly "Bearer " and the token; anything else is a fault worth a 401.
const BEARER = /^Bearer (\S+)$/;

export function bearerToken(header: string | undefined): string | null {
  const match = header === undefined ? null : BEARER.exec(header);
  return match ? match[1] : null;
}

/** The learner of a route declared with `learnerOnly`; the guard has already refused anyone else. */
export function learnerOf(request: FastifyRequest): FixtureLearner {
  if (!request.learner) throw new Error(`${request.routeOptions.url} is not declared learner-only`);
  return request.learner;
}

/** Adds the learner check to every route of `app` (and its children) declared with `requiresLearner`. */
export function registerAuth(app: FastifyInstance, state: ContractState): void {
  app.decorateRequest('learner', null);
  app.addHook('onRequest', async (request, reply) => {
    if (!request.routeOptions.config.requiresLearner) return;
    const token = bearerToken(request.headers.authorization);
    const learner = token === null ? undefined : state.learnerByToken(token);
    if (!learner) return sendError(reply, 401, 'Unauthenticated');
    request.learner = learner;
  });
}

import type { FastifyInstance } from 'fastify';
import { sendError } from './envelope';
import type { FixtureLearner } from './fixtures/users';
import type { ContractState } from './state';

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

// The app sends exactly "Bearer " and the token; anything else is a fault worth a 401.
const BEARER = /^Bearer (\S+)$/;

export function bearerToken(header: string | undefined): string | null {
  const match = header === undefined ? null : BEARER.exec(header);
  return match ? match[1] : null;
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

/** Stands in for the SMS gateway: the sign-in code goes to the server's console. */
export function sendOtpToConsole(phone: string, code: string): void {
  console.log(`[contract server] sign-in code for ${phone}: ${code}`);
}

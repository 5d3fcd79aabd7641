import type { FastifyInstance } from 'fastify';
import type { ContractState } from '../state';
import { sendError } from './envelope';
import { messages, pick } from './messages';

/**
 * Routes the scenario makes fail ("POST /api/v4/test/submit-test": 500) answer with that status and
 * an error body before their handler runs; the learner check still comes first.
 */
export function registerFailures(app: FastifyInstance, state: ContractState): void {
  app.addHook('onRequest', async (request, reply) => {
    const status = state.failureOf(request.method, request.routeOptions.url);
    if (status === undefined) return;
    return sendError(reply, status, pick(request.learner?.language ?? 'en', messages.serverError));
  });
}

/*
 * Hooks into the start of every request, asks the state whether this route should fail now, and if
 * so answers in place of the handler. A failure is either a real reply (envelope, HTML page, empty
 * body or success envelope) or a connection taken over from Fastify and then cut or left open.
 * Connections left open are remembered so that closing the server can destroy them.
 */
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { ContractState } from './state';
import { sendError, success } from './envelope';
import { messages, pick } from './messages';

export { failureTimes, type Failure } from './failure_modes';

/**
 * Routes the scenario makes fail ("POST /api/v4/test/submit-test": 500) answer that way before their
 * handler runs; the learner check still comes first.
 */
export function registerFailures(app: FastifyInstance, state: ContractState): void {
  // Requests left hanging end with the server, so closing it never waits on them.
  const hanging = new Set<Socket>();
  app.addHook('onClose', async () => {
    for (const socket of hanging) socket.destroy();
  });

  app.addHook('onRequest', async (request, reply) => {
    // This is the route's registered pattern, not the address asked for, so requests that differ
    // only in a path parameter or query share one failure.
    const failure = state.takeFailure(request.method, request.routeOptions.url);
    if (failure === undefined) return;
    // Requests without a learner get the English text.
    const message = pick(request.learner?.language ?? 'en', messages.serverError);
    if (typeof failure === 'number') return sendError(reply, failure, message);
    if (failure.kind === 'hang' || failure.kind === 'drop') {
      // After this Fastify sends nothing itself, so the socket can be cut or left silent without a
      // reply following.
      reply.hijack();
      const socket = request.raw.socket;
      if (failure.kind === 'drop') {
        socket.destroy();
      } else {
        hanging.add(socket);
        // A client that gives up first is forgotten, so the set holds open sockets only.
        socket.once('close', () => hanging.delete(socket));
      }
      // Returning the reply from an async hook ends the request's path here; without it the
      // handler would still run.
      return reply;
    }
    switch (failure.body ?? 'envelope') {
      case 'html':
        return reply
          .code(failure.status)
          .type('text/html; charset=utf-8')
          .send(`<html><body><h1>${failure.status} Bad Gateway</h1></body></html>`);
      case 'none':
        return reply.code(failure.status).send();
      case 'null-data':
        // Only the HTTP status comes from the failure. The envelope keeps its default code of 200,
        // so a status of 500 arrives with a body that says success.
        return reply.code(failure.status).send(success(null));
      case 'empty-data':
        return reply.code(failure.status).send(success({}));
      default:
        return sendError(reply, failure.status, message);
    }
  });
}

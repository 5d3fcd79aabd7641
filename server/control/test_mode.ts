import type { FastifyInstance } from 'fastify';
import { errorBody } from '../core/envelope';
import type { Failure } from '../core/failures';
import type { FeatureContext } from '../core/feature';
import { searchSlice } from '../features/search/fixtures';
import { userRegistrationSlice } from '../features/user_registration/fixtures';

const MOBILE = /^\d{10}$/;
const ROUTE = /^(GET|POST|PUT|DELETE|PATCH) \/\S+$/;
const BODIES = new Set(['envelope', 'html', 'none', 'null-data', 'empty-data']);

function isFailure(value: unknown): value is Failure {
  const isStatus = (status: unknown) =>
    Number.isInteger(status) && (status as number) >= 200 && (status as number) < 600;
  if (isStatus(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const { kind, status, body, times } = value as Record<string, unknown>;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return false;
  if (kind === 'hang' || kind === 'drop') return true;
  return kind === 'status' && isStatus(status) && (body === undefined || BODIES.has(body as string));
}

/** Look-ups that only test runs get: a journey reads the sign-in code a learner would get by SMS. */
export async function testModeRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.get<{ Querystring: { mobile?: string } }>('/last-otp', async (request, reply) => {
    const mobile = request.query.mobile;
    if (mobile === undefined || !MOBILE.test(mobile)) {
      return reply.code(400).send(errorBody(400, 'mobile must be 10 digits'));
    }
    const otp = state.get(userRegistrationSlice).lastCodes.get(mobile);
    if (otp === undefined) return reply.code(404).send(errorBody(404, 'No code was sent to this number'));
    return { otp };
  });

  // A test's way to make one route fail as a scenario would, until the next reset; a failure of
  // null makes it answer as it does without one again.
  app.post<{ Body: { route?: unknown; failure?: unknown } }>('/fail', async (request, reply) => {
    const { route, failure } = request.body ?? {};
    if (typeof route === 'string' && ROUTE.test(route) && failure === null) {
      state.answerNormally(route);
      return { failing: null };
    }
    if (typeof route !== 'string' || !ROUTE.test(route) || !isFailure(failure)) {
      return reply
        .code(400)
        .send(errorBody(400, 'route must be "VERB /api/path" and failure a status or a failure kind'));
    }
    state.failRoute(route, failure);
    return { failing: route };
  });

  // A test's way to hold back the hosted search services' answers to one exact text, until the next reset.
  app.post<{ Body: { search?: unknown; ms?: unknown } }>('/delay-search', async (request, reply) => {
    const { search, ms } = request.body ?? {};
    if (
      typeof search !== 'string' ||
      !Number.isInteger(ms) ||
      (ms as number) < 0 ||
      (ms as number) > 60_000
    ) {
      return reply.code(400).send(errorBody(400, 'search must be a text and ms a whole number up to 60000'));
    }
    state.get(searchSlice).delays[search] = ms as number;
    return { delayed: search };
  });

  // A journey's way to make the server answer the app's next request with a 401.
  app.post<{ Body: { mobile?: unknown } }>('/revoke-token', async (request, reply) => {
    const mobile = request.body?.mobile;
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) {
      return reply.code(400).send(errorBody(400, 'mobile must be 10 digits'));
    }
    if (!state.revokeToken(mobile)) return reply.code(404).send(errorBody(404, 'No such learner'));
    return { revoked: true };
  });
}

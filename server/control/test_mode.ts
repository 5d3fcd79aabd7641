import type { FastifyInstance } from 'fastify';
import { errorBody } from '../core/envelope';
import type { FeatureContext } from '../core/feature';
import { userRegistrationSlice } from '../features/user_registration/fixtures';

const MOBILE = /^\d{10}$/;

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

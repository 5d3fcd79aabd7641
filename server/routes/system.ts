import type { FastifyInstance } from 'fastify';
import { success } from '../envelope';

export async function systemRoutes(app: FastifyInstance): Promise<void> {
  app.get('/v2/health', async () => success({ ok: true }));

  // A small protected route; the 401 behaviour of every protected route is tested through it.
  app.get('/v4/whoami', { config: { requiresLearner: true } }, async (request) => {
    const learner = request.learner!;
    return success({ id: learner.id, name: [learner.fname, learner.lname].filter(Boolean).join(' ') });
  });
}

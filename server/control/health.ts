import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../core/auth';
import { success } from '../core/envelope';
import { fullName } from '../core/learners';

/** Mounted under /api: the health check, and a small protected route. */
export async function healthRoutes(app: FastifyInstance): Promise<void> {
  app.get('/v2/health', async () => success({ ok: true }));

  // The 401 behaviour of every protected route is tested through this one.
  app.get('/v4/whoami', learnerOnly, async (request) => {
    const learner = learnerOf(request);
    return success({ id: learner.id, name: fullName(learner) });
  });
}

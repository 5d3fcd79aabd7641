import type { FastifyInstance } from 'fastify';
import { learnerOnly } from '../../core/auth';
import type { FeatureContext } from '../../core/feature';
import { notFound } from '../../core/validate';
import { testSlice } from './fixtures';

/** The solutions of a live quiz battle: the whole body, every key of it required by the app. */
export async function liveQuizRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.get<{ Params: { id: string } }>('/v2/live/quiz/solutions/:id', learnerOnly, async (request, reply) => {
    const solutions = state.get(testSlice).liveQuizSolutions[Number(request.params.id)];
    if (!solutions) return notFound(request, reply);
    return { status: 'success', code: 200, data: solutions, message: 'Success' };
  });
}

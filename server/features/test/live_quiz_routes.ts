import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import type { FeatureContext } from '../../core/feature';
import { notFound } from '../../core/validate';
import { battleSolutions, newLiveQuizSlice } from '../new_live_quiz';
import { testSlice } from './fixtures';

/** The solutions of a live quiz or a group battle: the whole body, every key of it required by the app. */
export async function liveQuizRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.get<{ Params: { id: string } }>('/v2/live/quiz/solutions/:id', learnerOnly, async (request, reply) => {
    const id = Number(request.params.id);
    // A group battle's live-quiz id is its own id.
    const solutions =
      state.get(testSlice).liveQuizSolutions[id] ??
      battleSolutions(state.get(newLiveQuizSlice), id, learnerOf(request).id);
    if (!solutions) return notFound(request, reply);
    return { status: 'success', code: 200, data: solutions, message: 'Success' };
  });
}

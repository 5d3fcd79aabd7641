import type { FastifyInstance } from 'fastify';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { newLiveQuizSlice } from './fixtures';

/** Mounted under /api/__contract/new_live_quiz in test mode: what journeys read back of the battles. */
export async function newLiveQuizControls(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Every "/lobby" event since the reset, tokens masked.
  app.get('/log', async () => success(state.get(newLiveQuizSlice).log));
  // The same of the one-to-one server.
  app.get('/one_to_one/log', async () => success(state.get(newLiveQuizSlice).oneToOneLog));
  // The one-to-one server drops the learner's connection once, just after sending this question.
  app.post<{ Body: { question?: unknown } }>('/one_to_one/drop', async (request) => {
    const question = request.body?.question;
    const slice = state.get(newLiveQuizSlice);
    slice.oneToOne = {
      ...slice.oneToOne,
      dropOnQuestion: Number.isSafeInteger(question) ? (question as number) : null,
    };
    return success(slice.oneToOne);
  });
}

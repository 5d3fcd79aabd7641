import type { FastifyInstance } from 'fastify';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { newLiveQuizSlice } from './fixtures';

/** Mounted under /api/__contract/new_live_quiz in test mode: what journeys read back of the battles. */
export async function newLiveQuizControls(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Every "/lobby" event since the reset, tokens masked.
  app.get('/log', async () => success(state.get(newLiveQuizSlice).log));
}

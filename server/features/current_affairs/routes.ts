import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages } from '../../core/messages';
import { bodyOf, invalid, isInt, isText, say } from '../../core/validate';
import { currentAffairsSlice } from './fixtures';

/** Unlocking feed items; the feeds themselves are still pending. */
export async function currentAffairsRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.post('/v7/unlock-item', learnerOnly, async (request, reply) => {
    const { type, value } = bodyOf(request);
    if (!isText(type) || !isInt(value)) return invalid(request, reply);
    const { unlocked } = state.get(currentAffairsSlice);
    const id = learnerOf(request).id;
    unlocked.set(id, new Set([...(unlocked.get(id) ?? []), `${type}:${value}`]));
    return success({ type, value, unlocked: true }, say(request, messages.unlocked));
  });
}

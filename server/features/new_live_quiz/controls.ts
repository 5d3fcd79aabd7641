import type { FastifyInstance } from 'fastify';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { newLiveQuizSlice, profileLevels, type ProfileLevel } from './fixtures';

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
  // Both battle servers refuse new connections ({"refused": true}) or take them again (false).
  app.post<{ Body: { refused?: unknown } }>('/sockets', async (request, reply) => {
    const refused = request.body?.refused;
    if (typeof refused !== 'boolean') return reply.code(422).send({ message: 'refused must be a boolean' });
    state.get(newLiveQuizSlice).socketsRefused = refused;
    return success({ refused });
  });
  // The opponent's public profile level ("High", "Medium", "Low"; null: none) and whether his record has a picture.
  app.post<{ Body: { profile?: unknown; pictureless?: unknown } }>(
    '/one_to_one/opponent',
    async (request) => {
      const { profile, pictureless } = request.body ?? {};
      const slice = state.get(newLiveQuizSlice);
      slice.oneToOne = {
        ...slice.oneToOne,
        ...(profile === null || profileLevels.includes(profile as ProfileLevel)
          ? { opponentProfile: profile as ProfileLevel | null }
          : {}),
        ...(typeof pictureless === 'boolean' ? { opponentPictureless: pictureless } : {}),
      };
      return success(slice.oneToOne);
    },
  );
}

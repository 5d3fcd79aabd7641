/*
 * Registers four HTTP routes over one shared state slice, each behind the learner check. The two
 * lists supply the subject and topic ids that creating a battle needs, and creating and joining
 * both answer with just the battle's id. Joining looks the battle up by its code and notes the
 * learner among its code holders; no seat is taken here.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { langOf } from '../../core/validate';
import { BATTLE_CODE, battleRecordIn, newBattle, newLiveQuizSlice, REFUSED_BATTLE_CODE } from './fixtures';

/** Subjects and topics to create a battle on, creating one, and joining one by its code. */
export async function newLiveQuizRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Fetched anew on each call, so a handler works on the slice the state holds at that moment, not
  // one captured at registration.
  const slice = () => state.get(newLiveQuizSlice);

  app.get('/v3/multiplayer/subjects', learnerOnly, async (request) =>
    success(slice().subjects.map((s) => battleRecordIn(s, langOf(request)))),
  );

  app.get<{ Params: { id: string } }>('/v3/multiplayer/topics/:id', learnerOnly, async (request) => {
    // One to nine digits pass, so "007" reads as 7, while "12a", "-3" or ten digits become -1. An
    // id without topics gives an empty list, not an error.
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : -1;
    return success((slice().topics[id] ?? []).map((t) => battleRecordIn(t, langOf(request))));
  });

  app.post('/v3/multiplayer/create-quiz', learnerOnly, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const subjectId = body['level_id'];
    const topicId = body['topic_id'];
    // Nothing is coerced: a missing id, "5" or 1.5 is refused, which is what makes the number
    // casts below sound.
    if (!Number.isSafeInteger(subjectId) || !Number.isSafeInteger(topicId))
      return sendError(reply, 422, 'Choose a subject and a topic');
    const refused = slice().creationRefused;
    if (refused !== null) return sendError(reply, 422, refused);
    const created = newBattle(slice(), learnerOf(request).id, subjectId as number, topicId as number);
    return success({ id: created.id });
  });

  app.post('/v3/multiplayer/join-via-code', learnerOnly, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const code = typeof body['code'] === 'string' ? body['code'].trim().toUpperCase() : '';
    if (code === REFUSED_BATTLE_CODE) return sendError(reply, 404, 'Invalid code');
    const found = BATTLE_CODE.test(code)
      ? [...slice().battles.values()].find((b) => b.code === code)
      : undefined;
    // An unknown code fails without a message.
    if (!found) return reply.code(500).send({ status: 'error', code: 500, data: null });
    // The set ignores duplicates, so joining twice with one code leaves a single entry.
    const holders = slice().codeHolders.get(found.id) ?? new Set<number>();
    slice().codeHolders.set(found.id, holders.add(learnerOf(request).id));
    return success({ id: found.id });
  });
}

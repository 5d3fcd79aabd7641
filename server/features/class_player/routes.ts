/*
 * Answers three POST requests of a signed-in learner: one looks up a quiz by class id, the other
 * two record reports. Each handler checks the body first and returns the invalid answer before it
 * touches the state. Accepted reports are logged to lists in the class player slice, under a
 * learner id taken from the request rather than from the body.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages } from '../../core/messages';
import { bodyOf, invalid, isInt, say } from '../../core/validate';
import { classPlayerSlice } from './fixtures';

/**
 * A field left out passes; one that is present must satisfy isInt.
 */
const optionalInt = (value: unknown): boolean => value === undefined || isInt(value);

/** The post-class quiz lookup and the reports a leaving player sends. */
export async function classPlayerRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.post('/v5/get-quiz-id', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    if (!isInt(body['class_id']) || body['type'] !== 'assessment') return invalid(request, reply);
    const quiz = state.get(classPlayerSlice).quizzes[body['class_id']];
    // A class without a quiz has no data.
    return success(quiz ?? null);
  });

  app.post('/v2/log-video-event', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const { session_id: sessionId, video_id: videoId, duration } = body;
    if (!isInt(duration) || duration < 0 || !optionalInt(sessionId) || !optionalInt(videoId)) {
      return invalid(request, reply);
    }
    // A failed isInt spreads false, which adds no key, so an omitted id leaves no undefined field
    // in the entry.
    state.log(state.get(classPlayerSlice).videoEvents, {
      learnerId: learnerOf(request).id,
      ...(isInt(sessionId) && { sessionId }),
      ...(isInt(videoId) && { videoId }),
      duration,
    });
    return success({}, say(request, messages.logged));
  });

  app.post('/v6/submit-class-progress', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const { class_id: classId, duration } = body;
    if (!isInt(classId) || !isInt(duration) || duration < 0) return invalid(request, reply);
    // The duration is stored as minutes without conversion: 45 is logged as 45.
    state.log(state.get(classPlayerSlice).classProgress, {
      learnerId: learnerOf(request).id,
      classId,
      minutes: duration,
    });
    return success({}, say(request, messages.logged));
  });
}

/*
 * Serves the pages a learner reaches from a class card, the status check that names the page, and
 * the feedback on a session. Each GET handler checks the `type` query first, then parses the id,
 * then looks it up in the sessions slice, so a bad `type` is reported even when the id is unknown
 * too. The slice is read on every request, so a change made by the live controls, such as a moved
 * start, shows in the next answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import type { Bilingual } from '../../core/messages';
import { messages } from '../../core/messages';
import { bodyOf, invalid, isInt, notFound, say } from '../../core/validate';
import { monoRecordingData, sessionData, sessionsSlice } from './fixtures';
import { liveClassRecord } from './liveClasses';

type Params = { Params: { id: string } };

// Ids come as digits only; anything else names no session.
const idOf = (request: FastifyRequest<Params>): number | undefined =>
  /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : undefined;

/**
 * The value is only validated; it does not change what these handlers answer. Leaving it out is
 * fine.
 */
const typeQueryOk = (request: FastifyRequest): boolean => {
  const type = (request.query as Record<string, unknown>)['type'];
  return type === undefined || type === 'youtube' || type === 'course';
};

/** The recorded sessions, the mono recordings, the class status and the session feedback. */
export async function sessionsRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Binds the request, so the fixture formatters can turn a bilingual text into the right one
  // without knowing about requests.
  const pick = (request: FastifyRequest) => (text: Bilingual) => say(request, text);

  // Shared by the three paths below: the kind named in the path is not compared with the session,
  // so one id gets the same answer on each.
  const recorded = async (request: FastifyRequest<Params>, reply: FastifyReply) => {
    if (!typeQueryOk(request)) return invalid(request, reply);
    const id = idOf(request);
    const session = id === undefined ? undefined : state.get(sessionsSlice).sessions[id];
    if (!session) return notFound(request, reply);
    return success(sessionData(session, pick(request)));
  };
  app.get<Params>('/v2/session/blended_recording_session/:id', learnerOnly, recorded);
  app.get<Params>('/v2/session/mock_live_replay/:id', learnerOnly, recorded);
  app.get<Params>('/v2/session/topic_wise_recording_session/:id', learnerOnly, recorded);

  app.get<Params>('/v5/session/mono_recording/:id', learnerOnly, async (request, reply) => {
    if (!typeQueryOk(request)) return invalid(request, reply);
    const id = idOf(request);
    const recording = id === undefined ? undefined : state.get(sessionsSlice).monoRecordings[id];
    // The undefined check looks redundant, but it narrows `id` to a number for the call below.
    if (id === undefined || !recording) return notFound(request, reply);
    return success(monoRecordingData(id, recording, pick(request)));
  });

  app.get<Params>('/v2/session/live/:id', learnerOnly, async (request, reply) => {
    if (!typeQueryOk(request)) return invalid(request, reply);
    const id = idOf(request);
    const live = id === undefined ? undefined : state.get(sessionsSlice).liveClasses[id];
    if (!live) return notFound(request, reply);
    // The record is given whether or not the class has started; `isOnAir` is not consulted here.
    return success(liveClassRecord(live));
  });

  // A course lesson's id and a session's may be the same number: each path asks its own table first.
  const status =
    (first: 'statuses' | 'classStatuses', then: 'statuses' | 'classStatuses') =>
    async (request: FastifyRequest<Params>, reply: FastifyReply) => {
      if (!typeQueryOk(request)) return invalid(request, reply);
      const id = idOf(request);
      const slice = state.get(sessionsSlice);
      // The second table counts only when the first has no entry. If an id is "processing" in
      // `classStatuses` and "live" in `statuses`, the class path answers "processing" and the
      // session path "live".
      const text = id === undefined ? undefined : (slice[first][id] ?? slice[then][id]);
      if (!text) return notFound(request, reply);
      // "failure" is a marker in the tables, not a status to send: it turns the check into a
      // server error.
      if (text === 'failure') return sendError(reply, 500, say(request, messages.serverError));
      return success({ status: text, class_id: id });
    };
  app.get<Params>('/v2/session/video-status/:id', learnerOnly, status('statuses', 'classStatuses'));
  app.get<Params>('/v2/class/video-status/:id', learnerOnly, status('classStatuses', 'statuses'));

  app.post('/user/feedback', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const types = body['feedback_type'];
    const values = body['feedback_value'];
    // At most ten texts of up to 2000 characters each; an empty list passes.
    const texts = (v: unknown): v is string[] =>
      Array.isArray(v) && v.length <= 10 && v.every((t) => typeof t === 'string' && t.length <= 2000);
    // Types and values pair up by position, hence the equal lengths. The two list checks must come
    // before that comparison, which reads `length` from them.
    if (
      body['feedback_category'] !== 'sessions' ||
      !isInt(body['category_key']) ||
      !texts(types) ||
      !texts(values) ||
      types.length !== values.length
    ) {
      return invalid(request, reply);
    }
    // The learner comes from the request's authentication, not from the body.
    state.log(state.get(sessionsSlice).feedback, {
      learnerId: learnerOf(request).id,
      sessionId: body['category_key'],
      types,
      values,
    });
    return success({}, say(request, messages.logged));
  });
}

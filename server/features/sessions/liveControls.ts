import type { FastifyInstance } from 'fastify';
import type { Namespace } from 'socket.io';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isInt, isText } from '../../core/validate';
import { sessionsSlice } from './fixtures';
import { roomOf } from './sockets';

/** Mounted under /api/__contract/live in test mode: the teacher's side of a class, and what the app did. */
export function liveClassControls(live: () => Namespace | undefined) {
  return async function controls(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
    const classOf = (body: Record<string, unknown>) =>
      isInt(body['class_id']) ? state.get(sessionsSlice).liveClasses[body['class_id']] : undefined;
    const room = (id: number) => live()?.to(roomOf(id));

    // Starts (true) or stops (false) a class; a start sends the stream address first.
    app.post('/started', async (request, reply) => {
      const body = bodyOf(request);
      const c = classOf(body);
      if (!c || typeof body['started'] !== 'boolean') return invalid(request, reply);
      c.started = body['started'];
      if (c.started) room(c.id)?.emit('url', { url: c.streamUrl });
      room(c.id)?.emit('class_started', { started: c.started });
      return success({});
    });

    // Moves a class's start `seconds` from now.
    app.post('/start-at', async (request, reply) => {
      const body = bodyOf(request);
      const c = classOf(body);
      if (!c || !isInt(body['seconds'])) return invalid(request, reply);
      c.start = new Date(Math.floor(Date.now() / 1000) * 1000 + body['seconds'] * 1000);
      return success({});
    });

    app.post('/chat', async (request, reply) => {
      const body = bodyOf(request);
      const c = classOf(body);
      if (!c) return invalid(request, reply);
      if (typeof body['enable_chat'] === 'boolean') {
        c.chatEnabled = body['enable_chat'];
        room(c.id)?.emit('enable_chat', { enable_chat: c.chatEnabled });
      }
      if (typeof body['chat_icon_show'] === 'boolean') {
        c.chatIconShown = body['chat_icon_show'];
        room(c.id)?.emit('chat_icon_show', { chat_icon_show: c.chatIconShown });
      }
      return success({});
    });

    app.post('/url', async (request, reply) => {
      const body = bodyOf(request);
      const c = classOf(body);
      if (!c || !isText(body['url'])) return invalid(request, reply);
      c.streamUrl = body['url'];
      room(c.id)?.emit('url', { url: c.streamUrl });
      return success({});
    });

    // Cuts one learner's connections (all learners without `learner_id`) below the socket, as a lost network does.
    app.post('/drop', async (request) => {
      const { learner_id: learnerId } = bodyOf(request);
      for (const socket of live()?.sockets.values() ?? []) {
        if (learnerId === undefined || socket.data['learnerId'] === learnerId) socket.conn.close();
      }
      return success({});
    });

    // A payload of the wrong type reaches a class's room, then a good count.
    app.post('/bad-payload', async (request, reply) => {
      const c = classOf(bodyOf(request));
      if (!c) return invalid(request, reply);
      room(c.id)?.emit('count', { count: 'many' });
      return success({});
    });

    app.get('/sent', async () => {
      const s = state.get(sessionsSlice);
      return success({
        sockets: s.liveSockets.length,
        joins: s.liveJoins,
        messages: s.liveMessages,
        feedback: s.feedback,
        quizSubmissions: s.quizSubmissions,
      });
    });
  };
}

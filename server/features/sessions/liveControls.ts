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
      // From here on the teacher's side decides.
      c.startsByItself = false;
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

    // A bench's long history: `count` comments, sent to the room as "old_comments".
    app.post('/history', async (request, reply) => {
      const body = bodyOf(request);
      const c = classOf(body);
      const count = body['count'];
      if (!c || !isInt(count) || count < 1 || count > 5000) return invalid(request, reply);
      c.comments = Array.from({ length: count }, (_, i) => ({
        class_id: c.id,
        message: `Comment ${i + 1}`,
        type: 'text',
        name: 'Ravi Kumar',
        time_of_video: null,
        user_id: 9002,
        time: new Date().toISOString(),
      }));
      room(c.id)?.emit('old_comments', { class_id: c.id, comments: c.comments });
      return success({ count });
    });

    // The teacher's comment to the room.
    app.post('/comment', async (request, reply) => {
      const body = bodyOf(request);
      const c = classOf(body);
      if (!c || !isText(body['message'])) return invalid(request, reply);
      const comment = {
        class_id: c.id,
        message: body['message'],
        type: 'text',
        name: 'Kavya Sharma',
        time_of_video: null,
        user_id: 9001,
        time: new Date().toISOString(),
      };
      c.comments.push(comment);
      room(c.id)?.emit('new_comment', { class_id: c.id, comment });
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

import type { FastifyInstance } from 'fastify';
import type { Namespace } from 'socket.io';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isInt, isText } from '../../core/validate';
import { chatSlice, doubtsThread } from './fixtures';
import { postMessage, threadOf } from './routes';

/** Mounted under /api/__contract/chat in test mode: what journeys make the chat server do, and read back. */
export function chatControls(chat: () => Namespace | undefined) {
  return async function controls(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
    // A teacher posts a text to a thread.
    app.post('/teacher-post', async (request, reply) => {
      const { chat_id: chatId, text } = bodyOf(request);
      const thread = isInt(chatId) ? threadOf(state, chatId) : undefined;
      if (!thread || !isText(text) || text.length === 0) return invalid(request, reply);
      const posted = postMessage(state, chat(), thread, {
        user_id: 9001,
        sender_name: 'Kavya Ma’am',
        type: 'text',
        message: text,
        attachment_url: null,
      });
      if (thread.unread !== undefined) thread.unread += 1;
      return success(posted);
    });

    // Every chat connection is cut below the socket, as a lost network does; the clients reconnect by themselves.
    app.post('/drop', async () => {
      for (const socket of chat()?.sockets.values() ?? []) socket.conn.close();
      return success({});
    });

    // An unreadable payload reaches a thread's room.
    app.post('/bad-payload', async (request, reply) => {
      const { chat_id: chatId } = bodyOf(request);
      const thread = isInt(chatId) ? threadOf(state, chatId) : undefined;
      if (!thread) return invalid(request, reply);
      chat()?.to(`chat:${thread.chatId}`).emit('new_message', { id: 7, type: 'text' });
      return success({});
    });

    // A bench's long thread: the doubts thread holds `count` messages, its first page all of them
    // unless `first_page` says how many (then older pages follow at the size the app asks for).
    app.post('/long-thread', async (request, reply) => {
      const { count, first_page: firstPage } = bodyOf(request);
      const thread = threadOf(state, 11);
      if (!thread || !isInt(count) || count < 45 || count > 5000) return invalid(request, reply);
      if (firstPage !== undefined && (!isInt(firstPage) || firstPage < 1 || firstPage > count))
        return invalid(request, reply);
      thread.messages = doubtsThread(Date.now(), count);
      state.get(chatSlice).firstPageSize = firstPage ?? count;
      return success({ count });
    });

    // What the app did since the reset.
    app.get('/sent', async () => {
      const s = state.get(chatSlice);
      return success({
        markReads: s.markReads,
        sends: s.sends,
        joins: s.joins,
        unread: Object.fromEntries(s.threads.map((t) => [t.chatId, t.unread ?? null])),
        blobs: [...s.blobs.keys()],
      });
    });
  };
}

import type { Namespace, Server as SocketServer } from 'socket.io';
import type { FeatureContext } from '../../core/feature';
import { endWithSession, limitEvents } from '../../core/sockets';
import { chatSlice } from './fixtures';
import { ownThreadOf } from './routes';

/**
 * The namespace "/chat": a "join" with a learner's own token and one of the threads puts the socket
 * in that thread's room, where its new messages arrive as "new_message". Any other join (another
 * learner's conversation among them) is ignored.
 */
export function chatSockets(io: SocketServer, { state }: FeatureContext): Namespace {
  const chat = io.of('/chat');
  chat.on('connection', (socket) => {
    limitEvents(socket);
    socket.on('join', (payload: unknown) => {
      if (typeof payload !== 'object' || payload === null) return;
      const { token, chat_id: chatId } = payload as Record<string, unknown>;
      if (typeof token !== 'string' || !Number.isSafeInteger(chatId)) return;
      const learner = state.learnerByToken(token);
      const thread = learner && ownThreadOf(state, chatId as number, learner.id);
      if (!learner || !thread) return;
      endWithSession(state, socket, token);
      void socket.join(`chat:${thread.chatId}`);
      state.log(state.get(chatSlice).joins, {
        learnerId: learner.id,
        chatId: thread.chatId,
        at: new Date().toISOString(),
      });
    });
  });
  return chat;
}

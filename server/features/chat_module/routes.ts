import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Namespace } from 'socket.io';
import { learnerOf, learnerOnly } from '../../core/auth';
import { errorBody, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isInt, isObject, isText, notFound } from '../../core/validate';
import type { FixtureLearner } from '../../learners';
import type { ContractState } from '../../state';
import {
  ATTACHMENT_CONTAINER,
  BLOB_PUBLIC_PATH,
  BLOB_WRITE_PATH,
  chatSlice,
  type ChatMessage,
  type ChatThread,
  unreadOf,
} from './fixtures';

const PAGE_SIZE_MAX = 50;
/** The largest attachment an upload address is given for: 50 MiB. */
export const MAX_ATTACHMENT_BYTES = 50 * 1_048_576;
const UPLOAD_LIFETIME_MS = 10 * 60_000;
const NAME_MAX = 200;
// A file name: no path separators and no control characters.
const FILE_NAME = /^[^/\\\p{Cc}]+$/u;

/** The key the stand-in signs its upload addresses with; a server setting in a real deployment. */
const signingKey = randomUUID();

const roomOf = (chatId: number) => `chat:${chatId}`;
const now = () => new Date().toISOString();

export const threadOf = (state: ContractState, chatId: number): ChatThread | undefined =>
  state.get(chatSlice).threads.find((t) => t.chatId === chatId);

function lastMessage(thread: ChatThread) {
  const m = thread.messages[0];
  return m === undefined ? undefined : { ...m };
}

function sign(path: string, expiry: number): string {
  return createHmac('sha256', signingKey).update(`${path}\n${expiry}`).digest('base64url');
}

function validSignature(path: string, expiry: number, signature: string): boolean {
  const expected = Buffer.from(sign(path, expiry));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

const chatIdParam = (request: FastifyRequest<{ Params: { id: string } }>): number | undefined => {
  const id = request.params.id;
  return /^\d{1,9}$/.test(id) ? Number(id) : undefined;
};

/** A new message of the thread, at its newest place, sent to everyone in its room. */
export function postMessage(
  state: ContractState,
  chat: Namespace | undefined,
  thread: ChatThread,
  message: Omit<ChatMessage, 'id' | 'sent_at' | 'read'>,
): ChatMessage {
  const s = state.get(chatSlice);
  const posted: ChatMessage = { ...message, id: s.nextMessageId++, read: false, sent_at: now() };
  thread.messages.unshift(posted);
  chat?.to(roomOf(thread.chatId)).emit('new_message', posted);
  return posted;
}

const senderOf = (learner: FixtureLearner) => ({ user_id: learner.id, sender_name: learner.fname });

/** The conversations, threads, reading, sending and attachment uploads; the socket is `chatSockets`. */
export function chatRoutes(chat: () => Namespace | undefined) {
  return async function routes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
    const s = () => state.get(chatSlice);

    app.get('/v6/chat/conversations', learnerOnly, async (request) => {
      const learnerId = learnerOf(request).id;
      const conversations = s().threads.map((t) => ({
        chat_id: t.chatId,
        ...(t.unread === undefined ? {} : { unread_count: unreadOf(t, learnerId) }),
        ...(t.group === null
          ? {}
          : { group: { id: t.group.id, title: t.group.title, thumbnail: t.group.thumbnail } }),
        ...(t.messages.length === 0 ? {} : { message: lastMessage(t) }),
      }));
      return { ...success({ conversations }), config: [] };
    });

    app.get<{ Params: { id: string }; Querystring: { per_page?: string; last_message_id?: string } }>(
      '/v6/chat/:id/messages',
      learnerOnly,
      async (request, reply) => {
        const id = chatIdParam(request);
        const thread = id === undefined ? undefined : threadOf(state, id);
        if (!thread) return notFound(request, reply);
        const perPage = Number(request.query.per_page ?? '20');
        if (!Number.isSafeInteger(perPage) || perPage < 1 || perPage > PAGE_SIZE_MAX)
          return invalid(request, reply);
        const after = request.query.last_message_id;
        if (after !== undefined && !/^\d{1,12}$/.test(after)) return invalid(request, reply);
        const older =
          after === undefined ? thread.messages : thread.messages.filter((m) => m.id < Number(after));
        const firstPage = after === undefined ? s().firstPageSize : undefined;
        const messages = older.slice(0, firstPage ?? perPage);
        const data =
          thread.withoutMessages && after === undefined
            ? { group: thread.group }
            : { group: thread.group, messages };
        return success(data);
      },
    );

    app.post<{ Params: { id: string } }>('/v6/chat/:id/mark-read', learnerOnly, async (request, reply) => {
      const id = chatIdParam(request);
      const thread = id === undefined ? undefined : threadOf(state, id);
      if (!thread) return notFound(request, reply);
      // Read by this learner only: the others' counts stay as they were.
      if (thread.unread !== undefined) {
        thread.readAt ??= new Map();
        thread.readAt.set(learnerOf(request).id, thread.unread);
      }
      for (const m of thread.messages) m.read = true;
      s().markReads.push({ learnerId: learnerOf(request).id, chatId: thread.chatId, at: now() });
      return success({});
    });

    app.post<{ Params: { id: string } }>('/v6/chat/:id/send', learnerOnly, async (request, reply) => {
      const id = chatIdParam(request);
      const thread = id === undefined ? undefined : threadOf(state, id);
      if (!thread) return notFound(request, reply);
      if (thread.group?.can_user_reply === false)
        return reply.code(403).send(errorBody(403, 'Replies are closed'));
      const learner = learnerOf(request);
      const body = bodyOf(request);
      const text = body['text'];
      const attachments = body['attachments'];
      if (isText(text) && text.length > 0 && text.length <= 4000) {
        s().sends.push({ learnerId: learner.id, chatId: thread.chatId, at: now(), text });
        postMessage(state, chat(), thread, {
          ...senderOf(learner),
          type: 'text',
          message: text,
          attachment_url: null,
        });
        return success({});
      }
      const attachment = Array.isArray(attachments) && attachments.length === 1 ? attachments[0] : undefined;
      if (
        isObject(attachment) &&
        (attachment['type'] === 'image' || attachment['type'] === 'document') &&
        isText(attachment['url']) &&
        attachment['url'].length <= 2000 &&
        /^(https?:\/\/|\/)/.test(attachment['url'])
      ) {
        const type = attachment['type'];
        const url = attachment['url'];
        s().sends.push({
          learnerId: learner.id,
          chatId: thread.chatId,
          at: now(),
          attachment: { type, url },
        });
        postMessage(state, chat(), thread, {
          ...senderOf(learner),
          type,
          message: null,
          attachment_url: url,
        });
        return success({});
      }
      return invalid(request, reply);
    });

    // A short-lived, write-only address for one new blob of the learner's.
    app.post<{ Params: { id: string } }>(
      '/v6/chat/:id/attachment-upload',
      learnerOnly,
      async (request, reply) => {
        const id = chatIdParam(request);
        const thread = id === undefined ? undefined : threadOf(state, id);
        if (!thread) return notFound(request, reply);
        const body = bodyOf(request);
        const { name, type, size } = body;
        if (
          !isText(name) ||
          name.length === 0 ||
          name.length > NAME_MAX ||
          !FILE_NAME.test(name) ||
          (type !== 'image' && type !== 'document') ||
          !isInt(size) ||
          size < 0 ||
          size > MAX_ATTACHMENT_BYTES
        )
          return invalid(request, reply);
        const seconds = Math.floor(Date.now() / 1000);
        const blobPath = `${ATTACHMENT_CONTAINER}/${learnerOf(request).id}/${seconds}/${randomUUID()}-${encodeURIComponent(name)}`;
        const expiry = Date.now() + UPLOAD_LIFETIME_MS;
        s().signedUploads.set(decodeURIComponent(blobPath), expiry);
        const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
        const query = `se=${expiry}&sp=c&sig=${sign(decodeURIComponent(blobPath), expiry)}`;
        return success({
          upload_url: `${origin}${BLOB_WRITE_PATH}${blobPath}?${query}`,
          blob_path: blobPath,
        });
      },
    );
  };
}

/** The attachment store's stand-in: signed writes of new blobs, and public reads. */
export async function blobRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: MAX_ATTACHMENT_BYTES + 1 },
    (_req, body, done) => done(null, body),
  );
  const blobs = () => state.get(chatSlice).blobs;
  const pathOf = (request: FastifyRequest<{ Params: { '*': string } }>) =>
    decodeURIComponent(`${ATTACHMENT_CONTAINER}/${request.params['*']}`);

  app.put<{ Params: { '*': string }; Querystring: { se?: string; sig?: string } }>(
    `${BLOB_WRITE_PATH}${ATTACHMENT_CONTAINER}/*`,
    { bodyLimit: MAX_ATTACHMENT_BYTES + 1 },
    async (request, reply: FastifyReply) => {
      let path: string;
      try {
        path = pathOf(request);
      } catch {
        return reply.code(400).send('bad blob name');
      }
      const expiry = Number(request.query.se);
      const signature = request.query.sig ?? '';
      if (!Number.isSafeInteger(expiry) || !validSignature(path, expiry, signature))
        return reply.code(403).send('signature mismatch');
      if (expiry < Date.now() || state.get(chatSlice).signedUploads.get(path) !== expiry)
        return reply.code(403).send('expired');
      if (request.headers['x-ms-blob-type'] !== 'BlockBlob') return reply.code(400).send('blob type');
      if (blobs().has(path)) return reply.code(409).send('blob exists');
      const body = request.body;
      const bytes = Buffer.isBuffer(body) ? body : Buffer.alloc(0);
      const contentType = path.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'image/png';
      blobs().set(path, { bytes, contentType });
      return reply.code(201).send();
    },
  );

  app.get<{ Params: { '*': string } }>(
    `${BLOB_PUBLIC_PATH}${ATTACHMENT_CONTAINER}/*`,
    async (request, reply) => {
      let blob;
      try {
        blob = blobs().get(pathOf(request));
      } catch {
        blob = undefined;
      }
      if (!blob) return notFound(request, reply);
      return reply.type(blob.contentType).send(blob.bytes);
    },
  );
}

import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Namespace } from 'socket.io';
import { learnerOf, learnerOnly } from '../../core/auth';
import { errorBody, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messageRate } from '../../core/sockets';
import { bodyOf, invalid, isInt, isObject, isText, notFound } from '../../core/validate';
import type { FixtureLearner } from '../../core/learners';
import type { ContractState } from '../../core/state';
import {
  ATTACHMENT_CONTAINER,
  BLOB_PUBLIC_PATH,
  BLOB_WRITE_PATH,
  chatSlice,
  isMemberOf,
  type ChatMessage,
  type ChatThread,
  unreadOf,
} from './fixtures';

const PAGE_SIZE_MAX = 50;
/** The largest attachment an upload address is given for: 50 MiB. */
export const MAX_ATTACHMENT_BYTES = 50 * 1_048_576;
const UPLOAD_LIFETIME_MS = 10 * 60_000;
/** A blob written but posted in no message within this time is dropped. */
export const UNPOSTED_BLOB_MS = 15 * 60_000;
/** Upload addresses one learner holds open at a time. */
export const OPEN_UPLOADS_PER_LEARNER = 10;
/** The newest messages a thread keeps. */
export const THREAD_MESSAGES_MAX = 5000;
const NAME_MAX = 200;
// A file name: no path separators and no control characters.
const FILE_NAME = /^[^/\\\p{Cc}]+$/u;

/** The key the stand-in signs its upload addresses with; a server setting in a real deployment. */
const signingKey = randomUUID();

const roomOf = (chatId: number) => `chat:${chatId}`;
const now = () => new Date().toISOString();

export const threadOf = (state: ContractState, chatId: number): ChatThread | undefined =>
  state.get(chatSlice).threads.find((t) => t.chatId === chatId);

/** The thread, when the learner is in it: another learner's conversation is not there for them. */
export const ownThreadOf = (
  state: ContractState,
  chatId: number | undefined,
  learnerId: number,
): ChatThread | undefined => {
  const thread = chatId === undefined ? undefined : threadOf(state, chatId);
  return thread && isMemberOf(thread, learnerId) ? thread : undefined;
};

/** The message as the learner reads it: read once they marked the thread read after it came. */
const asReadBy = (thread: ChatThread, learnerId: number) => (m: ChatMessage) =>
  m.read || m.id > (thread.readTo?.get(learnerId) ?? 0) ? m : { ...m, read: true };

function lastMessage(thread: ChatThread, learnerId: number) {
  const m = thread.messages[0];
  return m === undefined ? undefined : { ...asReadBy(thread, learnerId)(m) };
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
  if (thread.messages.length > THREAD_MESSAGES_MAX) thread.messages.length = THREAD_MESSAGES_MAX;
  chat?.to(roomOf(thread.chatId)).emit('new_message', posted);
  return posted;
}

export const CHAT_BURST = 10;
export const CHAT_MESSAGES_PER_SECOND = 1;

const senderOf = (learner: FixtureLearner) => ({ user_id: learner.id, sender_name: learner.fname });

/** The conversations, threads, reading, sending and attachment uploads; the socket is `chatSockets`. */
export function chatRoutes(chat: () => Namespace | undefined) {
  return async function routes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
    const s = () => state.get(chatSlice);
    // A learner's messages reach every member's socket: a few at once, then one a second.
    const maySend = messageRate(CHAT_BURST, CHAT_MESSAGES_PER_SECOND);

    app.get('/v6/chat/conversations', learnerOnly, async (request) => {
      const learnerId = learnerOf(request).id;
      const conversations = s()
        .threads.filter((t) => isMemberOf(t, learnerId))
        .map((t) => ({
          chat_id: t.chatId,
          ...(t.unread === undefined ? {} : { unread_count: unreadOf(t, learnerId) }),
          ...(t.group === null
            ? {}
            : { group: { id: t.group.id, title: t.group.title, thumbnail: t.group.thumbnail } }),
          ...(t.messages.length === 0 ? {} : { message: lastMessage(t, learnerId) }),
        }));
      return { ...success({ conversations }), config: [] };
    });

    app.get<{ Params: { id: string }; Querystring: { per_page?: string; last_message_id?: string } }>(
      '/v6/chat/:id/messages',
      learnerOnly,
      async (request, reply) => {
        const learnerId = learnerOf(request).id;
        const thread = ownThreadOf(state, chatIdParam(request), learnerId);
        if (!thread) return notFound(request, reply);
        const perPage = Number(request.query.per_page ?? '20');
        if (!Number.isSafeInteger(perPage) || perPage < 1 || perPage > PAGE_SIZE_MAX)
          return invalid(request, reply);
        const after = request.query.last_message_id;
        if (after !== undefined && !/^\d{1,12}$/.test(after)) return invalid(request, reply);
        const older =
          after === undefined ? thread.messages : thread.messages.filter((m) => m.id < Number(after));
        const firstPage = after === undefined ? s().firstPageSize : undefined;
        const messages = older.slice(0, firstPage ?? perPage).map(asReadBy(thread, learnerId));
        const data =
          thread.withoutMessages && after === undefined
            ? { group: thread.group }
            : { group: thread.group, messages };
        return success(data);
      },
    );

    app.post<{ Params: { id: string } }>('/v6/chat/:id/mark-read', learnerOnly, async (request, reply) => {
      const learnerId = learnerOf(request).id;
      const thread = ownThreadOf(state, chatIdParam(request), learnerId);
      if (!thread) return notFound(request, reply);
      // Read by this learner only: the others' counts and messages stay as they were.
      if (thread.unread !== undefined) {
        thread.readAt ??= new Map();
        thread.readAt.set(learnerId, thread.unread);
      }
      thread.readTo ??= new Map();
      thread.readTo.set(learnerId, thread.messages[0]?.id ?? 0);
      state.log(s().markReads, { learnerId, chatId: thread.chatId, at: now() });
      return success({});
    });

    app.post<{ Params: { id: string } }>('/v6/chat/:id/send', learnerOnly, async (request, reply) => {
      const thread = ownThreadOf(state, chatIdParam(request), learnerOf(request).id);
      if (!thread) return notFound(request, reply);
      if (!maySend(learnerOf(request).id)) return reply.code(429).send(errorBody(429, 'Too many messages'));
      if (thread.group?.can_user_reply === false)
        return reply.code(403).send(errorBody(403, 'Replies are closed'));
      const learner = learnerOf(request);
      const body = bodyOf(request);
      const text = body['text'];
      const attachments = body['attachments'];
      if (isText(text) && text.length > 0 && text.length <= 4000) {
        state.log(s().sends, { learnerId: learner.id, chatId: thread.chatId, at: now(), text });
        postMessage(state, chat(), thread, {
          ...senderOf(learner),
          type: 'text',
          message: text,
          attachment_url: null,
        });
        return success({});
      }
      const attachment = Array.isArray(attachments) && attachments.length === 1 ? attachments[0] : undefined;
      const blobPath =
        isObject(attachment) && isText(attachment['url'])
          ? ownBlobOf(request, attachment['url'], learner.id)
          : undefined;
      if (
        isObject(attachment) &&
        (attachment['type'] === 'image' || attachment['type'] === 'document') &&
        isText(attachment['url']) &&
        blobPath !== undefined
      ) {
        const type = attachment['type'];
        const url = attachment['url'];
        // Posted: the blob stays with the message; the ones nobody posted in time go.
        s().unposted.delete(blobPath);
        sweepUploads(state);
        state.log(s().sends, {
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
        const learnerId = learnerOf(request).id;
        const thread = ownThreadOf(state, chatIdParam(request), learnerId);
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
        const stored = `${ATTACHMENT_CONTAINER}/${learnerId}/${seconds}/${randomUUID()}-${name}`;
        const blobPath = encodeBlobPath(stored);
        const expiry = Date.now() + UPLOAD_LIFETIME_MS;
        sweepUploads(state);
        // A learner holds a few open addresses at a time: asking for more ends their oldest, not
        // another learner's.
        const open = [...s().signedUploads].filter(([, upload]) => upload.learnerId === learnerId);
        for (const [path] of open.slice(0, Math.max(0, open.length - OPEN_UPLOADS_PER_LEARNER + 1)))
          s().signedUploads.delete(path);
        s().signedUploads.set(stored, { expiry, size, learnerId });
        const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
        const query = `se=${expiry}&sp=c&sig=${sign(stored, expiry)}`;
        return success({
          upload_url: `${origin}${BLOB_WRITE_PATH}${blobPath}?${query}`,
          blob_path: blobPath,
        });
      },
    );
  };
}

/** A blob's path inside the store as an address writes it: each segment encoded once. */
const encodeBlobPath = (path: string) => path.split('/').map(encodeURIComponent).join('/');

/** The blob path of an address below `prefix` in the request's own path, decoded once; none when unreadable. */
function rawBlobPath(request: FastifyRequest, prefix: string): string | undefined {
  const raw = (request.raw.url ?? '').split('?')[0];
  if (!raw.startsWith(prefix)) return undefined;
  try {
    return decodeURIComponent(raw.slice(prefix.length));
  } catch {
    return undefined;
  }
}

/**
 * The stored blob an attachment address names, when it is this server's own public address of a
 * blob the learner uploaded; anything else (another host, "//host", another learner's folder, a blob
 * never written) gives none.
 */
function ownBlobOf(request: FastifyRequest, url: string, learnerId: number): string | undefined {
  if (url.length > 2000) return undefined;
  let path: string;
  if (url.startsWith('/') && !url.startsWith('//')) path = url.split(/[?#]/)[0];
  else if (URL.canParse(url)) {
    const parsed = new URL(url);
    if (!/^https?:$/.test(parsed.protocol) || parsed.host !== request.headers.host) return undefined;
    path = parsed.pathname;
  } else return undefined;
  const prefix = `${BLOB_PUBLIC_PATH}${ATTACHMENT_CONTAINER}/${learnerId}/`;
  if (!path.startsWith(prefix)) return undefined;
  let stored: string;
  try {
    stored = decodeURIComponent(path.slice(BLOB_PUBLIC_PATH.length));
  } catch {
    return undefined;
  }
  // Decoded once, the path must still be inside the learner's folder.
  if (stored.split('/').includes('..')) return undefined;
  return (request.server.contractState.get(chatSlice).blobs.has(stored) && stored) || undefined;
}

/** Drops upload addresses past their time, and blobs nobody posted within theirs. */
function sweepUploads(state: ContractState, at = Date.now()): void {
  const s = state.get(chatSlice);
  for (const [path, upload] of s.signedUploads) if (upload.expiry < at) s.signedUploads.delete(path);
  for (const [path, writtenAt] of s.unposted) {
    if (writtenAt + UNPOSTED_BLOB_MS < at || !s.blobs.has(path)) {
      s.unposted.delete(path);
      s.blobs.delete(path);
    }
  }
}

/** The attachment store's stand-in: signed writes of new blobs, and public reads. */
export async function blobRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_ATTACHMENT_BYTES }, (_req, body, done) =>
    done(null, body),
  );
  const s = () => state.get(chatSlice);
  const writePrefix = `${BLOB_WRITE_PATH}${ATTACHMENT_CONTAINER}/`;
  const readPrefix = `${BLOB_PUBLIC_PATH}${ATTACHMENT_CONTAINER}/`;

  // Everything about a write is checked before its body is read: a write nobody signed, or one
  // larger than the size its address was given for, costs the server no buffering.
  const checkWrite = async (
    request: FastifyRequest<{ Querystring: { se?: string; sig?: string } }>,
    reply: FastifyReply,
  ) => {
    const rest = rawBlobPath(request, writePrefix);
    if (rest === undefined) return reply.code(400).send('bad blob name');
    const path = `${ATTACHMENT_CONTAINER}/${rest}`;
    const expiry = Number(request.query.se);
    const signature = request.query.sig ?? '';
    if (!Number.isSafeInteger(expiry) || !validSignature(path, expiry, signature))
      return reply.code(403).send('signature mismatch');
    if (expiry < Date.now()) return reply.code(403).send('expired');
    if (s().blobs.has(path)) return reply.code(409).send('blob exists');
    const upload = s().signedUploads.get(path);
    if (upload?.expiry !== expiry) return reply.code(403).send('expired');
    if (request.headers['x-ms-blob-type'] !== 'BlockBlob') return reply.code(400).send('blob type');
    const length = Number(request.headers['content-length'] ?? NaN);
    if (!Number.isSafeInteger(length)) return reply.code(411).send('length required');
    if (length !== upload.size) return reply.code(413).send('size differs from the one declared');
    request.blobPath = path;
    return undefined;
  };

  app.put<{ Querystring: { se?: string; sig?: string } }>(
    `${writePrefix}*`,
    { bodyLimit: MAX_ATTACHMENT_BYTES, onRequest: checkWrite },
    async (request, reply: FastifyReply) => {
      const path = request.blobPath as string;
      const upload = s().signedUploads.get(path);
      const body = request.body;
      const bytes = Buffer.isBuffer(body) ? body : Buffer.alloc(0);
      if (!upload || bytes.length !== upload.size) return reply.code(400).send('size differs');
      // An address takes one write.
      s().signedUploads.delete(path);
      sweepUploads(state);
      const contentType = path.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'image/png';
      s().blobs.set(path, { bytes, contentType });
      s().unposted.set(path, Date.now());
      return reply.code(201).send();
    },
  );

  app.get(`${readPrefix}*`, async (request, reply) => {
    const rest = rawBlobPath(request, readPrefix);
    const blob = rest === undefined ? undefined : s().blobs.get(`${ATTACHMENT_CONTAINER}/${rest}`);
    if (!blob) return notFound(request, reply);
    return reply.type(blob.contentType).send(blob.bytes);
  });
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The blob a checked write is for. */
    blobPath?: string;
  }
}

/*
 * Runs the chat against a contract server listening on a real port, because socket connections and
 * signed upload addresses need a network origin. REST calls are mostly injected, live messages
 * arrive over socket.io, and attachment bytes are written and read with fetch. `app`, `origin` and
 * `sockets` are shared and renewed around each test; a test that needs another scenario closes the
 * server and must assign both `app` and `origin` again. Endpoints under `/api/__contract/chat/`
 * post as a teacher, break the connection and report what the server recorded.
 */
import type { FastifyInstance } from 'fastify';
import { io as connectClient, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { fixtureLearners } from '../../core/learners';
import { client } from '../../test_support';
import { chatSlice } from './fixtures';
import { OPEN_UPLOADS_PER_LEARNER, UNPOSTED_BLOB_MS } from './routes';

let app: FastifyInstance;
let origin: string;
const sockets: Socket[] = [];
// A new server for each test, so read marks, blobs and joins do not carry over. Port 0 lets the
// system pick a free one, which is why the origin is known only after listening.
beforeEach(async () => {
  app = await buildContractServer();
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterEach(async () => {
  // splice(0) empties the list while handing out its sockets, so the next test starts with none.
  // The clients leave before the server closes; otherwise they would try to reconnect to it.
  for (const s of sockets.splice(0)) s.disconnect();
  await app.close();
});

/**
 * The function is called for each request, so the client follows `app` when a test swaps the
 * server.
 */
const api = client(() => app);
const { aarav, priya } = fixtureLearners;
type Message = { id: number; type: string; sent_at?: string };
/**
 * Without `after` the query has no last_message_id, which asks for the first page.
 */
const page = async (chatId: number, after?: number) =>
  (
    await api.get(
      `/api/v6/chat/${chatId}/messages?per_page=20${after ? `&last_message_id=${after}` : ''}`,
      aarav,
    )
  ).json();
const sent = async () => (await api.get('/api/__contract/chat/sent', null)).json().data;

/**
 * Resolves alike for a join the server accepts and one it ignores, so a test has to look at the
 * messages received or the recorded joins to tell them apart. The socket goes into `sockets` at
 * once, so it is closed even if the test fails later. A reconnect fires `connect` again and so
 * repeats the join.
 */
function joined(payload: unknown): Promise<Socket> {
  const socket = connectClient(`${origin}/chat`, { transports: ['websocket'] });
  sockets.push(socket);
  return new Promise((resolve) => {
    socket.on('connect', () => {
      socket.emit('join', payload);
      // The join is not acknowledged; a round trip of the REST API lets it land.
      setTimeout(() => resolve(socket), 50);
    });
  });
}

/**
 * Call this before the action that causes the message: `once` hears only what comes later, and a
 * message that was already delivered would leave the promise pending until the test times out.
 */
const nextMessage = (socket: Socket) =>
  new Promise<Message>((resolve) => socket.once('new_message', resolve));

describe('the conversation list', () => {
  it('answers the conversations with their unread counts, groups and last messages', async () => {
    const body = (await api.get('/api/v6/chat/conversations', aarav)).json();
    expect(body.config).toEqual([]);
    const list = body.data.conversations;
    expect(list.map((c: { unread_count?: number }) => c.unread_count)).toEqual([5, 0, 1, 0]);
    expect(list[1].message.user_id).toBe(aarav.id);
    expect(list[2].message).toMatchObject({ type: 'image', sender_name: 'Kavya Ma’am' });
  });

  it('in the odd threads, leaves out a count and a group, and a sender', async () => {
    // The server from beforeEach has to be closed here, since afterEach closes only the one `app`
    // holds by then.
    await app.close();
    app = await buildContractServer({ scenario: 'chat_odd_threads' });
    origin = await app.listen({ port: 0, host: '127.0.0.1' });
    const list = (await api.get('/api/v6/chat/conversations', aarav)).json().data.conversations;
    // Five threads here against four by default. The one at index 3 has no count at all, which a
    // client must not confuse with a count of 0.
    expect(list.map((c: { unread_count?: number }) => c.unread_count)).toEqual([5, 0, 1, undefined, 0]);
    expect(list[3].group).toBeUndefined();
    expect(list[2].message).toMatchObject({ type: 'image', sender_name: null });
  });

  it('falls for the learner who marked the thread read, not for another, and counts what comes after', async () => {
    const unread = async (learner: { token: string }) =>
      (await api.get('/api/v6/chat/conversations', learner)).json().data.conversations[0].unread_count;
    await api.post('/api/v6/chat/11/mark-read', undefined, aarav);
    expect([await unread(aarav), await unread(priya)]).toEqual([0, 5]);
    expect((await sent()).markReads).toMatchObject([{ learnerId: aarav.id, chatId: 11 }]);
    // Unread counts belong to each learner: on this one thread Aarav goes 5, 0, 1 while Priya goes
    // 5, 5, 6.
    await api.post('/api/__contract/chat/teacher-post', { chat_id: 11, text: 'Class at 6' }, null);
    expect([await unread(aarav), await unread(priya)]).toEqual([1, 6]);
  });
});

describe('a thread', () => {
  it('pages 45 messages as 20, 20, 5 and then nothing, older ones after the id given', async () => {
    const sizes: number[] = [];
    let after: number | undefined;
    for (let i = 0; i < 4; i++) {
      const messages: Message[] = (await page(11, after)).data.messages;
      sizes.push(messages.length);
      // The last id of a page is the cursor for the next. An empty page has no last message, so
      // the old cursor is kept; without `?? after` the following request would carry no id and
      // start again from the first page.
      after = messages.at(-1)?.id ?? after;
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
    expect(new Set((await page(11)).data.messages.map((m: Message) => m.type))).toEqual(
      new Set(['text', 'image', 'document']),
    );
  });

  it('lets a bench make the thread long, its first page whole or of the size it names', async () => {
    const sizes = async () => {
      const seen: number[] = [];
      let after: number | undefined;
      for (let i = 0; i < 4; i++) {
        const messages: Message[] = (await page(11, after)).data.messages;
        seen.push(messages.length);
        after = messages.at(-1)?.id ?? after;
      }
      return seen;
    };
    const long = (data: object) => api.post('/api/__contract/chat/long-thread', data, null);
    expect((await long({ count: 60 })).statusCode).toBe(200);
    // Without `first_page` the whole thread comes at once, although the request asks for 20 per
    // page.
    expect(await sizes()).toEqual([60, 0, 0, 0]);
    expect((await long({ count: 60, first_page: 20 })).statusCode).toBe(200);
    // Still 60 messages in all, not 120: the second call replaces the long thread instead of
    // adding to it.
    expect(await sizes()).toEqual([20, 20, 20, 0]);
    // `first_page` has to be a number from 1 up to `count`: 0 is below the range, 61 is above 60,
    // and 'x' is no number.
    for (const bad of [
      { count: 60, first_page: 0 },
      { count: 60, first_page: 61 },
      { count: 60, first_page: 'x' },
    ])
      expect((await long(bad)).statusCode).toBe(422);
  });

  // Each case carries its own check as a function, because the field that is absent sits in a
  // different place: the page itself, or its second message.
  it.each([
    ['a thread without "messages"', 14, (data: object) => expect(data).not.toHaveProperty('messages')],
    [
      'a page with a message lacking "sent_at"',
      13,
      (data: { messages: Message[] }) => expect(data.messages[1].sent_at).toBeUndefined(),
    ],
  ])('serves %s in the odd threads', async (_label, chatId, check) => {
    await app.close();
    app = await buildContractServer({ scenario: 'chat_odd_threads' });
    origin = await app.listen({ port: 0, host: '127.0.0.1' });
    check((await page(chatId)).data);
  });

  it('lists only threads whose pages can be read, each with its messages', async () => {
    const { conversations } = (await api.get('/api/v6/chat/conversations', aarav)).json().data;
    for (const { chat_id: chatId } of conversations as { chat_id: number }[]) {
      const { messages } = (await page(chatId)).data as { messages: Message[] };
      expect(messages.length, `thread ${chatId}`).toBeGreaterThan(0);
      expect(messages.every((m) => m.sent_at !== undefined)).toBe(true);
    }
  });

  it('refuses an unknown thread and a bad page id', async () => {
    // An unknown thread is a 404, while a malformed cursor on a thread that exists is a 422.
    expect((await api.get('/api/v6/chat/99/messages?per_page=20', aarav)).statusCode).toBe(404);
    expect((await api.get('/api/v6/chat/11/messages?per_page=20&last_message_id=x', aarav)).statusCode).toBe(
      422,
    );
  });
});

describe('the socket', () => {
  it('brings a sent text back to the room that joined with the learner’s own token, not to others', async () => {
    const member = await joined({ token: aarav.token, chat_id: 11 });
    const stranger = await joined({ token: 'not-a-token', chat_id: 11 });
    const strangerGot: Message[] = [];
    stranger.on('new_message', (m: Message) => strangerGot.push(m));
    const arriving = nextMessage(member);
    expect((await api.post('/api/v6/chat/11/send', { text: 'Hello' }, aarav)).statusCode).toBe(200);
    expect(await arriving).toMatchObject({ type: 'text', message: 'Hello', user_id: aarav.id });
    // Checked only once the member has the message, as an empty list before that would prove
    // nothing.
    expect(strangerGot).toEqual([]);
    // Both sockets emitted a join, yet only one is on record: the unknown token left no trace.
    expect((await sent()).joins).toMatchObject([{ learnerId: aarav.id, chatId: 11 }]);
  });

  it('lets a test make a teacher post, send an unreadable payload and drop the connection', async () => {
    const member = await joined({ token: priya.token, chat_id: 12 });
    const arriving = nextMessage(member);
    await api.post('/api/__contract/chat/teacher-post', { chat_id: 12, text: 'Class at 6' }, null);
    expect(await arriving).toMatchObject({ message: 'Class at 6', sender_name: 'Kavya Ma’am' });
    // Registered only now, when the first message has been taken; set up any earlier, it would
    // have resolved with that one.
    const bad = nextMessage(member);
    await api.post('/api/__contract/chat/bad-payload', { chat_id: 12 }, null);
    // The whole payload is compared, so the message text, sender and time are all absent from what
    // the client receives.
    expect(await bad).toEqual({ id: 7, type: 'text' });
    const dropped = new Promise((resolve) => member.once('disconnect', resolve));
    await api.post('/api/__contract/chat/drop', {}, null);
    // This is the reason socket.io gives when the connection itself ends. A disconnect ordered by
    // the server would have another reason, after which the client does not reconnect by itself.
    expect(await dropped).toBe('transport close');
  });

  it('refuses a send to a group that allows no replies', async () => {
    expect((await api.post('/api/v6/chat/15/send', { text: 'Hi' }, aarav)).statusCode).toBe(403);
  });
});

describe('attachments', () => {
  // Asks over the network instead of by injection, so the upload address comes back with the
  // listening origin and `put` can use it unchanged. The default size of 5 is the number of bytes
  // `put` writes.
  const address = async (name = 'notes one.pdf', size = 5) => {
    const answer = await fetch(`${origin}/api/v6/chat/11/attachment-upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${aarav.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ name, type: 'document', size }),
    });
    return ((await answer.json()) as { data: { upload_url: string; blob_path: string } }).data;
  };
  const send = (url: string) =>
    api.post('/api/v6/chat/11/send', { attachments: [{ type: 'document', url }] }, aarav);
  // Writes the same five bytes each time, so an address signed for another size is refused.
  // `if-none-match: *` asks for the write only if nothing is stored there yet.
  const put = (
    url: string,
    headers: Record<string, string> = { 'x-ms-blob-type': 'BlockBlob', 'if-none-match': '*' },
  ) => fetch(url, { method: 'PUT', headers, body: new Uint8Array([37, 80, 68, 70, 45]) });

  it('signs a unique address for each upload under the learner and serves the stored file', async () => {
    const first = await address();
    const second = await address();
    // The learner's folder comes first, then a number, and then 36 characters ahead of the encoded
    // file name, which keep two uploads of the same name apart.
    expect(first.blob_path).toMatch(/^\/chat-attachments\/101\/\d+\/[0-9a-f-]{36}-notes%20one\.pdf$/);
    expect(second.blob_path).not.toBe(first.blob_path);
    expect((await put(first.upload_url)).status).toBe(201);
    // Once written, the blob is not written again.
    expect((await put(first.upload_url)).status).toBe(409);
    // Reading goes through the public path without a token or signature; only writing needs the
    // signed address.
    const served = await fetch(`${origin}/blob-public${first.blob_path}`);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70, 45]));
  });

  it.each([
    ['a changed signature', (url: string) => url.replace(/sig=[^&]+/, 'sig=AAAA'), 403],
    [
      'a later expiry',
      (url: string) => url.replace(/se=(\d+)/, (_m, se: string) => `se=${Number(se) + 1}`),
      403,
    ],
    ['another blob name', (url: string) => url.replace('notes%20one', 'other'), 403],
  ])('refuses a write with %s', async (_label, change, status) => {
    // In the last two cases the old signature stays on a changed expiry or name, so the 403 shows
    // that it covers both.
    expect((await put(change((await address()).upload_url))).status).toBe(status);
  });

  it('stores and serves a name with "%" in it, decoded once', async () => {
    const upload = await address('100% sure%20.pdf');
    expect((await put(upload.upload_url)).status).toBe(201);
    const served = await fetch(`${origin}/blob-public${upload.blob_path}`);
    expect(served.status).toBe(200);
    // The stored key is the path decoded once. `100% sure%20.pdf` travels as
    // `100%25%20sure%2520.pdf`, and one decoding gives the name back; a second would fail on the
    // bare `%` followed by a space.
    expect(app.contractState.get(chatSlice).blobs.has(decodeURIComponent(upload.blob_path))).toBe(true);
  });

  it.each([
    ['more bytes than declared', 4, 413],
    ['fewer bytes than declared', 6, 413],
    ['the declared size', 5, 201],
  ])('takes a write of %s', async (_label, declared, status) => {
    // Five bytes are sent in every case, so both 4 and 6 as the declared size end in 413: the size
    // must match exactly and is not just an upper limit.
    expect((await put((await address('a.pdf', declared)).upload_url)).status).toBe(status);
  });

  it('posts as an attachment only a blob of the learner’s own on this server', async () => {
    const upload = await address();
    expect((await put(upload.upload_url)).status).toBe(201);
    const host = new URL(origin).host;
    const own = `${origin}/blob-public${upload.blob_path}`;
    // An injected request names a default host of its own, so the listening host is set by hand;
    // the absolute address can then count as one on this server.
    const post = (url: string, learner: { token: string } = aarav) =>
      app.inject({
        method: 'POST',
        url: '/api/v6/chat/11/send',
        headers: { authorization: `Bearer ${learner.token}`, host },
        payload: { attachments: [{ type: 'document', url }] },
      });
    // In turn: the right path on another host, without and with a scheme; a scheme that is not
    // http but has the right host in its text; a well-formed path that was never written; and
    // encoded dots that climb into another learner's folder.
    for (const url of [
      `//evil.example/blob-public${upload.blob_path}`,
      `https://evil.example/blob-public${upload.blob_path}`,
      `javascript:alert(1)//${host}/blob-public${upload.blob_path}`,
      `${origin}/blob-public/chat-attachments/101/1/never-written.pdf`,
      `${origin}/blob-public/chat-attachments/101/%2e%2e/9001/1766800000/sample-diagram.png`,
    ])
      expect((await post(url)).statusCode, url).toBe(422);
    // Another learner cannot post Aarav's blob as theirs.
    expect((await post(own, priya)).statusCode).toBe(422);
    // The blob was refused for Priya and is still good for its owner, first by its absolute
    // address and then by the path alone, so posting it once does not use it up.
    expect((await post(own)).statusCode).toBe(200);
    expect((await post(`/blob-public${upload.blob_path}`)).statusCode).toBe(200);
  });

  it('drops a written blob that no message took within its time, and keeps a posted one', async () => {
    const chat = () => app.contractState.get(chatSlice);
    const [kept, dropped] = [await address('kept.pdf'), await address('dropped.pdf')];
    for (const upload of [kept, dropped]) expect((await put(upload.upload_url)).status).toBe(201);
    expect((await send(`/blob-public${kept.blob_path}`)).statusCode).toBe(200);
    // Ages the entries by hand to one millisecond past the limit instead of waiting. The blob sent
    // just above has already left `unposted`, so only the other one is affected. Setting a key
    // that exists adds nothing to the Map being walked.
    for (const path of chat().unposted.keys()) chat().unposted.set(path, Date.now() - UNPOSTED_BLOB_MS - 1);
    // This request gives the server an occasion to clear out what has expired before the two blobs
    // are read.
    await address('next.pdf');
    expect((await fetch(`${origin}/blob-public${dropped.blob_path}`)).status).toBe(404);
    expect((await fetch(`${origin}/blob-public${kept.blob_path}`)).status).toBe(200);
  });

  it('keeps no unsigned write: 200 of 2 MiB each (400 MiB) leave the memory within 200 MB', async () => {
    // One buffer serves all 200 requests, since client and server share this process and its
    // memory figure; a new buffer for each would count against the limit.
    const body = new Uint8Array(2 * 1_048_576);
    const url = `${origin}/blob/chat-attachments/101/1/made-up.png?se=9999999999999&sp=c&sig=x`;
    const before = process.memoryUsage().rss;
    // The index lands at the end of `sig`, so the addresses differ only in their made-up
    // signature.
    for (let i = 0; i < 200; i++) {
      const answer = await fetch(`${url}${i}`, {
        method: 'PUT',
        headers: { 'x-ms-blob-type': 'BlockBlob' },
        body,
      });
      expect(answer.status).toBe(403);
    }
    expect(process.memoryUsage().rss - before).toBeLessThan(200 * 1_048_576);
    // Refused for its signature before its size is even looked at.
    const huge = await fetch(url, {
      method: 'PUT',
      headers: { 'x-ms-blob-type': 'BlockBlob' },
      body: new Uint8Array(51 * 1_048_576),
    });
    expect(huge.status).toBe(403);
    // No write in this test was accepted, so these two blobs were there from the start.
    expect(app.contractState.get(chatSlice).blobs.size).toBe(2);
  });

  it('keeps a learner’s ten newest addresses open: the oldest ends, others’ stay', async () => {
    // Priya's address is asked for first, which makes it the oldest of all. If the limit were
    // shared between learners, it would be the first to end.
    const priyas = await api.post(
      '/api/v6/chat/11/attachment-upload',
      { name: 'p.pdf', type: 'document', size: 5 },
      priya,
    );
    const uploads = [];
    // One address more than the limit: the first is pushed out, and the second is then the oldest
    // that still works.
    for (let i = 0; i < OPEN_UPLOADS_PER_LEARNER + 1; i++) uploads.push(await address(`n${i}.pdf`));
    expect((await put(uploads[0].upload_url)).status).toBe(403);
    expect((await put(uploads[1].upload_url)).status).toBe(201);
    // This address came from an injected request, so its origin is not the listening one. Only
    // scheme and host are replaced; path and query, with the signature in it, stay as signed.
    const priyasUrl = priyas.json().data.upload_url.replace(/^https?:\/\/[^/]+/, origin);
    expect((await put(priyasUrl)).status).toBe(201);
  });

  it('refuses an address for a file over 50 MiB or with a path in its name', async () => {
    const ask = (name: string, size: number) =>
      api.post('/api/v6/chat/11/attachment-upload', { name, type: 'document', size }, aarav);
    // 50 × 1,048,576 = 52,428,800 is still allowed and one more is not. The size is only declared
    // here; no bytes are sent.
    expect((await ask('a.pdf', 52_428_800)).statusCode).toBe(200);
    expect((await ask('a.pdf', 52_428_801)).statusCode).toBe(422);
    expect((await ask('../a.pdf', 5)).statusCode).toBe(422);
  });
});

describe('a conversation of another learner', () => {
  // The inner await runs first: the code is requested and then handed to the verification, whose
  // answer holds the token.
  const signUp = async (mobile: string) => {
    const verified = await api.verify(mobile, await api.sendCode(mobile));
    return { token: verified.json().data.token as string };
  };
  const oddWorld = async () => {
    await app.close();
    app = await buildContractServer({ scenario: 'chat_odd_threads' });
    origin = await app.listen({ port: 0, host: '127.0.0.1' });
  };

  it('is not listed, read, written, marked read or uploaded to by anyone but its member', async () => {
    await oddWorld();
    // Signed up after the swap, because learners added to the closed server are not known to the
    // new one.
    const newcomer = await signUp('9123400001');
    // Functions of the learner, so the same four calls run for each stranger. All must give the
    // 404 of an unknown thread, which does not reveal that thread 14 exists.
    const attacks = [
      (l: { token: string }) => api.get('/api/v6/chat/14/messages?per_page=20&last_message_id=999999', l),
      (l: { token: string }) => api.post('/api/v6/chat/14/send', { text: 'mine now' }, l),
      (l: { token: string }) => api.post('/api/v6/chat/14/mark-read', undefined, l),
      (l: { token: string }) =>
        api.post('/api/v6/chat/14/attachment-upload', { name: 'a.png', type: 'image', size: 5 }, l),
    ];
    for (const stranger of [priya, newcomer]) {
      const listed = (await api.get('/api/v6/chat/conversations', stranger)).json().data.conversations;
      expect(listed.map((c: { chat_id: number }) => c.chat_id)).not.toContain(14);
      for (const attack of attacks) expect((await attack(stranger)).statusCode).toBe(404);
    }
    // A 404 alone is not enough: the refused calls must not have been recorded as a send or a read
    // either.
    expect((await sent()).sends).toEqual([]);
    expect((await sent()).markReads).toEqual([]);
    // The member keeps the thread, and the page nobody else could read.
    const own = (await api.get('/api/v6/chat/conversations', aarav)).json().data.conversations;
    expect(own.map((c: { chat_id: number }) => c.chat_id)).toContain(14);
    expect((await api.get('/api/v6/chat/14/messages?per_page=20', aarav)).statusCode).toBe(200);
  });

  it('is not joined over the socket with another learner’s token for it', async () => {
    await oddWorld();
    const member = await joined({ token: aarav.token, chat_id: 14 });
    // Priya's token is valid, unlike the unknown one in the earlier socket test, so here it is
    // membership of the thread that decides.
    const stranger = await joined({ token: priya.token, chat_id: 14 });
    const strangerGot: Message[] = [];
    stranger.on('new_message', (m: Message) => strangerGot.push(m));
    const arriving = nextMessage(member);
    await api.post('/api/__contract/chat/teacher-post', { chat_id: 14, text: 'Your receipt' }, null);
    expect(await arriving).toMatchObject({ message: 'Your receipt' });
    expect(strangerGot).toEqual([]);
    // An exact comparison, with only the time left open, so a second recorded join would fail it.
    expect((await sent()).joins).toEqual([{ learnerId: aarav.id, chatId: 14, at: expect.any(String) }]);
  });

  it('leaves a group’s messages unread for the others when one learner reads them', async () => {
    const readFlags = async (learner: { token: string }) =>
      (await api.get('/api/v6/chat/13/messages?per_page=20', learner)).json().data.messages[0].read;
    expect((await api.post('/api/v6/chat/13/mark-read', undefined, priya)).statusCode).toBe(200);
    // `read` is worked out for whoever asks: the same first message is read for Priya and unread
    // for Aarav.
    expect([await readFlags(priya), await readFlags(aarav)]).toEqual([true, false]);
  });
});

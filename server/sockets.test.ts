/*
 * Starts a real server on a local port and drives it with socket.io clients, checking when sockets
 * are closed, how floods of messages are cut off and how much the server keeps. A test calls start
 * first, then opens clients, and compares what they received with the state read straight from the
 * running app. The app, its origin and the opened sockets are shared by the whole module, so the
 * tests must run one after another. With test mode on, fixture tokens or sessions made in the
 * state stand in for signing in over HTTP.
 */
import type { FastifyInstance } from 'fastify';
import { io as connectClient, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildContractServer } from './app';
import { ONE_TO_ONE_SOCKET_PATH, SOCKET_MESSAGE_BYTES } from './core/sockets';
import { chatSlice } from './features/chat_module/fixtures';
import { CHAT_BURST } from './features/chat_module/routes';
import { CODE_BATTLE_ID, newLiveQuizSlice } from './features/new_live_quiz/fixtures';
import { liveClassIds } from './features/sessions/liveClasses';
import { sessionsSlice } from './features/sessions/fixtures';
import { COMMENT_BURST, JOINER_HISTORY, KEPT_COMMENTS } from './features/sessions/sockets';
import { fixtureLearners } from './core/learners';
import type { ContractState } from './core/state';
import { client } from './test_support';

let app: FastifyInstance | undefined;
let origin = '';
/**
 * Filled by open and emptied by splice(0) after each test, so the next one starts with no leftover
 * sockets.
 */
const opened: Socket[] = [];
afterEach(async () => {
  for (const s of opened.splice(0)) s.disconnect();
  await app?.close();
  app = undefined;
});

/** A server as `npm start` runs it: sample learners sign in with a code and get a new token. */
async function start(testMode = false): Promise<void> {
  app = await buildContractServer({ testMode });
  // Port 0 lets the system pick a free port, so the address that listen returns is the only way to
  // learn it.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
}

/**
 * Takes a getter because app is still undefined when this line runs, and each test puts a new
 * server there.
 */
const api = client(() => app!);
const state = () => (app as unknown as { contractState: ContractState }).contractState;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Needs a started server. Calling it twice for one mobile must give two separate tokens, which the
 * sign-out test relies on.
 */
async function signIn(mobile: string): Promise<string> {
  const code = await api.sendCode(mobile);
  return (await api.verify(mobile, code)).json().data.token as string;
}

interface Client {
  socket: Socket;
  seen: { event: string; data: unknown }[];
  gone: Promise<string>;
}

function open(namespace: string, path?: string): Promise<Client> {
  // Reconnection is off so that a failed connection rejects once and a dropped socket stays
  // dropped. The path is left out when undefined, which keeps the library's default.
  const socket = connectClient(`${origin}${namespace}`, {
    transports: ['websocket'],
    reconnection: false,
    ...(path ? { path } : {}),
  });
  opened.push(socket);
  const seen: Client['seen'] = [];
  // Listening starts before the connection is up, so events sent right after connecting are
  // recorded too. Only the first argument of an event is kept.
  socket.onAny((event: string, data: unknown) => seen.push({ event, data }));
  // Resolves with the reason for the disconnect and never rejects, so awaiting it on a socket that
  // stays open runs into the test's timeout.
  const gone = new Promise<string>((resolve) => socket.on('disconnect', resolve));
  return new Promise((resolve, reject) => {
    socket.on('connect', () => resolve({ socket, seen, gone }));
    socket.on('connect_error', reject);
  });
}

const { aarav, priya } = fixtureLearners;

/** Each socket a learner signs in on, and what shows he is in. */
const namespaces: [string, string, string | undefined, (s: Socket, token: string) => void, () => boolean][] =
  [
    [
      'the live class',
      '/class',
      undefined,
      (s, token) => s.emit('join', { token, class_id: liveClassIds.onAir }),
      () => state().get(sessionsSlice).liveJoins.length > 0,
    ],
    [
      'the chat',
      '/chat',
      undefined,
      (s, token) => s.emit('join', { token, chat_id: 11 }),
      () => state().get(chatSlice).joins.length > 0,
    ],
    [
      'the group battle',
      '/lobby',
      undefined,
      (s, token) => s.emit('enter_lobby', { quiz_id: CODE_BATTLE_ID, token }),
      () =>
        state()
          .get(newLiveQuizSlice)
          .log.some((e) => e.event === 'quiz'),
    ],
    [
      'the one-to-one battle',
      '/lobby',
      ONE_TO_ONE_SOCKET_PATH,
      (s, token) => s.emit('join', { level_id: 111, token }),
      () =>
        state()
          .get(newLiveQuizSlice)
          .oneToOneLog.some((e) => e.event === 'join'),
    ],
  ];

describe('a socket signed in with a token', () => {
  it.each(namespaces)(
    'on %s closes when its token signs out',
    async (_name, namespace, path, join, joined) => {
      await start();
      const token = await signIn(aarav.mobile);
      const other = await signIn(aarav.mobile);
      const [mine, theirs] = [await open(namespace, path), await open(namespace, path)];
      join(mine.socket, token);
      join(theirs.socket, other);
      await vi.waitFor(() => expect(joined()).toBe(true));
      // The check above passes once one join is recorded, and two were sent; the pause gives the
      // other time to arrive before the sign-out.
      await pause(50);
      const out = await app!.inject({
        method: 'POST',
        url: '/api/v3/signout',
        headers: { authorization: `Bearer ${token}` },
      });
      expect(out.statusCode).toBe(200);
      // The client reports this reason when the server disconnects the socket on purpose; a lost
      // connection gives a different one.
      expect(await mine.gone).toBe('io server disconnect');
      // The same learner's other device stays signed in, and so does its socket.
      await pause(100);
      expect(theirs.socket.connected).toBe(true);
    },
  );

  it.each([
    ['a reset replaces its world', () => state().reset('default')],
    [
      'newer sign-ins beyond the learner’s sessions end its own',
      () => {
        const learner = state().learnerByMobile('9876512345')!;
        // Starts as many sessions as the limit allows, on top of the one the socket uses. With a
        // limit of 3 that makes four, so the oldest, the socket's own, has to go.
        for (let i = 0; i < state().settings.signIn.sessionsPerLearner; i++) state().startSession(learner);
      },
    ],
  ])('closes when %s', async (_how, end) => {
    await start(true);
    const token = state().startSession(state().addLearner('9876512345'));
    const live = await open('/class');
    live.socket.emit('join', { token, class_id: liveClassIds.onAir });
    // Seeing the count event shows that the join was handled; ending the session earlier could
    // test a socket not yet tied to the token.
    await vi.waitFor(() => expect(live.seen.some((e) => e.event === 'count')).toBe(true));
    end();
    expect(await live.gone).toBe('io server disconnect');
  });
});

describe('the live class chat', () => {
  it("passes a learner's burst of comments, then drops what floods past his rate", async () => {
    await start(true);
    const [sender, viewer] = [await open('/class'), await open('/class')];
    sender.socket.emit('join', { token: aarav.token, class_id: liveClassIds.onAir });
    viewer.socket.emit('join', { token: priya.token, class_id: liveClassIds.onAir });
    await vi.waitFor(() => expect(viewer.seen.some((e) => e.event === 'count')).toBe(true));
    for (let i = 0; i < 200; i++) sender.socket.emit('send_message', { message: `flood ${i}`, type: 'text' });
    await pause(500);
    const got = viewer.seen.filter((e) => e.event === 'new_comment').length;
    expect(got).toBeGreaterThanOrEqual(COMMENT_BURST);
    // One above the burst is accepted, leaving room for a comment that the rate lets through while
    // the flood is running.
    expect(got).toBeLessThanOrEqual(COMMENT_BURST + 1);
    // A comment past its length is refused.
    await pause(1100);
    // The wait before this gives the rate time to allow a comment again, so an unchanged count
    // points to the length and not to the flood.
    sender.socket.emit('send_message', { message: 'x'.repeat(501), type: 'text' });
    await pause(200);
    expect(viewer.seen.filter((e) => e.event === 'new_comment')).toHaveLength(got);
  });

  it('keeps the latest comments of a class, and a joiner is sent the last of them', async () => {
    await start(true);
    const live = state().get(sessionsSlice).liveClasses[liveClassIds.onAir]!;
    const stored = live.comments[0]!;
    // Starts the class 500 comments over the limit. The single comment sent below must then bring
    // the list down to the limit, dropping the 501 oldest.
    live.comments = Array.from({ length: KEPT_COMMENTS + 500 }, (_, i) => ({ ...stored, message: `c${i}` }));
    const sender = await open('/class');
    sender.socket.emit('join', { token: aarav.token, class_id: live.id });
    // Sent without waiting for the join, since events on one socket arrive in the order they were
    // emitted.
    sender.socket.emit('send_message', { message: 'the newest', type: 'text' });
    await vi.waitFor(() => expect(live.comments.at(-1)?.message).toBe('the newest'));
    expect(live.comments).toHaveLength(KEPT_COMMENTS);
    const joiner = await open('/class');
    joiner.socket.emit('join', { token: priya.token, class_id: live.id });
    await vi.waitFor(() => expect(joiner.seen.some((e) => e.event === 'old_comments')).toBe(true));
    const history = joiner.seen.find((e) => e.event === 'old_comments')!.data as { comments: unknown[] };
    expect(history.comments).toHaveLength(JOINER_HISTORY);
    expect(history.comments.at(-1)).toMatchObject({ message: 'the newest' });
  });
});

describe('the chat', () => {
  it("passes a learner's burst of messages to the thread's sockets, then refuses what floods past his rate", async () => {
    await start(true);
    const watcher = await open('/chat');
    watcher.socket.emit('join', { token: aarav.token, chat_id: 11 });
    // The watcher must be in the thread before the first post, or it would miss messages and the
    // final count would fall short.
    await vi.waitFor(() => expect(state().get(chatSlice).joins.length).toBeGreaterThan(0));
    const statuses = await Promise.all(
      Array.from({ length: 100 }, (_, i) => api.post('/api/v6/chat/11/send', { text: `flood ${i}` }, aarav)),
    );
    expect(statuses.filter((r) => r.statusCode === 200)).toHaveLength(CHAT_BURST);
    // Each of the 100 requests ends as 200 or 429: a burst of 10 would give 10 and 90. The counts
    // are exact, so the requests must be handled before the rate frees another place.
    expect(statuses.filter((r) => r.statusCode === 429)).toHaveLength(100 - CHAT_BURST);
    await pause(200);
    // Refused messages must not reach the sockets, so the watcher sees as many as were accepted.
    expect(watcher.seen.filter((e) => e.event === 'new_message')).toHaveLength(CHAT_BURST);
  });
});

describe('big socket events', () => {
  it('leave the memory bounded, and the logs hold only what passed their checks', async () => {
    await start(true);
    // Measures the whole process, so the test's own clients count towards the growth as well as
    // the server.
    const before = process.memoryUsage().rss;
    // Over the message limit: the connection ends unread.
    const big = 'x'.repeat(500 * 1024);
    // One connection per message, because each is ended by its oversized event: 60 times 500 KiB
    // is about 29 MiB sent in all.
    for (let i = 0; i < 60; i++) {
      const c = await open('/lobby');
      c.socket.emit('enter_lobby', { quiz_id: CODE_BATTLE_ID, token: aarav.token, junk: big });
      await c.gone;
    }
    // Within it: read, checked and logged without the junk.
    const within = 'y'.repeat(SOCKET_MESSAGE_BYTES - 1024);
    const sockets = await Promise.all(Array.from({ length: 20 }, () => open('/lobby')));
    const path = await open('/lobby', ONE_TO_ONE_SOCKET_PATH);
    // 30 rounds over 20 sockets make 600 lobby events, plus 30 on the one-to-one socket, which has
    // not joined a battle.
    for (let i = 0; i < 30; i++) {
      for (const c of sockets)
        c.socket.emit('enter_lobby', { quiz_id: CODE_BATTLE_ID, token: aarav.token, junk: within });
      path.socket.emit('user_response', { chosen: within, time: 1 });
    }
    await pause(1500);
    const grown = process.memoryUsage().rss - before;
    expect(grown).toBeLessThan(100 * 1024 * 1024);
    const log = JSON.stringify(state().get(newLiveQuizSlice).log);
    expect(log).not.toContain('yyyy');
    // Bounds the log's size as well as its content, so hundreds of repeated entries must stay
    // under about a million characters.
    expect(log.length).toBeLessThan(1024 * 1024);
    expect(JSON.stringify(state().get(newLiveQuizSlice).oneToOneLog)).not.toContain('yyyy');
  });
});

/*
 * Runs the socket helpers against contract servers on loopback ports rather than a mocked socket.
 * A networked test opens a client, usually waits until it is connected, and then uses the server's
 * test namespace as its counterpart: it echoes events back as `received`, emits requested values
 * on `send`, and ends the connection on `drop` or `kick`. The first group shares one server, while
 * the tests about a lost server start and close their own. The last group needs no network and
 * checks the records and type guards directly.
 */
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildContractServer } from '../../../server/app';
import { TEST_NAMESPACE } from '../../../server/sockets';
import { enumToString } from '@framework/enum_helper';
import type { JsonObject } from '@framework/json_readers';
import { EmitSocketData } from './models/EmitSocketData';
import { EmitterHelper } from './models/EmitterHelper';
import { ListenerLiteralHelper, isBoolValue, isIntValue } from './models/ListenerLiteralHelper';
import { ReceiveSocketData, ReceiveSocketDataList } from './models/ReceiveSocketData';
import {
  SocketConnectionStatus,
  statusOfNotification,
  watchConnectionStatus,
} from './models/SocketConnectionStatus';
import { openSocket } from './socket_client';

/**
 * A concrete payload type: its constructor is not `EmitSocketData` itself, so `EmitterHelper`
 * takes the branch that requires a payload and calls `toMap()`.
 */
class AnswerPayload extends EmitSocketData {
  constructor(
    readonly questionId: number,
    readonly option: string,
  ) {
    super();
  }

  override toMap(): JsonObject {
    return { question_id: this.questionId, option: this.option };
  }
}

/**
 * Shape of the server's echo; an empty `args` means that the bare event was sent.
 */
interface Received {
  event: string;
  args: unknown[];
}

// Fast retries keep the reconnection tests short.
const retryQuickly = { reconnectionDelay: 20, reconnectionDelayMax: 40, randomizationFactor: 0 };

/**
 * Port 0 lets the system pick a free port, so the real one is read back after `listen`. Passing an
 * earlier port brings a server up again at the same URL.
 */
async function startServer(port = 0): Promise<{ app: FastifyInstance; url: string; port: number }> {
  const app = await buildContractServer();
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  // `address()` gives null when nothing is bound and a string for a pipe or Unix socket; past this
  // check there is a port number.
  if (address === null || typeof address === 'string') throw new Error('no TCP port');
  return { app, url: `http://127.0.0.1:${address.port}`, port: address.port };
}

/**
 * Clients to disconnect after the current test. A socket made without `open` has to be pushed here
 * by hand.
 */
const opened: Socket[] = [];

/**
 * Returns before the connection is made, so a test can still start a watch that sees `connecting`.
 */
function open(url: string): Socket {
  const socket = openSocket(`${url}${TEST_NAMESPACE}`, retryQuickly);
  opened.push(socket);
  return socket;
}

/**
 * Polls the flag instead of listening for `connect`, which may already have fired.
 */
async function connected(socket: Socket): Promise<Socket> {
  await vi.waitFor(() => expect(socket.connected).toBe(true));
  return socket;
}

/** Resolves with the server's echo of the next event the socket sends. */
function nextEcho(socket: Socket): Promise<Received> {
  // Call this before the emit it should catch: `once` hears only later events, and only one of
  // them.
  return new Promise((resolve) => socket.once('received', resolve));
}

/** Has the server emit `event` once per value, and waits until all of them have arrived. */
function serverSends(socket: Socket, event: string, values: unknown[]): Promise<void> {
  return new Promise((resolve) => {
    // Events on one connection keep their order, so the values' handlers have run by the time
    // `sent` arrives.
    socket.once('sent', () => resolve());
    socket.emit('send', { event, values });
  });
}

afterEach(() => {
  // `splice(0)` empties the list as it hands over the sockets, so none is carried into the next
  // test. An explicit disconnect also ends the client's retries.
  for (const socket of opened.splice(0)) socket.disconnect();
});

describe('socket pieces against a loopback server', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(async () => {
    await server.app.close();
  });

  describe('EmitterHelper', () => {
    it('sends the bare event for the base payload type, even when a payload is passed', async () => {
      const socket = await connected(open(server.url));
      const emitter = new EmitterHelper('join_room', socket, EmitSocketData);
      const echoes = [nextEcho(socket)];
      emitter.emit(new AnswerPayload(1, 'a'));
      // The first echo must be in before the second `once` is registered, or both would resolve
      // with the same event.
      await echoes[0];
      echoes.push(nextEcho(socket));
      emitter.emit();
      expect(await Promise.all(echoes)).toEqual([
        { event: 'join_room', args: [] },
        { event: 'join_room', args: [] },
      ]);
    });

    it("sends exactly one argument, the payload's map, for a concrete payload type", async () => {
      const socket = await connected(open(server.url));
      const echo = nextEcho(socket);
      new EmitterHelper('answer', socket, AnswerPayload).emit(new AnswerPayload(42, 'c'));
      expect(await echo).toEqual({ event: 'answer', args: [{ question_id: 42, option: 'c' }] });
    });

    it('refuses a missing payload of a concrete type and sends nothing', async () => {
      const socket = await connected(open(server.url));
      const emitter = new EmitterHelper('answer', socket, AnswerPayload);
      const echoes: Received[] = [];
      // A lasting handler rather than `nextEcho`, so that an unwanted extra echo would be recorded
      // too.
      socket.on('received', (r: Received) => echoes.push(r));
      expect(() => emitter.emit()).toThrow(TypeError);
      expect(() => emitter.emit(null)).toThrow(TypeError);
      // A later event proves nothing was queued before it.
      new EmitterHelper('after', socket, EmitSocketData).emit();
      await vi.waitFor(() => expect(echoes).toHaveLength(1));
      expect(echoes[0].event).toBe('after');
    });
  });

  describe('ListenerLiteralHelper', () => {
    // The near misses matter: 'true' and 1 are truthy but not booleans, and 3.5 is a number but
    // not an integer. None of them is converted.
    it.each([
      {
        kind: 'boolean',
        event: 'quiz_finished',
        make: (s: Socket) => ListenerLiteralHelper.bool('quiz_finished', s),
        sent: ['true', true, 1, null, false, {}],
        delivered: [true, false],
      },
      {
        kind: 'integer',
        event: 'rank',
        make: (s: Socket) => ListenerLiteralHelper.int('rank', s),
        sent: [3, 3.5, '3', true, null, 0, -2],
        delivered: [3, 0, -2],
      },
    ])('passes on only $kind values, in order', async ({ event, make, sent, delivered }) => {
      const socket = await connected(open(server.url));
      const got: unknown[] = [];
      // The two rows make listeners of different value types; the cast gives `on` one callback
      // signature and changes nothing at run time.
      (make(socket) as ListenerLiteralHelper<boolean | number>).on((v) => got.push(v));
      await serverSends(socket, event, sent);
      expect(got).toEqual(delivered);
    });

    it('keeps delivering after a callback throws, and each on() adds a handler', async () => {
      const socket = await connected(open(server.url));
      const listener = ListenerLiteralHelper.bool('quiz_finished', socket);
      const first: boolean[] = [];
      const second: boolean[] = [];
      listener.on((v) => {
        first.push(v);
        throw new Error('callback failed');
      });
      // An exception escaping the first handler would keep the client's event emitter from calling
      // this one.
      listener.on((v) => second.push(v));
      await serverSends(socket, 'quiz_finished', [true, false, true]);
      expect(first).toEqual([true, false, true]);
      expect(second).toEqual([true, false, true]);
    });
  });

  describe('connection status', () => {
    it('goes connecting, connected, then disconnected, retrying and connected after a drop', async () => {
      const socket = open(server.url);
      const seen: SocketConnectionStatus[] = [];
      // The socket is not connected yet but already active, so the watch reports `connecting` at
      // once.
      watchConnectionStatus(socket, (s) => seen.push(s));
      await connected(socket);
      expect(seen).toEqual(['connecting', 'connected']);

      socket.emit('drop');
      // Two entries from the opening plus three from the drop. The manager's `reconnect` and the
      // socket's `connect` both mean connected, and the watch reports that once.
      await vi.waitFor(() => expect(seen).toHaveLength(5));
      expect(seen.slice(2)).toEqual(['disconnected', 'retrying', 'connected']);
      // Events flow again on the new connection.
      const echo = nextEcho(socket);
      new EmitterHelper('again', socket, EmitSocketData).emit();
      expect((await echo).event).toBe('again');
    });

    it('stays disconnected when the server ends the session', async () => {
      const socket = await connected(open(server.url));
      const seen: SocketConnectionStatus[] = [];
      // Started on an open socket, so the first entry is `connected`, with no `connecting` before
      // it.
      watchConnectionStatus(socket, (s) => seen.push(s));
      socket.emit('kick');
      await vi.waitFor(() => expect(seen).toEqual(['connected', 'disconnected']));
      // With `retryQuickly` a first retry would begin after 20 ms, so 150 ms is long enough for
      // one to show.
      await new Promise((r) => setTimeout(r, 150));
      expect(seen).toEqual(['connected', 'disconnected']);
      expect(socket.active).toBe(false);
    });

    it('reports nothing after the watch is stopped', async () => {
      const socket = await connected(open(server.url));
      const seen: SocketConnectionStatus[] = [];
      const stop = watchConnectionStatus(socket, (s) => seen.push(s));
      stop();
      socket.emit('kick');
      // Asks the socket itself, since the stopped watch can no longer tell when the disconnect has
      // happened.
      await vi.waitFor(() => expect(socket.connected).toBe(false));
      expect(seen).toEqual(['connected']);
    });
  });
});

describe('connection status when the server goes away', () => {
  it('retries with errors while the server is down and connects when it comes back', async () => {
    // A server of its own, because closing the shared one would break the other tests.
    const first = await startServer();
    const socket = open(first.url);
    const seen: SocketConnectionStatus[] = [];
    watchConnectionStatus(socket, (s) => seen.push(s));
    await connected(socket);

    await first.app.close();
    await vi.waitFor(() => expect(seen).toContain('error'));
    expect(seen.slice(0, 4)).toEqual(['connecting', 'connected', 'disconnected', 'retrying']);
    expect(seen[4]).toBe('error');

    // The client keeps retrying its original URL, so the new server must take the same port.
    const again = await startServer(first.port);
    try {
      await connected(socket);
      await vi.waitFor(() => expect(seen.at(-1)).toBe('connected'));
      // While down, every attempt is a retry followed by its error.
      const whileDown = seen.slice(3, -1);
      // The slice starts at the first `retrying`, so even places are attempts and odd ones
      // failures. A failure told by both `error` and `connect_error` still fills one place, as the
      // watch drops repeats.
      whileDown.forEach((s, i) => expect(s).toBe(i % 2 === 0 ? 'retrying' : 'error'));
    } finally {
      // The client goes first; closing the server under it would set it retrying again.
      socket.disconnect();
      await again.app.close();
    }
  });

  it('reports an error when no server answers', async () => {
    // Starting and closing a server yields an address where nothing listens any more.
    const gone = await startServer();
    await gone.app.close();
    // With reconnection on, `retrying` would follow the error and the list would keep growing.
    const socket = openSocket(`${gone.url}${TEST_NAMESPACE}`, { reconnection: false });
    opened.push(socket);
    const seen: SocketConnectionStatus[] = [];
    watchConnectionStatus(socket, (s) => seen.push(s));
    await vi.waitFor(() => expect(seen).toEqual(['connecting', 'error']));
  });
});

describe('socket records', () => {
  it('maps each client notification to its status, printed with the enumeration name', () => {
    // The whole table is compared, so a notification added without an expected status fails here.
    expect(
      Object.fromEntries(
        Object.entries(statusOfNotification).map(([n, s]) => [n, enumToString(SocketConnectionStatus, s)]),
      ),
    ).toEqual({
      connecting: 'SocketConnectionStatus.connecting',
      connect: 'SocketConnectionStatus.connected',
      reconnect: 'SocketConnectionStatus.connected',
      reconnect_attempt: 'SocketConnectionStatus.retrying',
      error: 'SocketConnectionStatus.error',
      connect_error: 'SocketConnectionStatus.error',
      disconnect: 'SocketConnectionStatus.disconnected',
    });
  });

  it('wraps the very map it is given', () => {
    const map = { rank: 1, users: [] };
    const single = ReceiveSocketData.fromJson(map);
    const item = ReceiveSocketDataList.fromJson(map);
    // `toBe` checks identity: a copy with equal contents would fail.
    expect(single.data).toBe(map);
    expect(item.data).toBe(map);
    expect(item).toBeInstanceOf(ReceiveSocketDataList);
    expect(item).toBeInstanceOf(ReceiveSocketData);
  });

  // No value passes both guards, and 1.5 passes neither.
  it.each([
    [true, true, false],
    [false, true, false],
    ['true', false, false],
    [1, false, true],
    [1.5, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('literal guards: %j is boolean %s, integer %s', (value, bool, int) => {
    expect(isBoolValue(value)).toBe(bool);
    expect(isIntValue(value)).toBe(int);
  });
});

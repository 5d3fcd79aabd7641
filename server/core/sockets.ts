import type { Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';
import { Server as SocketServer, type Socket } from 'socket.io';
import type { ContractState } from './state';

/** The engine path of the second socket server (the one-to-one battles'), beside the standard one. */
export const ONE_TO_ONE_SOCKET_PATH = '/one-to-one/socket.io';

/** Events a second one client socket may send before the rest of that second's are dropped unread. */
export const SOCKET_EVENTS_PER_SECOND = 30;

/** Bounds what one client socket can make the server do: beyond the limit its events are dropped. */
export function limitEvents(socket: Socket, perSecond = SOCKET_EVENTS_PER_SECOND): void {
  let windowStart = 0;
  let seen = 0;
  socket.use((_packet, next) => {
    const now = Date.now();
    if (now - windowStart >= 1000) {
      windowStart = now;
      seen = 0;
    }
    seen += 1;
    if (seen <= perSecond) next();
  });
}

/** The largest message a client socket may send; a larger one ends its connection unread. */
export const SOCKET_MESSAGE_BYTES = 64 * 1024;

const boundTokens = new WeakMap<Socket, Set<string>>();

/** The socket closes when the session of `token` ends: a sign-out, a revocation or a reset. */
export function endWithSession(state: ContractState, socket: Socket, token: string): void {
  let tokens = boundTokens.get(socket);
  if (!tokens) boundTokens.set(socket, (tokens = new Set()));
  if (tokens.has(token)) return;
  tokens.add(token);
  const cancel = state.onSessionEnd(token, () => socket.disconnect(true));
  socket.once('disconnect', cancel);
}

/**
 * Whether the sender `key` may send one more message now: `burst` at once, then `perSecond`
 * (a token bucket per sender). Senders whose bucket is full again are forgotten.
 */
export function messageRate(burst: number, perSecond: number): (key: number | string) => boolean {
  const buckets = new Map<number | string, { tokens: number; at: number }>();
  return (key) => {
    const now = Date.now();
    const bucket = buckets.get(key) ?? { tokens: burst, at: now };
    bucket.tokens = Math.min(burst, bucket.tokens + ((now - bucket.at) / 1000) * perSecond);
    bucket.at = now;
    if (buckets.size > 10_000)
      for (const [k, b] of buckets)
        if (b.tokens + ((now - b.at) / 1000) * perSecond >= burst) buckets.delete(k);
    if (bucket.tokens < 1) {
      buckets.set(key, bucket);
      return false;
    }
    bucket.tokens -= 1;
    buckets.set(key, bucket);
    return true;
  };
}

export interface ContractSockets {
  io: SocketServer;
  /** A second server on its own engine path, standing for a separate battle server. */
  oneToOneIo: SocketServer;
  /** Ends every socket connection so that the HTTP server can close. */
  close(): void;
}

/** Attaches socket.io to the HTTP server that also serves the REST API; features add their namespaces. */
export function attachSockets(httpServer: HttpServer): ContractSockets {
  const bounded = { serveClient: false, maxHttpBufferSize: SOCKET_MESSAGE_BYTES };
  const io = new SocketServer(httpServer, { path: '/socket.io', ...bounded });
  const oneToOneIo = new SocketServer(httpServer, { path: ONE_TO_ONE_SOCKET_PATH, ...bounded });
  // Upgraded connections are outside what the HTTP server closes, and a client that never answers the
  // websocket close frame would hold the shutdown for half a minute.
  const upgraded = new Set<Duplex>();
  httpServer.on('upgrade', (_request, socket: Duplex) => {
    upgraded.add(socket);
    socket.once('close', () => upgraded.delete(socket));
  });
  return {
    io,
    oneToOneIo,
    close() {
      for (const server of [io, oneToOneIo]) {
        server.disconnectSockets(true);
        server.engine.close();
      }
      for (const socket of upgraded) socket.destroy();
      upgraded.clear();
    },
  };
}

import type { Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';
import { Server as SocketServer, type Socket } from 'socket.io';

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

export interface ContractSockets {
  io: SocketServer;
  /** A second server on its own engine path, standing for a separate battle server. */
  oneToOneIo: SocketServer;
  /** Ends every socket connection so that the HTTP server can close. */
  close(): void;
}

/** Attaches socket.io to the HTTP server that also serves the REST API; features add their namespaces. */
export function attachSockets(httpServer: HttpServer): ContractSockets {
  const io = new SocketServer(httpServer, { path: '/socket.io', serveClient: false });
  const oneToOneIo = new SocketServer(httpServer, { path: ONE_TO_ONE_SOCKET_PATH, serveClient: false });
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

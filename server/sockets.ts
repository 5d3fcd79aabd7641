import type { Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';
import { Server as SocketServer } from 'socket.io';
import type { ContractState } from './state';

export interface ContractSockets {
  io: SocketServer;
  /** Ends every socket connection so that the HTTP server can close. */
  close(): void;
}

/** Attaches socket.io to the HTTP server that also serves the REST API; namespaces are added here. */
export function attachSockets(httpServer: HttpServer, _state: ContractState): ContractSockets {
  const io = new SocketServer(httpServer, { path: '/socket.io', serveClient: false });
  // Upgraded connections are outside what the HTTP server closes, and a client that never answers the
  // websocket close frame would hold the shutdown for half a minute.
  const upgraded = new Set<Duplex>();
  httpServer.on('upgrade', (_request, socket: Duplex) => {
    upgraded.add(socket);
    socket.once('close', () => upgraded.delete(socket));
  });
  attachTestNamespace(io);
  return {
    io,
    close() {
      io.disconnectSockets(true);
      io.engine.close();
      for (const socket of upgraded) socket.destroy();
      upgraded.clear();
    },
  };
}

/** The socket test namespace: what a client sent, and scripted events, drops and kicks on request. */
export const TEST_NAMESPACE = '/__contract_test';

// Control events of the test namespace; every other event is echoed back as "received".
const CONTROL_EVENTS = new Set(['send', 'drop', 'kick']);

interface SendRequest {
  event: string;
  values: unknown[];
}

function isSendRequest(value: unknown): value is SendRequest {
  const request = value as Partial<SendRequest> | null;
  return (
    typeof request === 'object' &&
    request !== null &&
    typeof request.event === 'string' &&
    Array.isArray(request.values)
  );
}

function attachTestNamespace(io: SocketServer): void {
  io.of(TEST_NAMESPACE).on('connection', (socket) => {
    // Every argument as it arrived, so a test sees whether an event carried data.
    socket.onAny((event: string, ...args: unknown[]) => {
      if (!CONTROL_EVENTS.has(event)) socket.emit('received', { event, args });
    });
    // Emits `event` once per value, in order, then "sent".
    socket.on('send', (request: unknown) => {
      if (!isSendRequest(request)) return;
      for (const value of request.values) socket.emit(request.event, value);
      socket.emit('sent', request.event);
    });
    // The connection breaks under the client, which then reconnects on its own.
    socket.on('drop', () => socket.conn.close());
    // The server ends the session; the client does not come back by itself.
    socket.on('kick', () => socket.disconnect(true));
  });
}

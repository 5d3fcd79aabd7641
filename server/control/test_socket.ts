import type { Namespace, Server as SocketServer } from 'socket.io';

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

export function attachTestNamespace(io: SocketServer): Namespace {
  const namespace = io.of(TEST_NAMESPACE);
  namespace.on('connection', (socket) => {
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
  return namespace;
}

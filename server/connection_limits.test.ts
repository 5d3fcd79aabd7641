/*
 * Opens many raw TCP connections to a server that is really listening, leaves each request
 * unfinished and measures how long the server takes to close them. Each test gets a fresh server
 * on a port the system picks, and the shared `port` carries it to the client helper, so listening
 * must come first.
 */
import { connect, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer, CONNECTION_LIMITS } from './app';

let app: FastifyInstance;
let port: number;
beforeEach(async () => {
  app = await buildContractServer({ testMode: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
});
afterEach(() => app.close());

/** Opens `count` connections that each send `start` and then nothing; resolves with when each closed. */
function slowClients(count: number, start: string): Promise<number[]> {
  const opened = Date.now();
  const clients: Promise<number>[] = [];
  for (let i = 0; i < count; i++) {
    clients.push(
      new Promise((resolve) => {
        const socket: Socket = connect(port, '127.0.0.1', () => socket.write(start));
        // A reset connection emits an error, which would be thrown without a listener; 'close'
        // still follows and settles the promise.
        socket.on('error', () => {});
        // Read what the server answers, so that its closing reaches this end.
        socket.resume();
        socket.on('close', () => resolve(Date.now() - opened));
      }),
    );
  }
  return Promise.all(clients);
}

describe('a slow client', () => {
  // 10 s for the headers, up to 2 s until the next check and 1 s of slack: 13 s, well before the
  // 45 s idle limit.
  const cutOffBy = CONNECTION_LIMITS.headersMs + CONNECTION_LIMITS.checkEveryMs + 1_000;

  it.each([
    ['sends half of its headers', 'GET /api/v2/profile HTTP/1.1\r\nHost: x\r\n'],
    ['sends nothing', ''],
  ])(
    'that %s is cut off once the headers’ time is up, 200 of them at once',
    async (_label, start) => {
      const closed = await slowClients(200, start);
      expect(Math.max(...closed)).toBeLessThan(cutOffBy);
      expect(Math.min(...closed)).toBeGreaterThanOrEqual(CONNECTION_LIMITS.headersMs - 100);
    },
    30_000,
  );
});

/*
 * Checks that the control routes and the socket test namespace are there in test mode and gone
 * without it. The tests build their servers into the shared `app`, which the hook after each test
 * closes. The `controls` table serves twice: its entries are sent as requests to a server without
 * test mode, and their paths are looked up in the route tree of one with it. HTTP requests are
 * injected without a port; the socket test alone has to listen.
 */
import type { FastifyInstance } from 'fastify';
import { io as connect } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../app';
import { fixtureLearners } from '../core/learners';
import { client } from '../test_support';
import { TEST_NAMESPACE } from './test_socket';

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Reads the registered paths from Fastify's printed route tree: a line such as "└──
 * /__contract/reset (POST)" yields "/__contract/reset", and a line without a slash yields an empty
 * string that the filter drops.
 */
const routesOf = async (testMode: boolean): Promise<string[]> => {
  app = await buildContractServer({ testMode });
  await app.ready();
  const routes = app
    .printRoutes({ commonPrefix: false })
    .split('\n')
    .map((line) => /(\/\S*)/.exec(line)?.[1] ?? '');
  // Closed here because a second call in the same test overwrites `app`, and the hook would then
  // close the later server only.
  await app.close();
  return routes.filter(Boolean);
};

const aarav = { authorization: `Bearer ${fixtureLearners.aarav.token}` };

// One request to every kind of control, as anyone on the network could send it.
const controls: [method: 'GET' | 'POST', url: string, body?: object][] = [
  ['POST', '/__contract/reset', { scenario: 'default' }],
  ['GET', '/__contract/scenarios'],
  ['GET', '/__contract/last-otp?mobile=9876500101'],
  ['POST', '/__contract/fail', { route: 'POST /api/v2/get/otp', failure: 500 }],
  ['POST', '/__contract/revoke-token', { mobile: '9876500101' }],
  ['POST', '/__contract/delay-search', { search: 'a', ms: 10 }],
  ['GET', '/__contract/probe/hang'],
  ['GET', '/__contract/probe/echo'],
  ['GET', '/__contract/files/picture.svg'],
  ['POST', '/__contract/files/control', { version: 2 }],
  ['GET', '/api/__contract/last-request?method=POST&path=/api/v2/get/otp'],
  ['POST', '/api/__contract/new_mock_test/fault', { fault: 'submit-fails' }],
  ['POST', '/api/__contract/new_mock_test/leaderboard-size', { size: 20 }],
  ['GET', '/api/__contract/new_mock_test/sent'],
  ['POST', '/api/__contract/coin_flow/transaction-count', { count: 10 }],
  ['POST', '/api/__contract/search/feed-count', { count: 10 }],
  ['POST', '/api/__contract/current_affairs/feed-count', { count: 10 }],
  ['POST', '/api/__contract/shop_section/related-count', { count: 10 }],
  ['POST', '/api/__contract/shop_section/order-count', { count: 10 }],
];

describe('the test controls', () => {
  it.each(controls)('%s %s is a 404 without test mode', async (method, url, body) => {
    app = await buildContractServer({ testMode: false });
    // Without a body the spread adds nothing, so the GET entries go out with no payload.
    const res = await app.inject({ method, url, headers: aarav, ...(body && { payload: body }) });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ status: 'error', code: 404 });
  });

  it('are all of the paths under /__contract and /api/__contract, and none exists without test mode', async () => {
    // The name must end at a slash or at the end of the path, so "/__contracts" would not count as
    // a control.
    const isControl = (path: string) => /^\/(api\/)?__contract(\/|$)/.test(path);
    const withTests = (await routesOf(true)).filter(isControl);
    // The tree holds paths without queries, so "/__contract/last-otp?mobile=9876500101" is looked
    // up as "/__contract/last-otp".
    for (const [, url] of controls) expect(withTests).toContain(url.split('?')[0]);
    expect((await routesOf(false)).filter((path) => path.includes('__contract'))).toEqual([]);
  });

  it('leave a signed-up learner signed in when anyone asks for a reset without test mode', async () => {
    app = await buildContractServer({ testMode: false });
    const api = client(() => app!);
    const mobile = '9000000001';
    const { token } = (await api.verify(mobile, await api.sendCode(mobile))).json().data;
    const me = { authorization: `Bearer ${token as string}` };
    // The answer to the reset is not looked at; the 200 from whoami afterwards is what shows that
    // the new learner's token still works.
    await app.inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: 'default' } });
    expect((await app.inject({ url: '/api/v4/whoami', headers: me })).statusCode).toBe(200);
  });

  it.each([
    [true, 'connects'],
    [false, 'is refused'],
  ])('the socket test namespace with test mode %s %s', async (testMode, _outcome) => {
    app = await buildContractServer({ testMode });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    // One WebSocket attempt without retries, so the promise below settles on the first outcome,
    // either a connection or the server's refusal.
    const socket = connect(`http://127.0.0.1:${port}${TEST_NAMESPACE}`, {
      transports: ['websocket'],
      reconnection: false,
    });
    const outcome = await new Promise<string>((resolve) => {
      socket.on('connect', () => resolve('connected'));
      socket.on('connect_error', (error) => resolve(error.message));
    });
    socket.close();
    // "Invalid namespace" is Socket.IO's own message for a namespace nobody registered, so a
    // failure to reach the server at all would not pass as a refusal.
    expect(outcome).toBe(testMode ? 'connected' : 'Invalid namespace');
  });
});

/*
 * Drives a whole contract server through inject, without a network port, to check the test
 * controls together with the sign-in, registration and profile routes they act on. Each test
 * builds its own server with start, which leaves it in the shared app variable for afterEach to
 * close. A control is mostly judged by its effect on an ordinary API route, and a scenario reset
 * must undo that effect. Controls are also requested from a server without test mode, where the
 * expected answer is 404.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildContractServer } from '../app';
import { fixtureLearners } from '../fixtures/users';

let app: FastifyInstance | undefined;
afterEach(async () => {
  // Still undefined when the server failed to build, so there may be nothing to close. Clearing it
  // afterwards keeps a later hook from closing the same server twice.
  await app?.close();
  app = undefined;
});

async function start(testMode: boolean): Promise<FastifyInstance> {
  app = await buildContractServer({ testMode });
  return app;
}

const lastOtp = (server: FastifyInstance, mobile: string) =>
  server.inject({ method: 'GET', url: `/__contract/last-otp?mobile=${mobile}` });

async function sendCode(server: FastifyInstance, mobile: string): Promise<void> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const res = await server.inject({ method: 'POST', url: '/api/v2/get/otp', payload: { mobile, hash: '' } });
  // Restored before the status is checked, so a failed expectation here cannot leave console.log
  // silenced for the tests that follow.
  vi.mocked(console.log).mockRestore();
  expect(res.statusCode).toBe(200);
}

/**
 * Hands back the response unchecked, because some callers send a code that need not be the right
 * one.
 */
const verify = (server: FastifyInstance, mobile: string, otp: string) =>
  server.inject({
    method: 'POST',
    url: '/api/v2/verify/otp',
    payload: { mobile, otp, app_name: 'vyl', token: '', referral_code: null },
  });

describe('the last sign-in code look-up', () => {
  it('does not exist outside test mode', async () => {
    const server = await start(false);
    await sendCode(server, fixtureLearners.aarav.mobile);
    // A code has been sent by now, so this 404 cannot be the look-up's own answer for a number
    // without a code; the route itself is absent.
    expect((await lastOtp(server, fixtureLearners.aarav.mobile)).statusCode).toBe(404);
  });

  it('answers the code sent last, which then signs the learner in', async () => {
    const server = await start(true);
    const { mobile, token } = fixtureLearners.aarav;
    // Here the route exists, and the 404 means that no code is stored for this number yet.
    expect((await lastOtp(server, mobile)).statusCode).toBe(404);
    await sendCode(server, mobile);
    // The second send gives the look-up an older code to get wrong: what it answers must be the
    // code that still signs the learner in.
    await sendCode(server, mobile);
    const { otp } = (await lastOtp(server, mobile)).json<{ otp: string }>();
    expect(otp).toMatch(/^\d{4}$/);
    expect((await verify(server, mobile, otp)).json().data.token).toBe(token);
  });

  // Five digits, eleven digits and ten letters: each misses the ten-digit pattern in a different
  // way, so the look-up refuses it before it reads the stored codes.
  it.each([['98765'], ['98765001011'], ['abcdefghij']])('refuses the number %s', async (mobile) => {
    const server = await start(true);
    expect((await lastOtp(server, mobile)).statusCode).toBe(400);
  });

  it('forgets the codes with a scenario reset', async () => {
    const server = await start(true);
    await sendCode(server, fixtureLearners.aarav.mobile);
    await server.inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: 'default' } });
    expect((await lastOtp(server, fixtureLearners.aarav.mobile)).statusCode).toBe(404);
  });
});

describe('registration in the server state', () => {
  it('answers a later sign-in as registered, until the scenario is reset', async () => {
    const server = await start(true);
    const { mobile, token } = fixtureLearners.newcomer;
    // Runs the full sign-in on every call, since a code must be sent before last-otp has one to
    // give. It returns the data of the verify answer, where the registered flag is.
    const signIn = async () => {
      await sendCode(server, mobile);
      const { otp } = (await lastOtp(server, mobile)).json<{ otp: string }>();
      return (await verify(server, mobile, otp)).json().data;
    };
    expect((await signIn()).registered).toBe('N');
    const registered = await server.inject({
      method: 'POST',
      url: '/api/v2/register/user',
      headers: { authorization: `Bearer ${token}` },
      payload: { fname: 'Neha', lname: 'Gupta', email: '', dob: '', pincode: '' },
    });
    expect(registered.json().data).toMatchObject({ fname: 'Neha', lname: 'Gupta', registered: 'Y' });
    // The flag appears twice in the answer, beside the learner's data and inside it, and both must
    // have turned to Y.
    expect(await signIn()).toMatchObject({ registered: 'Y', data: { fname: 'Neha', registered: 'Y' } });

    await server.inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: 'default' } });
    expect((await signIn()).registered).toBe('N');
    // The fixture itself is never changed.
    expect(fixtureLearners.newcomer.registered).toBe('N');
  });
});

describe('revoking a token', () => {
  it('makes the next request with it a 401, until the scenario is reset; outside test mode there is no such route', async () => {
    const server = await start(true);
    const { mobile, token } = fixtureLearners.aarav;
    const header = { authorization: `Bearer ${token}` };
    const profile = () => server.inject({ method: 'GET', url: '/api/v2/profile', headers: header });
    // Shows that the token works to begin with; otherwise the 401 further down would prove nothing
    // about the revocation.
    expect((await profile()).statusCode).toBe(200);

    const revoke = (body: unknown) =>
      server.inject({ method: 'POST', url: '/__contract/revoke-token', payload: body as object });
    // The three outcomes in turn: "12" is not ten digits and gets 400, 9000000000 has the right
    // shape but belongs to no learner and gets 404, and a known number is revoked.
    expect((await revoke({ mobile: '12' })).statusCode).toBe(400);
    expect((await revoke({ mobile: '9000000000' })).statusCode).toBe(404);
    expect((await revoke({ mobile })).statusCode).toBe(200);
    expect((await profile()).statusCode).toBe(401);

    await server.inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: 'default' } });
    expect((await profile()).statusCode).toBe(200);

    const plain = await start(false);
    // The same body got a 200 in test mode, so the 404 means that there is no such route.
    expect(
      (await plain.inject({ method: 'POST', url: '/__contract/revoke-token', payload: { mobile } }))
        .statusCode,
    ).toBe(404);
  });
});

describe('the last-request look-up', () => {
  // The recorder finds an entry by method and path without the query, here "POST
  // /api/v2/verify/otp".
  const lastCodeRequest = (server: FastifyInstance) =>
    server.inject({ method: 'GET', url: '/api/__contract/last-request?method=POST&path=/api/v2/verify/otp' });

  it('keeps and answers what the app sent in test mode only: the typed code is in it', async () => {
    const { mobile } = fixtureLearners.aarav;
    const plain = await start(false);
    await sendCode(plain, mobile);
    await verify(plain, mobile, '1234');
    expect((await lastCodeRequest(plain)).statusCode).toBe(404);
    // The next start points app at another server, and afterEach closes only the one it points at,
    // so this one is closed by hand.
    await plain.close();

    const testing = await start(true);
    await sendCode(testing, mobile);
    // The code may well be wrong: the recorder stores the request in a preHandler hook, before the
    // route's handler judges it.
    await verify(testing, mobile, '1234');
    expect((await lastCodeRequest(testing)).json().recorded.body).toMatchObject({ otp: '1234' });
  });
});

describe('failures a test sets', () => {
  const fail = (server: FastifyInstance, payload: unknown) =>
    server.inject({ method: 'POST', url: '/__contract/fail', payload: payload as object });
  // A verb, one space and a path that starts with a slash, the form the fail route insists on.
  const route = 'POST /api/v2/get/otp';
  // Unlike sendCode it expects no status, since a failing answer is what these tests look for.
  const ask = (server: FastifyInstance) =>
    server.inject({ method: 'POST', url: '/api/v2/get/otp', payload: { mobile: '9876500101', hash: '' } });

  // Each row holds the failure to set, then the status, content type and part of the body
  // expected. A bare 500 answers with the JSON error envelope, while the object form chooses the
  // body. An undefined type means the body must be empty, and a null body skips the JSON
  // comparison, as for the HTML page.
  it.each([
    [500, 500, 'application/json', { status: 'error', code: 500, data: null }],
    [{ kind: 'status', status: 502, body: 'html' }, 502, 'text/html', null],
    [{ kind: 'status', status: 500, body: 'none' }, 500, undefined, null],
    [
      { kind: 'status', status: 200, body: 'null-data' },
      200,
      'application/json',
      { status: 'success', data: null },
    ],
    [
      { kind: 'status', status: 200, body: 'empty-data' },
      200,
      'application/json',
      { status: 'success', data: {} },
    ],
  ])('%j answers %i', async (failure, status, type, body) => {
    const server = await start(true);
    expect((await fail(server, { route, failure })).statusCode).toBe(200);
    const res = await ask(server);
    expect(res.statusCode).toBe(status);
    if (type === undefined) expect(res.body).toBe('');
    else expect(res.headers['content-type']).toContain(type);
    if (body !== null) expect(res.json()).toMatchObject(body);
  });

  it('fails only as often as told, and not after a reset', async () => {
    const server = await start(true);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // With times at 1 the failure is used up by one request: the first ask gets 503, the second
    // 200.
    await fail(server, { route, failure: { kind: 'status', status: 503, times: 1 } });
    expect((await ask(server)).statusCode).toBe(503);
    expect((await ask(server)).statusCode).toBe(200);
    // Nothing asks the route between this call and the reset, so the failure is still unspent and
    // the 200 below is the reset's doing.
    await fail(server, { route, failure: 500 });
    await server.inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: 'default' } });
    expect((await ask(server)).statusCode).toBe(200);
  });

  it("a failure of null ends the route's failure, a scenario's too", async () => {
    const server = await start(true);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The failure comes from the scenario this time, so the null sent below must lift one that no
    // call to the fail route had set.
    await server.inject({
      method: 'POST',
      url: '/__contract/reset',
      payload: { scenario: 'failing_code_request' },
    });
    expect((await ask(server)).statusCode).not.toBe(200);
    expect((await fail(server, { route, failure: null })).json()).toEqual({ failing: null });
    expect((await ask(server)).statusCode).toBe(200);
  });

  // In order: a route without verb and leading slash, a status below the allowed 200 to 599, a
  // body kind that is not in the list, and a count of 0 where times must be positive. The count is
  // checked before the kind, so even a hang is refused for it.
  it.each([
    [{ route: 'get/otp', failure: 500 }],
    [{ route, failure: 99 }],
    [{ route, failure: { kind: 'status', status: 500, body: 'xml' } }],
    [{ route, failure: { kind: 'hang', times: 0 } }],
  ])('refuses %j', async (payload) => {
    const server = await start(true);
    expect((await fail(server, payload)).statusCode).toBe(400);
  });

  it('does not exist outside test mode', async () => {
    const server = await start(false);
    // This payload is accepted in test mode, and a refused one would get 400, so the 404 shows
    // that the route is absent.
    expect((await fail(server, { route, failure: 500 })).statusCode).toBe(404);
  });
});

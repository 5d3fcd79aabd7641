import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildContractServer } from '../app';
import { fixtureLearners } from '../fixtures/users';

let app: FastifyInstance | undefined;
afterEach(async () => {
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
  vi.mocked(console.log).mockRestore();
  expect(res.statusCode).toBe(200);
}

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
    expect((await lastOtp(server, fixtureLearners.aarav.mobile)).statusCode).toBe(404);
  });

  it('answers the code sent last, which then signs the learner in', async () => {
    const server = await start(true);
    const { mobile, token } = fixtureLearners.aarav;
    expect((await lastOtp(server, mobile)).statusCode).toBe(404);
    await sendCode(server, mobile);
    await sendCode(server, mobile);
    const { otp } = (await lastOtp(server, mobile)).json<{ otp: string }>();
    expect(otp).toMatch(/^\d{4}$/);
    expect((await verify(server, mobile, otp)).json().data.token).toBe(token);
  });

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
    expect((await profile()).statusCode).toBe(200);

    const revoke = (body: unknown) =>
      server.inject({ method: 'POST', url: '/__contract/revoke-token', payload: body as object });
    expect((await revoke({ mobile: '12' })).statusCode).toBe(400);
    expect((await revoke({ mobile: '9000000000' })).statusCode).toBe(404);
    expect((await revoke({ mobile })).statusCode).toBe(200);
    expect((await profile()).statusCode).toBe(401);

    await server.inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: 'default' } });
    expect((await profile()).statusCode).toBe(200);

    const plain = await start(false);
    expect(
      (await plain.inject({ method: 'POST', url: '/__contract/revoke-token', payload: { mobile } }))
        .statusCode,
    ).toBe(404);
  });
});

/*
 * Drives sign-in through the server's routes on a faked clock, covering code lifetime, wrong
 * tries, request limits, sign-out and sessions. Most cases are table rows: each act sets up its
 * situation and returns the last response, and one shared body checks status and message. The
 * first suite runs without test mode, the second with it, where sample learners keep fixed tokens.
 */
import type { LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { as, useContractServer } from '../../test_support';

// Fakes the date alone, so real timers keep firing while requests are awaited.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
// Brings the real clock back, so time moved in one test does not leak into the next.
afterEach(() => {
  vi.useRealTimers();
});
// The sign-in as `npm start` runs it: no test mode, the service's limits.
const { api } = useContractServer({ testMode: false });
const MINUTE = 60_000;
/**
 * Moves on from the faked present, so calls add up: 4 minutes and then 6 make 10.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
/**
 * Codes are random, so a fixed wrong guess could happen to be right; this one differs from the
 * code given.
 */
const wrongCode = (code: string) => (code === '1111' ? '2222' : '1111');
const mobile = '9000000001';
/**
 * Each call also spends one code request of the number's window, which matters to tests that sign
 * in often.
 */
const signIn = async (number = mobile) => {
  const res = await api.verify(number, await api.sendCode(number));
  expect(res.statusCode).toBe(200);
  return res.json().data.token as string;
};

type Case = [name: string, act: () => Promise<LightMyRequestResponse>, status: number, message: string];

describe('signing in', () => {
  it.each<Case>([
    [
      'a code just before its 5 minutes are up',
      async () => {
        const code = await api.sendCode(mobile);
        // One second short of the lifetime, the clock is still below the code's expiry time.
        later(5 * MINUTE - 1000);
        return api.verify(mobile, code);
      },
      200,
      'Signed in',
    ],
    [
      'a code after its 5 minutes',
      async () => {
        const code = await api.sendCode(mobile);
        // Exactly 5 minutes is already too late, since the check refuses once now reaches the
        // expiry time.
        later(5 * MINUTE);
        return api.verify(mobile, code);
      },
      410,
      'This OTP has expired. Request a new one',
    ],
    [
      'the right code after 4 wrong ones',
      async () => {
        const code = await api.sendCode(mobile);
        // Four wrong tries leave the count one below the limit, so the right code is still
        // compared.
        for (let i = 0; i < 4; i++) expect((await api.verify(mobile, wrongCode(code))).statusCode).toBe(422);
        return api.verify(mobile, code);
      },
      200,
      'Signed in',
    ],
    [
      'the 5th wrong code',
      async () => {
        const code = await api.sendCode(mobile);
        for (let i = 0; i < 4; i++) await api.verify(mobile, wrongCode(code));
        // The count stands at 4 when this guess arrives, so it is still checked and answered as
        // wrong; the block starts with the next try.
        return api.verify(mobile, wrongCode(code));
      },
      422,
      'Incorrect OTP',
    ],
    [
      'the right code after 5 wrong ones',
      async () => {
        const code = await api.sendCode(mobile);
        for (let i = 0; i < 5; i++) await api.verify(mobile, wrongCode(code));
        // The message shows that the code itself is used up. The wait for a client with many wrong
        // tries is checked earlier and has another text, so five tries must not trigger it.
        return api.verify(mobile, code);
      },
      429,
      'Too many wrong attempts. Request a new OTP',
    ],
    [
      'a new code after 5 wrong ones',
      async () => {
        const code = await api.sendCode(mobile);
        for (let i = 0; i < 5; i++) await api.verify(mobile, wrongCode(code));
        // The new code replaces the spent entry and starts again with no wrong tries.
        return api.verify(mobile, await api.sendCode(mobile));
      },
      200,
      'Signed in',
    ],
    [
      'a used code',
      async () => {
        const code = await api.sendCode(mobile);
        await api.verify(mobile, code);
        // A successful check removes the waiting code, so the repeat finds none and gets 404, not
        // a wrong-code 422.
        return api.verify(mobile, code);
      },
      404,
      'Request an OTP first',
    ],
    [
      'the 4th code request within 10 minutes',
      async () => {
        for (let i = 0; i < 3; i++) await api.sendCode(mobile);
        // The first request leaves the 10-minute window at minute 10, so at minute 9 the wait is 1
        // minute.
        later(9 * MINUTE);
        return api.post('/api/v2/get/otp', { mobile, hash: 'h' }, null);
      },
      429,
      'Too many OTP requests. Try again in 1 minute',
    ],
    [
      'a code request 10 minutes after the first of three',
      async () => {
        await api.sendCode(mobile);
        later(4 * MINUTE);
        await api.sendCode(mobile);
        await api.sendCode(mobile);
        // At minute 10 the first request is exactly one window old and no longer counts; the two
        // from minute 4 leave room for a third.
        later(6 * MINUTE);
        return api.post('/api/v2/get/otp', { mobile, hash: 'h' }, null);
      },
      200,
      'OTP sent to your mobile number',
    ],
    [
      'a 4th code request for another number',
      async () => {
        for (let i = 0; i < 3; i++) await api.sendCode(mobile);
        // Requests are counted per client and number together, so the second number starts from
        // zero.
        return api.post('/api/v2/get/otp', { mobile: '9000000002', hash: 'h' }, null);
      },
      200,
      'OTP sent to your mobile number',
    ],
    [
      'a request with a token signed out',
      async () => {
        const token = await signIn();
        expect((await api.post('/api/v3/signout', {}, { token })).statusCode).toBe(200);
        return api.get('/api/v4/whoami', { token });
      },
      401,
      'Unauthenticated',
    ],
    [
      'a request with the other device’s token after a sign-out',
      async () => {
        const phone = await signIn();
        const tablet = await signIn();
        // Both tokens belong to one learner, and signing out ends just the session whose token was
        // sent.
        await api.post('/api/v3/signout', {}, { token: tablet });
        return api.get('/api/v4/whoami', { token: phone });
      },
      200,
      'Success',
    ],
    [
      'a request with a sample learner’s fixed token',
      async () => api.get('/api/v4/whoami', fixtureLearners.aarav),
      401,
      'Unauthenticated',
    ],
  ])('%s answers %i', async (_name, act, status, message) => {
    const res = await act();
    // The status is carried both in the body's code and in the HTTP response, and the two must
    // agree.
    expect(res.json()).toMatchObject({ code: status, message });
    expect(res.statusCode).toBe(status);
  });

  it('tells when the next code can be asked for', async () => {
    for (let i = 0; i < 3; i++) await api.sendCode(mobile);
    later(2 * MINUTE);
    const res = await api.post('/api/v2/get/otp', { mobile, hash: 'h' }, null);
    // All three requests came at minute 0, so at minute 2 there are 8 of the 10 minutes left, or
    // 480 seconds.
    expect(res.headers['retry-after']).toBe(String(8 * 60));
    expect(res.json().message).toBe('Too many OTP requests. Try again in 8 minutes');
  });

  it('refuses a known number in its learner’s language', async () => {
    const { mobile: hindi } = fixtureLearners.priya;
    const code = await api.sendCode(hindi);
    for (let i = 0; i < 5; i++) await api.verify(hindi, wrongCode(code));
    expect((await api.verify(hindi, code)).json().message).toBe('बहुत अधिक गलत प्रयास। नया OTP मँगवाएँ');
    // Expiry is checked before the wrong tries, so the same used-up code now answers as expired.
    later(5 * MINUTE);
    expect((await api.verify(hindi, code)).json().message).toBe('यह OTP समाप्त हो गया है। नया OTP मँगवाएँ');
  });

  it('issues a new random token at every sign-in, the sample learners included', async () => {
    const { mobile: sample, id } = fixtureLearners.aarav;
    const tokens = [await signIn(sample), await signIn(sample)];
    // Three distinct values mean that the two tokens differ from each other and from the learner's
    // fixed one.
    expect(new Set([...tokens, fixtureLearners.aarav.token]).size).toBe(3);
    for (const token of tokens) {
      expect(token).toMatch(/^[\w-]{43}$/);
      expect((await api.get('/api/v4/whoami', { token })).json().data.id).toBe(id);
    }
  });

  it('keeps a few sessions per learner: a sign-in beyond them ends the oldest', async () => {
    const oldest = await signIn();
    for (let i = 0; i < 9; i++) {
      // Eleven minutes takes the previous code request out of the 10-minute window, so the request
      // limit cannot stop the sign-ins.
      later(11 * MINUTE);
      await signIn();
    }
    // Ten sessions are open now, and the oldest still answers after 99 minutes.
    expect((await api.get('/api/v4/whoami', { token: oldest })).statusCode).toBe(200);
    later(11 * MINUTE);
    // This is the eleventh sign-in, which pushes out the first session.
    await signIn();
    expect((await api.get('/api/v4/whoami', { token: oldest })).statusCode).toBe(401);
  });
});

describe('signing in in test mode', () => {
  const { app: testing, api: test } = useContractServer({ testMode: true });

  it('keeps the sample learners on their fixed tokens, through a sign-out, and lets a number ask often', async () => {
    const { aarav } = fixtureLearners;
    // Ten requests in a row are far more than the three allowed without test mode, and the next
    // one must still yield a usable code.
    for (let i = 0; i < 10; i++) await test.sendCode(aarav.mobile);
    const signedIn = await test.verify(aarav.mobile, await test.sendCode(aarav.mobile));
    expect(signedIn.json().data.token).toBe(aarav.token);
    await test.post('/api/v3/signout', {}, aarav);
    // The sign-out before this leaves the fixed token working.
    expect((await testing().inject({ url: '/api/v4/whoami', headers: as(aarav) })).statusCode).toBe(200);
  });

  it('still signs any other number out for good', async () => {
    // This number has an ordinary session, so its token must stop answering after sign-out even in
    // test mode.
    const { token } = (await test.verify(mobile, await test.sendCode(mobile))).json().data;
    await test.post('/api/v3/signout', {}, { token });
    expect((await test.get('/api/v4/whoami', { token })).statusCode).toBe(401);
  });
});

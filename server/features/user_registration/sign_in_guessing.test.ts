import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverSettings } from '../../core/settings';
import { useContractServer } from '../../test_support';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});
// As `npm start` runs it: no test mode, the service's limits.
const { app } = useContractServer({ testMode: false });
const limits = serverSettings(false).signIn;
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

/** Sign-in requests from one client address; `ask` answers the code the number was sent, if any. */
function from(address: string) {
  const post = (url: string, payload: object) =>
    app().inject({ method: 'POST', url, payload, remoteAddress: address });
  return {
    async ask(mobile: string): Promise<{ status: number; code?: string }> {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      try {
        const res = await post('/api/v2/get/otp', { mobile, hash: 'h' });
        const line = log.mock.calls.map((call) => String(call[0])).find((text) => text.includes(mobile));
        return { status: res.statusCode, code: /(\d{4})$/.exec(line ?? '')?.[1] };
      } finally {
        log.mockRestore();
      }
    },
    verify: (mobile: string, otp: string) =>
      post('/api/v2/verify/otp', { mobile, otp, app_name: 'vyl', token: '', referral_code: null }),
  };
}

const numbers = Array.from({ length: 60 }, (_, i) => String(9100000000 + i));
const attacker = from('203.0.113.7');

describe('a client guessing sign-in codes', () => {
  it('across 60 numbers gets few codes sent and few guesses checked, each further one waiting twice as long', async () => {
    // Their owners ask for their codes, each from his own phone.
    const sent = new Map<string, string>();
    for (const [i, mobile] of numbers.entries()) {
      const { status, code } = await from(`198.51.100.${i + 1}`).ask(mobile);
      expect(status).toBe(200);
      sent.set(mobile, code!);
    }
    // The attacker's own requests stop at his client's limit.
    const asked = [];
    for (const mobile of numbers) asked.push(await attacker.ask(mobile));
    expect(asked.filter((a) => a.status === 200)).toHaveLength(limits.codeRequestsPerClient);
    for (const [i, mobile] of numbers.entries()) if (asked[i]!.code) sent.set(mobile, asked[i]!.code!);

    // 100 guesses at every number, none of them its code.
    const statuses: number[] = [];
    for (let guess = 1000; guess < 1100; guess++) {
      for (const mobile of numbers) {
        const otp = String(guess) === sent.get(mobile) ? String(guess + 100) : String(guess);
        statuses.push((await attacker.verify(mobile, otp)).statusCode);
      }
    }
    const checked = statuses.filter((s) => s === 422).length;
    expect(checked).toBe(limits.freeWrongTriesPerClient);
    expect(statuses.filter((s) => s === 200)).toEqual([]);
    const waiting = await attacker.verify(numbers[0]!, '1234');
    expect(waiting.statusCode).toBe(429);
    expect(waiting.json().message).toBe('Too many wrong attempts. Try again in 1 minute');

    // After each wait one more guess is checked, and the next wait is twice as long.
    for (const wait of [1, 2, 4]) {
      expect((await attacker.verify(numbers[1]!, '1111')).headers['retry-after']).toBe(String(wait));
      later(wait * 1000);
      expect((await attacker.verify(numbers[1]!, '1111')).statusCode).toBe(422);
    }

    // The owners are not locked out: each signs in with the code he was sent last.
    for (const [i, mobile] of numbers.slice(2, 12).entries()) {
      const res = await from(`198.51.100.${i + 3}`).verify(mobile, sent.get(mobile)!);
      expect(res.statusCode).toBe(200);
    }
  });

  it("spends only his own client's requests for a number: its owner still gets a code and signs in", async () => {
    const mobile = numbers[0]!;
    for (let i = 0; i < limits.codeRequestsPerWindow; i++)
      expect((await attacker.ask(mobile)).status).toBe(200);
    expect((await attacker.ask(mobile)).status).toBe(429);
    const owner = from('198.51.100.1');
    const { status, code } = await owner.ask(mobile);
    expect(status).toBe(200);
    expect((await owner.verify(mobile, code!)).statusCode).toBe(200);
  });

  it('past the number’s own limit, sends it no new code, and the last one sent stays good', async () => {
    const mobile = numbers[0]!;
    let last = '';
    for (let i = 0; i < limits.codesPerNumber; i++) {
      const answer = await from(`192.0.2.${i + 1}`).ask(mobile);
      expect(answer.status).toBe(200);
      last = answer.code!;
    }
    const owner = from('198.51.100.1');
    const refused = await owner.ask(mobile);
    expect([refused.status, refused.code]).toEqual([429, undefined]);
    expect((await owner.verify(mobile, last)).statusCode).toBe(200);
  });
});

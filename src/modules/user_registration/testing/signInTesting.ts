import { beforeEach, vi } from 'vitest';
import type { RunningContractServer } from '../../../../server/testing';
import { resetKit } from '../../../test/kitHarness';

/** The code the contract server last sent to `mobile` (what the learner would read in the SMS). */
export async function lastOtp(server: RunningContractServer, mobile: string): Promise<string> {
  const res = await fetch(`${server.url}/__contract/last-otp?mobile=${mobile}`);
  if (!res.ok) throw new Error(`No code was sent to ${mobile}`);
  return ((await res.json()) as { otp: string }).otp;
}

/** A code that is surely not the one sent. */
export const wrongCode = (code: string): string => (code === '1111' ? '2222' : '1111');

/**
 * Each test starts signed out on a fresh scenario (registration changes it), with a clean kit and
 * no per-user stores open; the server's console line with the code is kept quiet.
 */
export function freshSignIn(contract: { readonly server: RunningContractServer }): void {
  beforeEach(async () => {
    resetKit();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const reset = await fetch(`${contract.server.url}/__contract/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'default' }),
    });
    if (!reset.ok) throw new Error('The contract server did not reset');
  });
}

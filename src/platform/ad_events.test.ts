/*
 * Checks the normalising and hashing of a learner's matching data against digests computed
 * separately from readable expected forms.
 */
import { describe, expect, it } from 'vitest';
import { hashUserData } from './ad_events';

const sha = async (text: string): Promise<string> =>
  Buffer.from(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))).toString('hex');

describe('hashUserData', () => {
  // The first column only fills %s in the test name. In '9/4/2001' the day comes first, so padding
  // gives 20010409, the same as the ISO row.
  it.each([
    ['an ISO date with time', { dateOfBirth: '2001-04-09T00:00:00.000Z' }, { dateOfBirth: '20010409' }],
    ['a day-first date', { dateOfBirth: '9/4/2001' }, { dateOfBirth: '20010409' }],
    ['a phone with country code', { phone: '+91 98765-43210' }, { phone: '919876543210' }],
    ['a ten-digit phone', { phone: '9876543210' }, { phone: '919876543210' }],
    ['mixed-case names', { firstName: ' ASHA ', lastName: 'Rao' }, { firstName: 'asha', lastName: 'rao' }],
  ])('hashes %s in the normalised form', async (_case, input, normalised) => {
    const want: Record<string, string> = {};
    for (const [key, value] of Object.entries(normalised)) want[key] = await sha(value);
    expect(await hashUserData(input)).toEqual(want);
  });

  it('leaves out empty and unreadable values rather than hashing them', async () => {
    // The phone has no digits left and the date fits neither pattern, so both are dropped before
    // hashing.
    expect(
      await hashUserData({ email: '  ', firstName: '', phone: '--', dateOfBirth: 'sometime in April' }),
    ).toEqual({});
  });
});

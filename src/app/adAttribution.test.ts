/*
 * Checks the attribution events and learner data that reach the local ad-events recorder.
 * `startAdAttribution` connects the shared client to that recorder and supplies the identity from
 * the preferences, so the tests that expect output call it first. The expectations then read the
 * recorder's `events` and `userData` lists, which hold what would be handed to the vendor.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { LocalAdEvents } from '@platform/ad_events';
import { Platform } from '@platform/Platform';
import { setAdUserData, startAdAttribution } from './adAttribution';
import { SharedPref } from './SharedPref';

// Restored one by one: restoring every mock would also undo the console.error watch of the setup.
const spies: MockInstance[] = [];
function watch<M extends MockInstance>(spy: M): M {
  spies.push(spy);
  return spy;
}

afterEach(() => {
  // `splice(0)` empties the shared list and returns its former contents, so each spy is restored
  // once and none carries over to the next test.
  for (const spy of spies.splice(0)) spy.mockRestore();
});

describe('advertising-attribution events', () => {
  beforeEach(async () => {
    await SharedPref.init();
    // The phone number is what the events carry as `user_id`, because `startAdAttribution` passes
    // the stored phone as the user id, not the numeric `userID`.
    SharedPref.userPhone = '9876543210';
    SharedPref.userName = 'asha';
  });

  it('sends nothing before the client is created', async () => {
    await Platform.adAttribution.logPurchase('5', 'Notes', 99);
    await setAdUserData({ email: 'a@b.in' });
    expect((Platform.adEvents as LocalAdEvents).events).toEqual([]);
    expect((Platform.adEvents as LocalAdEvents).userData).toEqual([]);
  });

  it('builds each event with its keys, dropping absent values', async () => {
    startAdAttribution();
    await Platform.adAttribution.checkOutPageView('11', 'Course A', 499.5, 'COURSE', 'checkout');
    // The missing title must drop `product_title` altogether; `toEqual` ignores keys that are
    // undefined, so it would not tell a dropped key from one set to undefined.
    await Platform.adAttribution.logInitiateCheckout('12', undefined, 99, 'TEST_SERIES');
    // No id is given, so "Content ID" is absent. The content type is not an argument here: a
    // purchase is expected to carry "SHOP_PRODUCTS" by itself.
    await Platform.adAttribution.logPurchase(undefined, 'Notes', 10);

    const who = { user_id: '9876543210', username: 'asha' };
    expect((Platform.adEvents as LocalAdEvents).events).toEqual([
      {
        name: 'View content',
        parameters: {
          ...who,
          'Content ID': '11',
          Currency: 'INR',
          screen_name: 'checkout',
          'Content Type': 'COURSE',
          amount: 499.5,
          product_title: 'Course A',
        },
        valueToSum: 499.5,
      },
      {
        name: 'Initiate checkout',
        parameters: {
          ...who,
          'Content ID': '12',
          Currency: 'INR',
          'Content Type': 'TEST_SERIES',
          amount: 99,
        },
        valueToSum: 99,
      },
      {
        name: 'Purchase',
        parameters: {
          ...who,
          Currency: 'INR',
          'Content Type': 'SHOP_PRODUCTS',
          amount: 10,
          product_title: 'Notes',
        },
        valueToSum: 10,
      },
    ]);
  });

  it('swallows the client errors', async () => {
    startAdAttribution();
    watch(vi.spyOn(Platform.adEvents, 'logEvent').mockRejectedValue(new Error('sdk')));
    watch(vi.spyOn(Platform.adEvents, 'setUserData').mockRejectedValue(new Error('sdk')));
    // A rejected vendor call must still resolve for the caller, so a failing attribution event
    // cannot break the purchase or sign-in flow that awaits it.
    await expect(Platform.adAttribution.logPurchase('1', 'x', 1)).resolves.toBeUndefined();
    await expect(setAdUserData({ fname: 'Asha' })).resolves.toBeUndefined();
  });

  it('hands over the learner data only as hashes of the normalised values', async () => {
    vi.useRealTimers();
    startAdAttribution();
    // The untidy values exercise the normalising that precedes hashing: outer spaces go, letters
    // become lower case, the mobile number loses its inner space and gains the prefix 91, and the
    // birth date loses its dashes.
    await setAdUserData({
      email: ' Asha@Example.IN ',
      fname: 'Asha',
      lname: ' Rao',
      mobile: '98765 43210',
      dob: '2001-04-09',
    });

    // Computes the expected digest independently of the client: SHA-256 over the UTF-8 bytes,
    // written as lower-case hex.
    const sha = async (text: string): Promise<string> =>
      Buffer.from(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))).toString('hex');
    const sent = (Platform.adEvents as LocalAdEvents).userData;
    expect(sent).toEqual([
      {
        email: await sha('asha@example.in'),
        firstName: await sha('asha'),
        lastName: await sha('rao'),
        phone: await sha('919876543210'),
        dateOfBirth: await sha('20010409'),
      },
    ]);
    expect(JSON.stringify(sent)).not.toMatch(/asha|rao|98765|2001/i);
  });
});

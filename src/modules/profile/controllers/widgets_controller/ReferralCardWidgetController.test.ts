/*
 * Checks how the referral card takes its values from the profile controller and how it saves a UPI
 * id. The card looks the profile up once, when it is put, so the order of the two controllers
 * matters in each test. Saves are verified by asking the server for the header again, and the
 * sheet's closing by a mock callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@framework/Registry';
import { snackbars } from '@framework/Snackbars';
import { failRoute } from '../../../../test/contractServer';
import { signedInProfileContract } from '../../testing/profileTesting';
import { ProfileModuleNetworkCall } from '../../network_calls/ProfileModuleNetworkCall';
import { ProfileHomePageController } from '../ProfileHomePageController';
import { ReferralCardWidgetController } from './ReferralCardWidgetController';

const contract = signedInProfileContract();

afterEach(() => {
  // Both controllers are removed, so the test without a profile can't find one left by an earlier
  // test.
  Get.delete(ReferralCardWidgetController, { force: true });
  Get.delete(ProfileHomePageController, { force: true });
});

async function cardOfStartedProfile(): Promise<ReferralCardWidgetController> {
  const profile = Get.put(new ProfileHomePageController());
  // The header has to be loaded before the card is put: the card copies the code and the UPI id in
  // onInit and doesn't copy them again later.
  await profile.started;
  return Get.put(new ReferralCardWidgetController());
}

const storedUpi = async () => {
  const header = await ProfileModuleNetworkCall.getHeaderContent();
  // The text 'failed' keeps a failed request apart from a learner without a UPI id, who gives
  // undefined.
  return header.isLeft ? header.value.user?.upiId : 'failed';
};
const lastSnack = () => snackbars.value.at(-1);

describe('the referral card', () => {
  it("takes the code, the UPI id and the cashback of the learner's profile", async () => {
    const card = await cardOfStartedProfile();
    expect(card.referralCode).toBe('VYL101');
    // This learner has no stored UPI id, and the card turns the missing value into an empty text.
    expect(card.upiIdController.value).toBe('');
    expect(card.referralAmount).toBe(50);
  });

  it('stays without a code when no profile is registered', () => {
    const card = Get.put(new ReferralCardWidgetController());
    expect(card.referralCode).toBeUndefined();
    // With no profile controller the amount falls back to 0, while the code stays undefined.
    expect(card.referralAmount).toBe(0);
  });

  it('sends nothing for an id that is no UPI id', async () => {
    const card = await cardOfStartedProfile();
    const close = vi.fn();
    card.setUpiId('a@bank');
    // Validation fails before the request, so the promise resolves without the callback having
    // run.
    await card.updateUpiId(close);
    expect(close).not.toHaveBeenCalled();
    expect(await storedUpi()).toBeUndefined();
  });

  it('stores a UPI id once for a double tap, closes the sheet once and fetches the header again', async () => {
    const card = await cardOfStartedProfile();
    const profile = Get.find(ProfileHomePageController);
    const close = vi.fn();
    card.setUpiId('aarav@okbank');
    // The first call sets its `saving` flag before it awaits the request, so the second returns at
    // once and the sheet closes a single time.
    await Promise.all([card.updateUpiId(close), card.updateUpiId(close)]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(await storedUpi()).toBe('aarav@okbank');
    // updateUpiId starts the header fetch without awaiting it, so the new id can arrive after both
    // calls have settled and has to be polled for.
    await vi.waitFor(() => expect(profile.profileHeader?.user?.upiId).toBe('aarav@okbank'));
    expect(lastSnack()).toMatchObject({ kind: 'success', title: 'Success' });
  });

  it("keeps the sheet open with the server's message when the update fails", async () => {
    const card = await cardOfStartedProfile();
    await failRoute(contract.server, 'PUT /api/v2/profile', 500);
    const close = vi.fn();
    card.setUpiId('aarav@okbank');
    await card.updateUpiId(close);
    expect(close).not.toHaveBeenCalled();
    // The failure snackbar is given an empty title, so the message alone has to tell the learner
    // what happened.
    expect(lastSnack()).toMatchObject({ kind: 'failure', title: '' });
    expect(lastSnack()?.message).not.toBe('');
    // The typed id stays in the field, ready for another try.
    expect(card.upiIdController.value).toBe('aarav@okbank');
  });
});

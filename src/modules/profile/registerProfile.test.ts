/*
 * Checks the wiring that `registerProfile` sets up, reached the way other modules reach it:
 * through the service key, the exam-change steps and the app events. The first group follows the
 * details controller from a missing builder to a loaded profile, and through the loss of its exam
 * scope. The second puts a stub in the controller holder and watches what a coin event calls on
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { appEvents, appLifecycle, ControllerScope } from '@app/AppLifecycle';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { ProfileDetailsController } from './controllers/ProfileDetailsController';
import type { ProfileHomePageController } from './controllers/ProfileHomePageController';
import { profileControllerHolder } from './helpers/profileControllerHolder';
import { profileKey } from './profile.contract';
import { registerProfile } from './registerProfile';
import { openProfileCache, resetContract } from './testing/profileTesting';

const contract = startContractForFile();

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  await openProfileCache();
  registerProfile();
});

/**
 * True as soon as a builder is registered, even though no instance exists yet; `Get.find` is what
 * builds one.
 */
const registered = () => Get.isRegistered(ProfileDetailsController);

describe('the profile details controller as the app registers it', () => {
  it('is built on first use once its builder is registered, and starts loading the profile', async () => {
    expect(registered()).toBe(false);
    Services.find(profileKey)?.registerProfileDetailsController();
    // Registration waits for the controller's chunk to be imported, so it shows up some time after
    // the call returns.
    await vi.waitFor(() => expect(registered()).toBe(true));
    const controller = Get.find(ProfileDetailsController);
    await vi.waitFor(() => expect(controller.userProfile?.user.name).toBe('Aarav Sharma'));
  });

  it('goes with the exam, and the exam change registers its builder again', async () => {
    Services.find(profileKey)?.registerProfileDetailsController();
    await vi.waitFor(() => expect(registered()).toBe(true));
    Get.deleteScope(ControllerScope.exam);
    expect(registered()).toBe(false);
    // The steps themselves return at once; the builder is back only when the import behind them is
    // done.
    for (const step of appLifecycle.steps('examChange')) step();
    await vi.waitFor(() => expect(registered()).toBe(true));
  });
});

describe('a change of the coins', () => {
  it('fetches both profile headers of the registered profile controller again, forced', () => {
    const header = vi.fn();
    const newHeader = vi.fn();
    const controller = {
      fetchProfileHeader: header,
      fetchNewProfileHeaderData: newHeader,
    } as Partial<ProfileHomePageController> as ProfileHomePageController;
    // The stub has just the two methods that the refresh calls, hence the double cast above.
    profileControllerHolder.set(controller);
    try {
      appEvents.emit('coinsChanged', {});
      // One call with the single argument `true`. It is checked without waiting, so the event has
      // to reach the controller synchronously.
      expect(header.mock.calls).toEqual([[true]]);
      expect(newHeader.mock.calls).toEqual([[true]]);
    } finally {
      // Runs even when an expectation fails, so the stub does not stay behind as the current
      // controller.
      profileControllerHolder.clear(controller);
    }
  });
});

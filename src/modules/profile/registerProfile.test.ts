import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { appLifecycle, ControllerScope } from '@app/AppLifecycle';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { ProfileDetailsController } from './controllers/ProfileDetailsController';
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

const registered = () => Get.isRegistered(ProfileDetailsController);

describe('the profile details controller as the app registers it', () => {
  it('is built on first use once its builder is registered, and starts loading the profile', async () => {
    expect(registered()).toBe(false);
    Services.find(profileKey)?.registerProfileDetailsController();
    await vi.waitFor(() => expect(registered()).toBe(true));
    const controller = Get.find(ProfileDetailsController);
    await vi.waitFor(() => expect(controller.userProfile?.user.name).toBe('Aarav Sharma'));
  });

  it('goes with the exam, and the exam change registers its builder again', async () => {
    Services.find(profileKey)?.registerProfileDetailsController();
    await vi.waitFor(() => expect(registered()).toBe(true));
    Get.deleteScope(ControllerScope.exam);
    expect(registered()).toBe(false);
    for (const step of appLifecycle.steps('examChange')) step();
    await vi.waitFor(() => expect(registered()).toBe(true));
  });
});

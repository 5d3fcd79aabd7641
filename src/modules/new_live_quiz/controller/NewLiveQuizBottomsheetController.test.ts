import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { Services } from '@framework/Modules';
import { fullProfileUserIdKey } from '@modules/profile/profile.contract';
import { registerProfile } from '@modules/profile/registerProfile';
import { failRoute, withContractServer } from '../../../test/contractServer';
import { NewLiveQuizBottomsheetController } from './NewLiveQuizBottomsheetController';

const contract = withContractServer();

describe('the stored user id at the creation sheet’s start', () => {
  beforeEach(() => {
    SharedPref.accessToken = fixtureLearners.aarav.token;
  });

  it('comes from the full profile when none is stored', async () => {
    registerProfile();
    SharedPref.userID = 0;
    Get.put(new NewLiveQuizBottomsheetController());
    await vi.waitFor(() => expect(SharedPref.userID).toBe(101));
  });

  it('is asked for by nobody when one is stored', async () => {
    SharedPref.userID = 55;
    const fetch = vi.fn(() => Promise.resolve(101));
    Services.provide(fullProfileUserIdKey, fetch);
    await new NewLiveQuizBottomsheetController().initializeRequiredSharedPrefs();
    expect(fetch).not.toHaveBeenCalled();
    expect(SharedPref.userID).toBe(55);
  });

  it('stays unset when the profile request fails', async () => {
    registerProfile();
    SharedPref.userID = 0;
    await failRoute(contract.server, 'GET /api/v2/profile', 500);
    await new NewLiveQuizBottomsheetController().initializeRequiredSharedPrefs();
    expect(SharedPref.userID).toBe(0);
  });
});

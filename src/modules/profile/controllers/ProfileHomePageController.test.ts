/*
 * Checks how the profile home controller loads its two headers, the public profile and the
 * avatars, and what it keeps in the preferences and the cache. Most tests use the contract
 * server's answers, while spies replace or count single network calls. The server, the sign-in and
 * the cache are prepared before the controller is registered, because registration starts the
 * loading. The later tests cover requests begun ahead of the controller, reloads after a mark and
 * the local reset of the unread count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { UserLevelType } from '@ui/common_widgets/profile_card/ThirdPersonProfileModel';
import { right } from '@framework/either';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import {
  NewProfileHeaderModel,
  newProfileHeaderCacheKey,
} from '../models/hive_cache_models/NewProfileHeaderModel';
import { ProfileHeaderModel } from '../models/ProfileHeaderModel';
import { NewProfileHomePageNetworkCalls } from '../network_calls/NewProfileHomePageNetworkCalls';
import { ProfileModuleNetworkCall } from '../network_calls/ProfileModuleNetworkCall';
import { openProfileCache, resetContract } from '../testing/profileTesting';
import { startProfileFirstRequests } from '../network_calls/profileFirstRequests';
import { ThirdPersonProfileNetworkCall } from '@ui/common_widgets/profile_card/ThirdPersonProfileNetworkCall';
import { ProfileHomePageController } from './ProfileHomePageController';

const contract = startContractForFile();

const spies: { mockRestore(): void }[] = [];
/**
 * Spies on a method and records the spy for afterEach. Without a mocked result the real method
 * still runs, so the spy only counts.
 */
function spyOn<T extends object, K extends keyof T & string>(target: T, name: K) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any method of the target
  const spy = vi.spyOn(target, name as any);
  spies.push(spy);
  return spy;
}

/**
 * The public profile is awaited separately, since `started` alone does not promise that it has
 * arrived. Tests that read the user level depend on it.
 */
async function started(controller = new ProfileHomePageController()): Promise<ProfileHomePageController> {
  Get.put(controller);
  await controller.started;
  await vi.waitFor(() => expect(controller.thirdPersonProfile).toBeDefined());
  return controller;
}

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  await openProfileCache();
});

afterEach(() => {
  for (const spy of spies.splice(0)) spy.mockRestore();
  // Removed under its registry name, so the next test's controller loads from the start instead of
  // inheriting this one's headers.
  Get.deleteByName(ProfileHomePageController.registryName, { force: true });
});

describe('the start of the profile', () => {
  it('loads both headers, keeps the learner and the exam in the preferences, and derives the level', async () => {
    const controller = await started();
    expect(controller.profileHeaderState.currentViewState).toBe(ViewState.loaded);
    expect(controller.profileHeader?.user?.name).toBe('Aarav Sharma');
    expect(SharedPref.getString('user_name')).toBe('Aarav Sharma');
    expect(SharedPref.selectedExamID).toBe(1);
    expect(SharedPref.selectedExamNameShort).toBe('SSC CGL');
    expect(controller.newProfileHeaderState.data?.balance).toBe(120);
    // The newer header is also written to the cache, the copy that the next test shows when the
    // request fails.
    expect(HiveCacheManager.getElementFromBox(NewProfileHeaderModel, newProfileHeaderCacheKey)?.balance).toBe(
      120,
    );
    expect(controller.userLevel).toBe(UserLevelType.HIGH);
    expect(controller.levelColor).toBe(0xff2cddc7);
    expect(controller.referralCode).toBe('VYL101');
    expect(controller.avatarList.map((a) => a.id)).toEqual([1, 2]);
  });

  // A balance of 75 exists only in the cache, while the server's answer holds 120, so the value
  // shows which source was used. The alternate state tells cached data apart from a fresh load.
  it('shows the cached newer header and keeps it when the request fails', async () => {
    await HiveCacheManager.storeElementToBox(
      NewProfileHeaderModel,
      newProfileHeaderCacheKey,
      new NewProfileHeaderModel({ balance: 75 }),
    );
    const controller = new ProfileHomePageController();
    // Right is the failure side here. The spy must be in place before Get.put, which sends the
    // request.
    spyOn(NewProfileHomePageNetworkCalls, 'fetchProfileHeaderData').mockResolvedValue(
      right(ErrorModel.unknown()),
    );
    Get.put(controller);
    await controller.started;
    expect(controller.newProfileHeaderState.currentViewState).toBe(ViewState.alternateDataView);
    expect(controller.newProfileHeaderState.data?.balance).toBe(75);
  });

  // Each row gives the header's data, then the full name, short name and id expected in the
  // preferences. The full name comes from the Hindi name and the short one from `name`; a missing
  // name falls back to 'No Exam Name' and a missing exam to id 0.
  it.each([
    [{ exam: { id: 3 } }, 'No Exam Name', 'No Exam Name', 3],
    [{ exam: { id: 3, hindi_exam_name: 'एसएससी', name: 'SSC' } }, 'एसएससी', 'SSC', 3],
    [{}, 'No Exam Name', 'No Exam Name', 0],
  ])('keeps the exam names of %j', async (data, name, short, id) => {
    const header = ProfileHeaderModel.fromJson({ data });
    spyOn(ProfileModuleNetworkCall, 'getHeaderContent').mockResolvedValue({ isLeft: true, value: header });
    const controller = Get.put(new ProfileHomePageController());
    await controller.started;
    expect([
      SharedPref.selectedExamName,
      SharedPref.selectedExamNameShort,
      SharedPref.selectedExamID,
    ]).toEqual([name, short, id]);
  });
});

describe('the header requests started ahead of the shell', () => {
  it('asks both headers at once and the public profile after the header; the controller takes each once', async () => {
    // Taken before the spy is installed; read afterwards, the property would be the mock, which
    // would then call itself.
    const realHeader = ProfileModuleNetworkCall.getHeaderContent;
    let answerHeader: () => void = () => undefined;
    // Holds back the header's answer until the test releases it. The Promise constructor runs its
    // callback at once, so answerHeader is the real resolver before any request starts.
    const gate = new Promise<void>((resolve) => (answerHeader = resolve));
    const spies = [
      spyOn(ProfileModuleNetworkCall, 'getHeaderContent').mockImplementation(async () => {
        await gate;
        return realHeader();
      }),
      spyOn(NewProfileHomePageNetworkCalls, 'fetchProfileHeaderData'),
      spyOn(ThirdPersonProfileNetworkCall, 'getThirdPersonProfile'),
    ];
    // Counts in the order header, newer header, public profile: [1, 1, 0] means that the public
    // profile has not been asked for yet.
    const calls = () => spies.map((spy) => spy.mock.calls.length);

    startProfileFirstRequests();
    // The public profile needs the header's user id; the newer header does not wait for it.
    expect(calls()).toEqual([1, 1, 0]);
    // Releases the header with its user id, and only now may the third count rise to 1.
    answerHeader();
    await vi.waitFor(() => expect(calls()).toEqual([1, 1, 1]));

    const controller = await started();
    expect(controller.profileHeader?.user?.name).toBe('Aarav Sharma');
    expect(controller.newProfileHeaderState.data?.balance).toBe(120);
    expect(controller.userLevel).toBe(UserLevelType.HIGH);
    // Unchanged counts show that the controller used the three early answers and sent no requests
    // of its own.
    expect(calls()).toEqual([1, 1, 1]);

    // A later load asks again.
    await controller.fetchProfileHeader(true);
    // An early answer serves one load only, so the forced fetch raises the header's count from 1
    // to 2.
    expect(calls()[0]).toBe(2);
  });
});

describe('reloading', () => {
  it('reloads everything only after the mark, and fetches the avatars once without force', async () => {
    const controller = await started();
    // Installed after the first load, so both counts start at zero and cover only the reloads.
    const header = spyOn(ProfileModuleNetworkCall, 'getHeaderContent');
    const avatars = spyOn(ProfileModuleNetworkCall, 'getAvatarsList');
    // Without a mark this asks for nothing, and the unforced avatar fetch is content with the list
    // already loaded.
    controller.refreshData();
    await controller.fetchAvatarList();
    expect(header).not.toHaveBeenCalled();
    expect(avatars).not.toHaveBeenCalled();
    // The mark lets the next refreshData through. That call starts a new load, and `started` is
    // read again afterwards to wait for it.
    controller.markForUpdate();
    controller.refreshData();
    await controller.started;
    expect(header).toHaveBeenCalledTimes(1);
    expect(avatars).toHaveBeenCalledTimes(1);
  });

  it('clears the unread count locally', async () => {
    const controller = await started();
    // The count is set by hand, so the test does not depend on the server's number; clearing
    // leaves undefined, not 0.
    controller.newProfileHeaderState.data!.unreadNotificationsCount = 4;
    controller.clearUnreadNotificationsCount();
    expect(controller.newProfileHeaderState.data?.unreadNotificationsCount).toBeUndefined();
  });
});

/*
 * Checks which week the leaderboard card shows when the request succeeds, when it fails with a
 * stored week, and when it fails with nothing stored. The controller reads the cache and starts
 * its request while it is being put, so the stored week and the access token have to be in place
 * before Get.put. Stored weeks carry number 51 and the server's week is 52, which tells the two
 * sources apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastRequest } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import {
  Toppers,
  User,
  UserProfileLeaderBoardModel,
  profileLeaderboardCacheKey,
} from '../../models/hive_cache_models/UserProfileLeaderBoardModel';
import { signedInProfileContract } from '../../testing/profileTesting';
import { ProfileLeaderboardWidgetController } from './ProfileLeaderboardWidgetController';

// The week's number is the server's: it starts on Thursday 24 Dec 2026, in week 52.
beforeEach(() => {
  // Months count from 0, so 11 is December. Only Date is faked: real timers keep running, and
  // awaited requests can still settle.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 24, 10, 0) });
});

/**
 * Called after the hook above is registered, so a beforeEach hook added by this call runs with the
 * date already set.
 */
const contract = signedInProfileContract();

afterEach(() => {
  Get.delete(ProfileLeaderboardWidgetController, { force: true });
  // Gives the real Date back, so the fixed day doesn't reach later tests.
  vi.useRealTimers();
});

const cachedWeek = (toppers: Toppers[]) =>
  new UserProfileLeaderBoardModel({
    maxMarks: 100,
    week_no: '51',
    startDate: '2026-12-14',
    endDate: '2026-12-20',
    toppers,
    user: User.fromJson({ id: 101 }),
  });

describe('the weekly leaderboard card', () => {
  it('loads the first 20 rows and stores the week', async () => {
    const controller = Get.put(new ProfileLeaderboardWidgetController());
    await controller.started;
    expect(controller.leaderboardState.currentViewState).toBe(ViewState.loaded);
    expect(controller.shownWeek?.toppers).toHaveLength(20);
    expect((await lastRequest(contract.server, 'GET', 'v4/analytics/leaderboard/')).rawQuery).toBe(
      'per_page=20&page=1',
    );
    // Reads the cache box itself rather than the controller, to prove that the successful fetch
    // also wrote the week.
    expect(
      HiveCacheManager.getElementFromBox(UserProfileLeaderBoardModel, profileLeaderboardCacheKey)?.week_no,
    ).toBe('52');
  });

  // Both rows go through the same view states; just the number of toppers differs. One topper
  // gives week 51, while an empty list makes shownWeek undefined although a record is cached.
  it.each([
    ['a stored week with rows shows it', [Toppers.fromJson({ id: 9, image: '' })], '51'],
    ['a stored week without rows shows nothing', [], undefined],
  ])('while the request fails, %s', async (_, toppers, shown) => {
    await HiveCacheManager.storeElementToBox(
      UserProfileLeaderBoardModel,
      profileLeaderboardCacheKey,
      cachedWeek(toppers),
    );
    // Replaces the token of the signed-in learner, so the request that onInit sends fails.
    SharedPref.accessToken = 'not-a-token';
    const controller = Get.put(new ProfileLeaderboardWidgetController());
    // Checked before any await: the cached record is on show as soon as the controller is put.
    expect(controller.leaderboardState.currentViewState).toBe(ViewState.alternateDataView);
    await controller.started;
    // A failed request leaves the cached state in place instead of turning it into a failure.
    expect(controller.leaderboardState.currentViewState).toBe(ViewState.alternateDataView);
    expect(controller.shownWeek?.week_no).toBe(shown);
  });

  it('shows nothing when the request fails without a stored week', async () => {
    SharedPref.accessToken = 'not-a-token';
    const controller = Get.put(new ProfileLeaderboardWidgetController());
    await controller.started;
    expect(controller.leaderboardState.currentViewState).toBe(ViewState.failure);
    expect(controller.shownWeek).toBeUndefined();
  });
});

/*
 * Checks that StreakWidgetController turns streak days into chart pairs, from the server's answer
 * and from a cached record. The date is fixed first, because the expected week depends on it; then
 * the contract is reset, the learner signed in and the cache opened. The cached sample has one day
 * and the server's answer seven, so the number of pairs shows which source is on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { StreakData, Streaks, streakCacheKey } from '../../models/hive_cache_models/StreakData';
import { openProfileCache, resetContract } from '../../testing/profileTesting';
import { StreakWidgetController } from './StreakWidgetController';

const contract = startContractForFile();

// The server dates its sample activity back from its start: it starts on Thursday 24 Dec 2026.
beforeEach(async () => {
  // Month 11 is December, as months count from 0. Faking Date alone leaves real timers running, so
  // the awaits below still settle.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 24, 10, 0) });
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  await openProfileCache();
});

afterEach(() => {
  Get.delete(StreakWidgetController, { force: true });
  vi.useRealTimers();
});

/**
 * Its single day has different values for questions and watching, 10 and 20, so a swapped pair
 * would be noticed.
 */
const cachedStreak = new StreakData({
  streaks: [new Streaks({ date: '2026-12-01', questionAccuracy: 10, watchAccuracy: 20 })],
  achieved: 1,
  totalStreakDays: 7,
  currentStreak: 1,
});

describe('the streak card', () => {
  it('loads the days, stores them, and pairs each day as questions then watching', async () => {
    const controller = Get.put(new StreakWidgetController());
    await controller.started;
    expect(controller.streakState.currentViewState).toBe(ViewState.loaded);
    expect(controller.dayIndicators).toHaveLength(7);
    // Sunday to Saturday of this week, in whole percent of the day's goals; Monday's question share
    // comes as the text "12.5".
    expect(controller.dayIndicators.map(([q, m]) => [q?.x, q?.y, m?.x, m?.y])).toEqual(
      [
        [0, 0],
        [12, 20],
        [20, 100],
        [50, 58],
        [62, 70],
        [0, 0],
        [0, 0],
      ].map(([q, m]) => ['Q', q, 'M', m]),
    );
    expect(controller.streakData?.currentStreak).toBe(4);
    // Compared as JSON, so the stored record has to match the shown one in every field that toJson
    // writes, not just in the days.
    expect(HiveCacheManager.getElementFromBox(StreakData, streakCacheKey)?.toJson()).toEqual(
      controller.streakData?.toJson(),
    );
  });

  it('shows the cached days at once, and keeps them when the request fails', async () => {
    // Stored before the controller is put, since onInit reads the cache just once.
    await HiveCacheManager.storeElementToBox(StreakData, streakCacheKey, cachedStreak);
    // Makes the request fail, which leaves the cached record as the one source of days.
    SharedPref.accessToken = 'not-a-token';
    const controller = Get.put(new StreakWidgetController());
    // No await comes before this check: the cached days must not wait for the request.
    expect(controller.streakState.currentViewState).toBe(ViewState.alternateDataView);
    await controller.started;
    expect(controller.streakState.currentViewState).toBe(ViewState.alternateDataView);
    // The pairs were built from the cached record, and the failed request neither empties nor
    // replaces them.
    expect(controller.dayIndicators).toEqual([
      [
        { x: 'Q', y: 10 },
        { x: 'M', y: 20 },
      ],
    ]);
  });
});

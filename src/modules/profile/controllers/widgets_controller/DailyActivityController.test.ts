/*
 * Checks the daily activity controller: its week arithmetic and chart steps on fixed values, then
 * its loading against a contract server. The controller takes its clock as a constructor argument,
 * so each test decides which day is today. Its started and weekLoaded promises tell the tests when
 * today's and the week's answers are in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { TodayActivityModel, todayActivityCacheKey } from '../../models/hive_cache_models/TodayActivityModel';
import { openProfileCache, resetContract } from '../../testing/profileTesting';
import { chartInterval, DailyActivityController, weekStartOf } from './DailyActivityController';

const contract = startContractForFile();

// The server dates its sample activity back from its start: it starts on Thursday 24 Dec 2026.
beforeEach(async () => {
  // Only Date is faked: the last test waits on a real setTimeout, which would otherwise hang.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 24, 10, 0) });
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  await openProfileCache();
});

afterEach(() => {
  Get.delete(DailyActivityController, { force: true });
  vi.useRealTimers();
});

/**
 * Text with a time but no zone is read as local time, so the expected days hold in whatever zone
 * the tests run.
 */
const at = (text: string) => new Date(text);

describe('the week rules', () => {
  // The start is the Monday of that week with the time of day kept. Sunday 27 Dec at 18:00 goes
  // back six days to 21 Dec at 18:00, and a Monday stays as it is.
  it.each([
    ['2026-12-21T09:30:00', '2026-12-21T09:30:00'],
    ['2026-12-27T18:00:00', '2026-12-21T18:00:00'],
    ['2026-12-23T00:10:00', '2026-12-21T00:10:00'],
  ])('the week of %s starts %s', (now, start) => {
    expect(weekStartOf(at(now))).toEqual(at(start));
  });

  // The largest value decides, and these cases fit a step of 10 for each 50 begun, with 10 as the
  // least: 50 gives 10, 51 gives 20, and 260 begins a sixth 50 and gives 60.
  it.each([
    [[], 10],
    [[50, 7], 10],
    [[51], 20],
    [[100], 20],
    [[120], 30],
    [[260, 3], 60],
  ])('the axis step of %j is %j', (values, step) => {
    expect(chartInterval(values)).toBe(step);
  });

  // The days are a Monday, a Tuesday and a Sunday, so both edges of the week are covered.
  it.each(['2026-12-21T09:30:00', '2026-12-22T09:30:00', '2026-12-27T23:00:00'])(
    'forward leads back to the current week and no further, on %s',
    async (now) => {
      const controller = Get.put(new DailyActivityController(() => at(now)));
      await controller.weekLoaded;
      expect(controller.canGoNext).toBe(false);
      const current = controller.weekRange;
      controller.prevWeek();
      expect(controller.canGoNext).toBe(true);
      expect(controller.weekRange).not.toBe(current);
      controller.nextWeek();
      expect(controller.weekRange).toBe(current);
      expect(controller.canGoNext).toBe(false);
      // A further step forward from the current week must change nothing.
      controller.nextWeek();
      expect(controller.weekRange).toBe(current);
    },
  );
});

describe('the daily activity', () => {
  it('loads today and the week, with a column per day the server sent', async () => {
    const controller = Get.put(new DailyActivityController(() => at('2026-12-24T10:00:00')));
    // Today's activity and the week load separately, so both promises are awaited.
    await Promise.all([controller.started, controller.weekLoaded]);
    expect(controller.todayActivityState.currentViewState).toBe(ViewState.loaded);
    expect(controller.todayChartData.map((p) => p.x)).toEqual(['M', 'S']);
    // The label ends seven days after its start, on the following Monday.
    expect(controller.weekRange).toBe('21 Dec - 28 Dec');
    // Active from Monday to today; nothing is sent for the days still to come.
    expect(controller.weekWatchChartData.map((p) => p.x)).toEqual(['Mon', 'Tue', 'Wed', 'Thu']);
    expect(controller.watchInterval).toBe(20);
    // The loaded answer must also have reached the cache box, not just the state.
    expect(HiveCacheManager.getElementFromBox(TodayActivityModel, todayActivityCacheKey)?.questions).toBe(
      controller.todayActivityState.data?.questions,
    );
  });

  it('drops the reply of a week no longer shown', async () => {
    const controller = Get.put(new DailyActivityController(() => at('2026-12-24T10:00:00')));
    // Called without waiting for the current week, so that week's reply can still arrive after the
    // change.
    controller.prevWeek();
    await controller.weekLoaded;
    // Gives a late reply 50 ms to come in; checking at once could pass before it had a chance to
    // overwrite the week shown.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.weekRange).toBe('14 Dec - 21 Dec');
    // That week's first active day, not the current week's Monday.
    expect(controller.dayWiseActivity?.weekData[0]?.date).toEqual(at('2026-12-19T00:00:00'));
  });
});

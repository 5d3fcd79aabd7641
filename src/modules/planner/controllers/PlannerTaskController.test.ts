/*
 * Runs the planner controller against the contract server, with the app's features registered and
 * the days kept in a key-value store. Before each test the server goes back to its default
 * scenario, a learner signs in and a store is opened under a path of its own. Tests then follow
 * the controller from its start through edge windows, calendar picks, failures and overlapping
 * requests. They compare three things: the days in memory, the request the server received and the
 * record in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { addDays, dayText } from '../../../../server/features/planner/fixtures';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { registerFeatures } from '@shell/features';
import { resetModules } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { KvStore } from '@platform/kv_store/KvStore';
import { Platform } from '@platform/Platform';
import type { RecordingProductAnalytics } from '@platform/product_analytics';
import { MixPanelHepler } from '@utils/mix_panel/MixPanelHepler';
import { dartDateTimeText } from '@framework/dart_compat';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { failRoute } from '../../../test/contractServer';
import { TodayFeedModel } from '../models/FeedModels';
import { LessonModel } from '../models/LessonModels';
import { fullPlannerDataKey, StandardSessions_HiveMapStore } from '../models/PlannerDayMapStore';
import { FetchPlannerMode, PlannerTaskController } from './PlannerTaskController';

const contract = startContractForFile();
/**
 * Counts up per test to give each one its own store path, so days stored by one test do not turn
 * up in the next.
 */
let storeRoot = 0;
let root = '';
let debug: ReturnType<typeof vi.spyOn>;

/**
 * Closes the store and resets its static state before opening the path. Calling it again with the
 * same path acts as an app restart: memory is fresh, while stored days remain.
 */
async function openStore(path: string): Promise<void> {
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  KvStore.init(path);
  await HiveCacheManager.initialize();
}

/**
 * Switches the server to a named scenario, such as slow or failing planner answers. A test that
 * needs one must call this before it creates the controller, since the first request goes out at
 * the start.
 */
async function reset(scenario: string): Promise<void> {
  await fetch(`${contract.server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
}

beforeEach(async () => {
  await reset('default');
  signIn(fixtureLearners.aarav);
  resetModules();
  // The production registration: the stored days hold other modules' records too.
  registerFeatures();
  root = `/planner/${++storeRoot}`;
  await openStore(root);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  Get.deleteByName(PlannerTaskController.registryName, { force: true });
  debug.mockRestore();
});

const now = new Date();
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
const D = (offset: number) => addDays(today, offset);
const days = (c: PlannerTaskController) => c.plannerDayMap.keys().map((k) => dayText(k));
/**
 * Both ends are included: `span(-3, 3)` has 3 - (-3) + 1 = 7 days.
 */
const span = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => dayText(D(from + i)));
const states = (c: PlannerTaskController) => c.plannerDayMap.entries().map(([, d]) => d.currentViewState);
/**
 * Reads the record from the box, not from the controller, and gives undefined as long as nothing
 * has been stored.
 */
const stored = () => HiveCacheManager.getElementFromBox(StandardSessions_HiveMapStore, fullPlannerDataKey);

/**
 * For tests that begin with the first window already merged; those that look at the state before
 * the answer create the controller themselves.
 */
async function started(): Promise<PlannerTaskController> {
  const c = Get.put(new PlannerTaskController());
  await c.started;
  return c;
}

describe('a first visit', () => {
  it('selects today, merges the window around it and stores the whole map', async () => {
    // Comes before the controller, whose creation sends the event checked below.
    await MixPanelHepler.initMixpanel();
    const c = Get.put(new PlannerTaskController());
    expect((Platform.productAnalytics as RecordingProductAnalytics).events.map((e) => e.name)).toEqual([
      'Planner Viewed',
    ]);
    // Not awaited yet, so this is the state before the answer: no days, but today already
    // selected.
    expect(c.plannerDayMap.size).toBe(0);
    expect(c.selectedDate).toEqual(today);
    await c.started;

    // The window reaches three days to each side of today, while the bounds checked below span the
    // planner's whole range, from -30 to 29.
    expect(days(c)).toEqual(span(-3, 3));
    expect(states(c).every((s) => s === ViewState.loaded)).toBe(true);
    expect(c.selectedDate).toEqual(today);
    expect([c.plannerStartDate, c.plannerEndDate]).toEqual([D(-30), D(29)]);
    const request = await lastRequest(contract.server, 'GET', 'v6/planner/custom');
    expect(request.rawQuery).toBe(`date=${dayText(today)}&fetch_side=both`);
    // Every kind of the fixture reads; the unknown one is left out.
    const kinds = new Set(c.plannerDayMap.entries().flatMap(([, d]) => d.data!.map((s) => s.constructor)));
    expect(kinds.size).toBeGreaterThan(3);

    // The write to the store is not part of what `started` promises here, so the test polls until
    // the seven days have arrived.
    await vi.waitFor(() => expect(stored()?.dayMap.size).toBe(7));
    expect([stored()!.startDate, stored()!.endDate]).toEqual([
      dartDateTimeText(D(-30)),
      dartDateTimeText(D(29)),
    ]);
  });

  it('keeps the map in the store: reopened, the stored days show at once as stored data', async () => {
    await started();
    // The write has to be done before the store is closed and reopened, or there might be no days
    // to find.
    await vi.waitFor(() => expect(stored()?.dayMap.size).toBe(7));
    Get.deleteByName(PlannerTaskController.registryName, { force: true });
    await openStore(root);
    // The slow answer leaves time to see the stored days before fresh ones replace them.
    await reset('planner_slow');

    const c = Get.put(new PlannerTaskController());
    // Read straight after creation with no await in between, which shows that the stored days are
    // there at once.
    expect(days(c)).toEqual(span(-3, 3));
    expect(states(c).every((s) => s === ViewState.alternateDataView)).toBe(true);
    expect(c.plannerDayMap.get(today)?.data?.[0]).toBeInstanceOf(TodayFeedModel);
    expect([c.plannerStartDate, c.plannerEndDate]).toEqual([D(-30), D(29)]);
    // The answer covers the same seven days, so each changes from stored data to loaded.
    await c.started;
    expect(states(c).every((s) => s === ViewState.loaded)).toBe(true);
  });

  it('moves a selected date after the stored end onto the end before it asks', async () => {
    // Two days ago, so today, the usual first selection, lies after the stored end.
    const end = D(-2);
    // Written before the controller exists, because the stored record is read when it is created.
    await HiveCacheManager.storeElementToBox(
      StandardSessions_HiveMapStore,
      fullPlannerDataKey,
      new StandardSessions_HiveMapStore(
        new Map([[D(-4), [new LessonModel({ id: 1, classType: 'lesson' })]]]),
        dartDateTimeText(D(-10)),
        dartDateTimeText(end),
      ),
    );
    const c = Get.put(new PlannerTaskController());
    expect(c.selectedDate).toEqual(end);
    await c.started;
    // The request asks around the moved date, not around today.
    expect((await lastRequest(contract.server, 'GET', 'v6/planner/custom')).rawQuery).toBe(
      `date=${dayText(end)}&fetch_side=both`,
    );
    // The answer's bounds replace the stored ones; its days join the stored one.
    expect(c.plannerEndDate).toEqual(D(29));
    // Seven days in a row from -5 to 1, three on each side of the end at -2.
    expect(days(c)).toEqual([dayText(D(-5)), dayText(D(-4)), ...span(-3, 1)]);
  });
});

describe('the strip edges and the calendar', () => {
  it('merges the windows of the left and the right edge', async () => {
    const c = await started();
    // The left edge adds the seven days before -3, so the map then starts at -10; the right edge
    // below does the same after 3.
    await c.selectPlannerDate(D(-3), FetchPlannerMode.fetchLeft);
    expect(days(c)).toEqual(span(-10, 3));
    expect(c.selectedDate).toEqual(D(-3));
    await c.selectPlannerDate(D(3), FetchPlannerMode.fetchRight);
    expect(days(c)).toEqual(span(-10, 10));
    expect((await lastRequest(contract.server, 'GET', 'v6/planner/custom')).rawQuery).toBe(
      `date=${dayText(D(3))}&fetch_side=right`,
    );
    // From -10 to 10 makes 21 days, so the store holds the merged map and not just the last
    // window.
    await vi.waitFor(() => expect(stored()?.dayMap.size).toBe(21));
  });

  it('empties the map for a calendar pick and fills it with the answer alone, storing nothing', async () => {
    const c = await started();
    await vi.waitFor(() => expect(stored()?.dayMap.size).toBe(7));
    // The promise is kept instead of awaited, so that the emptied map can be seen before the
    // answer fills it.
    const picking = c.selectPlannerDate(D(20), FetchPlannerMode.fetchBoth, { fromCalender: true });
    expect(c.plannerDayMap.size).toBe(0);
    await picking;
    expect(days(c)).toEqual(span(17, 23));
    expect(c.selectedDate).toEqual(D(20));
    // Still the seven days of the first window: the days around the pick stay in memory only.
    expect(stored()?.dayMap.size).toBe(7);
  });

  it('leaves the map empty when a calendar pick fails, keeps the stored days, and offers to ask again', async () => {
    const c = await started();
    await vi.waitFor(() => expect(stored()?.dayMap.size).toBe(7));
    // Set to fail once only, so the retry further down meets a working server.
    await failRoute(contract.server, 'GET /api/v6/planner/custom', { kind: 'status', status: 500, times: 1 });
    await c.selectPlannerDate(D(20), FetchPlannerMode.fetchBoth, { fromCalender: true });
    expect(days(c)).toEqual([]);
    expect(stored()?.dayMap.size).toBe(7);
    expect(c.failure?.error.message).toBeTruthy();

    // Repeats the same pick around day 20, and its success clears the failure.
    await c.failure!.retry();
    expect(days(c)).toEqual(span(17, 23));
    expect(c.failure).toBeUndefined();
  });
});

describe('a failed window', () => {
  // Each scenario spoils the controller's very first window, so there are no earlier days or
  // bounds to fall back on.
  it.each([
    ['the request fails', 'planner_fails'],
    ['the answer has no data', 'planner_null_data'],
    ['an item does not read', 'planner_reading_error'],
    ['the end date is no date', 'planner_bad_end_date'],
  ])('when %s, holds nothing new, stores nothing and shows the failure', async (_what, scenario) => {
    await reset(scenario);
    const c = await started();
    expect(c.plannerDayMap.size).toBe(0);
    // Neither bound is set, even in the scenario where it is the end date that cannot be read.
    expect([c.plannerStartDate, c.plannerEndDate]).toEqual([undefined, undefined]);
    expect(c.failure).toBeDefined();
    expect(c.selectedDate).toEqual(today);
    expect(stored()).toBeUndefined();
  });

  it('when the connection drops, keeps the days it holds', async () => {
    const c = await started();
    // Set up after the start, so the first window succeeds and only the request for the right edge
    // is cut off.
    await failRoute(contract.server, 'GET /api/v6/planner/custom', { kind: 'drop', times: 1 });
    await c.selectPlannerDate(D(3), FetchPlannerMode.fetchRight);
    expect(days(c)).toEqual(span(-3, 3));
    expect(states(c).every((s) => s === ViewState.loaded)).toBe(true);
    // No answer at all: neither a code nor a message.
    expect(c.failure?.error).toMatchObject({ code: undefined, message: undefined });
  });
});

describe('selections in flight', () => {
  it('merges every answer, but only the latest selection moves the selected date', async () => {
    await reset('planner_slow');
    // The start is left running on purpose, so that two requests overlap.
    const c = Get.put(new PlannerTaskController());
    // The start's both-sides window is slow; the right edge answers first.
    await c.selectPlannerDate(D(3), FetchPlannerMode.fetchRight);
    expect(c.selectedDate).toEqual(D(3));
    await c.started;
    // The union of both windows: -3 to 3 from the start, and the days up to 10 from the right
    // edge.
    expect(days(c)).toEqual(span(-3, 10));
    // The start's answer comes last but belongs to an older selection, so it must not move the
    // date back to today.
    expect(c.selectedDate).toEqual(D(3));
  });

  it('drops an answer that arrives after the planner has gone', async () => {
    await reset('planner_slow');
    const c = Get.put(new PlannerTaskController());
    // Removes the controller while its first request is still under way.
    Get.deleteByName(PlannerTaskController.registryName, { force: true });
    // The start still settles after the removal, which gives the late answer its chance to do
    // something before the checks.
    await c.started;
    expect(c.plannerDayMap.size).toBe(0);
    expect(stored()).toBeUndefined();
  });
});

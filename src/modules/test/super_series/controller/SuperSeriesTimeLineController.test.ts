/*
 * Opens timeline controllers against the contract server and checks what they hold, which requests
 * they repeat and which commerce, user-property and ad events they record. Each test goes through
 * opened, which registers a controller under its series' tag and waits for its header and then its
 * schedule. The enrolment finds a controller again by that tag, while the reload seam reaches the
 * newest one still registered. Server data, recorded events and the registry are shared by the
 * tests, so the server is reset before each test.
 */
import { startAdAttribution } from '@app/adAttribution';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import type { LocalAdEvents } from '@platform/ad_events';
import type { LocalCloudAnalytics } from '@platform/analytics';
import { Platform } from '@platform/Platform';
import { failRoute } from '../../../../test/contractServer';
import { registerTest } from '../../registerTest';
import { reloadTestSeriesTimelineSeam, testSeriesTimelineTag } from '../../test.contract';
import { resetContract } from '../../testing/testSeriesTesting';
import { TestSeriesScheduleNetworkCall } from '../../test_series/network_calls/TestSeriesScheduleNetworkCall';
import { SuperSeriesNetworkCall } from '../network_calls/SuperSeriesNetworkCall';
import { SuperSeriesTimeLineController } from './SuperSeriesTimeLineController';

const contract = startContractForFile();
const analytics = () => Platform.analytics as LocalCloudAnalytics;
/**
 * The empty array drops calls of other kinds and keeps the rest in the order they were recorded,
 * so a test can compare the sequence too.
 */
const commerce = () => analytics().calls.flatMap((c) => (c.kind === 'commerce' ? [c.name] : []));
const userProperties = () =>
  analytics().calls.flatMap((c) => (c.kind === 'user_property' ? [[c.name, c.value]] : []));
const adEvents = () => (Platform.adEvents as LocalAdEvents).events.map((e) => e.name);

/**
 * The tag must be the one closeTimeline and the controller's own enrolment look up; under another
 * tag neither would find this instance.
 */
async function opened(id: number): Promise<SuperSeriesTimeLineController> {
  const controller = Get.put(new SuperSeriesTimeLineController(id), { tag: testSeriesTimelineTag(id) });
  await controller.started;
  // The commerce events are not waited for by the start.
  await vi.waitFor(() =>
    expect(controller.testSeriesScheduleState.currentViewState).not.toBe(ViewState.idle),
  );
  return controller;
}

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.userPhone = '9876500101';
  startAdAttribution();
});

/**
 * The clean-up below calls this for three ids whichever of them a test opened, so deleting a tag
 * that is not registered has to be harmless.
 */
const closeTimeline = (id: number) =>
  Get.delete(SuperSeriesTimeLineController, { tag: testSeriesTimelineTag(id), force: true });

afterEach(() => {
  for (const id of [41, 44, 48]) closeTimeline(id);
});

describe('the timeline of a series', () => {
  type Row = [name: string, id: number, commerce: string[], ad: string[], subscribedProperty: boolean];
  // Two sources decide the events: the ad event needs subscribed false in the header, the commerce
  // events read the schedule. For 43 the schedule has no such field: it is not true, so
  // select_item goes out, and not false, so view_item does not. For 49 the pusher returns at the
  // missing data.
  it.each<Row>([
    [
      'paid and not bought: select and view item, and the checkout view',
      41,
      ['select_item', 'view_item'],
      ['View content'],
      false,
    ],
    ['bought, as schedule and header say: no event, the user properties', 44, [], [], true],
    [
      'paid with "subscribed" absent from the schedule: select item only',
      43,
      ['select_item'],
      ['View content'],
      false,
    ],
    ['a schedule whose data is null: loaded, no event', 49, [], [], false],
  ])('%s', async (_case, id, events, ad, subscribed) => {
    const controller = await opened(id);
    // The flag turns true only after the last event was sent. In rows without events it stays
    // false, so they must pass by their empty list or the wait would time out.
    await vi.waitFor(() => expect(controller.isAnalyticsPushed || events.length === 0).toBe(true));
    expect(controller.testSeriesScheduleState.currentViewState).toBe(ViewState.loaded);
    expect(commerce()).toEqual(events);
    expect(adEvents()).toEqual(ad);
    // The properties follow the header's subscribed and are awaited before the schedule is asked
    // for, so they are already recorded when opened returns.
    expect(userProperties().length > 0).toBe(subscribed);
  });

  it('sends the commerce items with their ids, names and prices', async () => {
    const controller = await opened(41);
    await vi.waitFor(() => expect(controller.isAnalyticsPushed).toBe(true));
    // Taking the two by position works because the controller awaits select_item before it sends
    // view_item.
    const [select, view] = analytics().calls.filter((c) => c.kind === 'commerce');
    // Only the listed fields are compared, but the items array must have exactly one entry. The
    // spelling of itemCategory2 is the one the controller sends, so both have to change together.
    expect(select).toMatchObject({
      parameters: {
        itemListId: 'TESTSERIES_TEST_DETAIL',
        items: [{ itemId: 'TESTSERIES-41', itemCategory2: 'unsubsribed', price: 499, quantity: 1 }],
      },
    });
    expect(view).toMatchObject({
      parameters: {
        value: 499,
        items: [{ itemId: 'TESTSERIES-41', itemCategory: 'Testseries', currency: 'INR' }],
      },
    });
    expect(controller.testSeriesScheduleState.data?.data?.quizzes?.map((q) => q.status)).toEqual([
      'attempted',
      'resume',
      'start',
      'expired',
      'start',
    ]);
  });

  // A missing picture has to arrive as undefined: null or an empty string would fail here.
  it('reads the header with its picture, and a missing one as missing', async () => {
    const paid = await opened(41);
    expect(paid.testSeriesTopInfo?.data?.image).toBe('/media/testseries/banner.png');
    closeTimeline(41);
    const omr = await opened(48);
    expect(omr.testSeriesTopInfo?.data?.isOmrSheet).toBe(true);
    expect(omr.testSeriesTopInfo?.data?.image).toBeUndefined();
    expect(omr.testSeriesTopInfo?.data?.organizer?.picture).toBeUndefined();
  });

  it('runs again without force with the header only; with force the schedule too, and the events stay once', async () => {
    const controller = await opened(41);
    await vi.waitFor(() => expect(controller.isAnalyticsPushed).toBe(true));
    const schedule = vi.spyOn(SuperSeriesNetworkCall, 'getTestSeriesSchedule');
    const header = vi.spyOn(TestSeriesScheduleNetworkCall, 'getTestSeriesTopInfo');
    // The header is asked for on every run, but a loaded schedule makes the unforced run return
    // early, hence one call and none. The spies were set after the opening, so its requests are
    // not counted.
    controller.onInit();
    await controller.started;
    expect([header.mock.calls.length, schedule.mock.calls.length]).toEqual([1, 0]);

    // Leaving a test's result reloads the registered timeline with force.
    registerTest();
    Services.find(reloadTestSeriesTimelineSeam)?.();
    // Wait for the call first: the forced run replaces started, and awaiting it too early could
    // mean the finished run before it.
    await vi.waitFor(() => expect(schedule).toHaveBeenCalledTimes(1));
    await controller.started;
    // The forced run calls the pusher again, which returns at once because isAnalyticsPushed is
    // already set.
    expect(commerce()).toEqual(['select_item', 'view_item']);
  });

  it('keeps the loaded schedule when a forced reload fails, and marks it failed', async () => {
    const controller = await opened(41);
    // The failure is set up after the opening and holds for one request, so the first load
    // succeeds and the forced reload meets the error.
    await failRoute(contract.server, 'GET /api/v3/testseries-schedule/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    controller.onInit({ forceExecute: true });
    await controller.started;
    // A failed answer changes only the view state; the data of the earlier load is left in place,
    // so both can be checked together.
    expect(controller.testSeriesScheduleState.currentViewState).toBe(ViewState.failure);
    expect(controller.testSeriesScheduleState.data?.data?.series?.id).toBe(41);
  });

  it('keeps the header it had when the header fails', async () => {
    const controller = await opened(44);
    await failRoute(contract.server, 'GET /api/v3/testseries-info/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    // Unforced, this run asks for the header alone. The controller assigns the header only from a
    // successful answer, so series 44 still reads as subscribed.
    controller.onInit();
    await controller.started;
    expect(controller.testSeriesTopInfo?.data?.subscribed).toBe(true);
  });
});

describe('two timelines open at once', () => {
  // The controller passes the schedule's id as a string, so the expected lists hold '44' and not
  // 44; the header call gets the number.
  const scheduleAsks = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([id]) => id);

  it('each series has its own controller, found by its tag', async () => {
    const first = await opened(41);
    const second = await opened(44);
    expect(second).not.toBe(first);
    expect(Get.find(SuperSeriesTimeLineController, testSeriesTimelineTag(41))).toBe(first);
    expect(Get.find(SuperSeriesTimeLineController, testSeriesTimelineTag(44))).toBe(second);
    expect(second.testSeriesScheduleState.data?.data?.series?.name).toBe('SSC CGL Previous Papers');
  });

  it("leaving a test's result reloads the newest open timeline, and the one below once that has closed", async () => {
    registerTest();
    await opened(41);
    await opened(44);
    // Spying again on a method already spied on can return the same spy with its old calls, so
    // they are cleared. Both openings come before this line and are not counted either.
    const schedule = vi.spyOn(SuperSeriesNetworkCall, 'getTestSeriesSchedule').mockClear();
    Services.find(reloadTestSeriesTimelineSeam)?.();
    await vi.waitFor(() => expect(scheduleAsks(schedule)).toEqual(['44']));
    closeTimeline(44);
    Services.find(reloadTestSeriesTimelineSeam)?.();
    await vi.waitFor(() => expect(scheduleAsks(schedule)).toEqual(['44', '41']));
    closeTimeline(41);
    Services.find(reloadTestSeriesTimelineSeam)?.();
    // A request that must not happen gives nothing to wait for, so a short fixed pause lets a
    // stray one show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(scheduleAsks(schedule)).toEqual(['44', '41']);
  });

  it('an enrolment starts its own series again, not the newest timeline', async () => {
    const omr = await opened(48);
    // Opened second, 41 is the newest timeline. A reload by newest would ask for header 41, so the
    // single call with 48 shows the lookup went by tag.
    const other = await opened(41);
    const header = vi.spyOn(TestSeriesScheduleNetworkCall, 'getTestSeriesTopInfo').mockClear();
    omr.enrollOmrTestSeries();
    // The enrolment returns nothing to await. Once the header is asked for again, started belongs
    // to the new run and can be awaited below.
    await vi.waitFor(() => expect(header.mock.calls.map(([id]) => id)).toEqual([48]));
    await omr.started;
    expect(omr.testSeriesTopInfo?.data?.subscribed).toBe(true);
    expect(other.testSeriesTopInfo?.data?.isOmrSheet).not.toBe(true);
  });
});

describe('the enrolment in a pen-and-paper series', () => {
  it('is answered with the body, and the header says enrolled afterwards', async () => {
    const answer = await TestSeriesScheduleNetworkCall.enrollOmrTestSeries(48);
    // Left is the side that carries a successful answer here.
    expect(answer.isLeft).toBe(true);
    const header = await TestSeriesScheduleNetworkCall.getTestSeriesTopInfo(48);
    // The check of isLeft narrows the type, and a failed request makes the whole expression false,
    // so the test fails instead of passing unnoticed.
    expect(header.isLeft && header.value.data?.subscribed).toBe(true);
  });
});

/*
 * Drives the live class controller against a contract server over real HTTP and socket
 * connections. Most tests open a controller for a fixture class, change the server's state through
 * its control routes, and poll until the controller's fields follow. A second learner can join to
 * cause counts, notices and comments. Setup resets the server and signs in before each test, and
 * teardown disposes the extra learners, the registry and the spies. The last groups need no
 * connection: they call the history method and the text and time helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { liveClassIds } from '../../../../server/features/sessions/liveClasses';
import { resetContractServer } from '../../../../server/testing';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SessionType } from '@app/api_service/models/SessionType';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AppRoutes } from '@app/AppRoutes';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import { LocalUrlLauncher } from '@platform/url_launcher';
import { failRoute } from '../../../test/contractServer';
import { snacks } from '../../../test/appState';
import { resetKit } from '../../../test/kitHarness';
import { LiveSessionSocketHelper } from '../helpers/LiveSessionSocketHelper';
import { SessionJoinRequestModel } from '../models/LiveClassSocketModels';
import {
  CONNECT_GIVE_UP_MS,
  ClassViewStatus,
  LiveClassController,
  liveClassTag,
} from './LiveClassController';
import { noticeName } from '../helpers/liveChatRows';
import { classStart, countdownLine } from '../helpers/liveClassTimes';

const contract = startContractForFile();
/**
 * Retries wait 20 to 40 ms with no random spread, so a dropped connection is back well within a
 * polling wait.
 */
const retryQuickly = { reconnectionDelay: 20, reconnectionDelayMax: 40, randomizationFactor: 0 };
let launcher: LocalUrlLauncher;
const spies: { mockRestore(): void }[] = [];
/**
 * Pins Date.now to one value until teardown, while timers keep running in real time. That is how a
 * test makes a deadline pass without waiting for it.
 */
const clockAt = (ms: number) => spies.push(vi.spyOn(Date, 'now').mockReturnValue(ms));
const others: LiveSessionSocketHelper[] = [];

async function control(path: string, body?: object): Promise<{ data: Record<string, unknown> }> {
  // The body decides the method: with one the call is a POST, without one a GET.
  const res = await fetch(`${contract.server.url}/api/__contract/live${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { data: Record<string, unknown> };
}

function open(id: number, title = 'Live class', options = retryQuickly): LiveClassController {
  const args = new MainSessionPageArguments(id, SessionType.LIVE_SESSION, title);
  const controller = new LiveClassController(args, {
    address: `${contract.server.url}/class`,
    options,
  });
  // No test calls onInit itself; they rely on this registration to start the load.
  return Get.put(controller, { tag: liveClassTag(args) });
}

/** Another learner in the same class. */
function otherLearner(id: number, learner: { token: string } = fixtureLearners.priya) {
  const helper = new LiveSessionSocketHelper(`${contract.server.url}/class`, retryQuickly);
  // Kept before connecting, so teardown disposes the helper even when the test fails midway.
  others.push(helper);
  helper.connect();
  // Joins once only, whereas the controller joins again on each new connection.
  helper.emitters.joinUser.emit(new SessionJoinRequestModel(id, learner.token));
  return helper;
}

/**
 * Counts the joins of all learners since the server's reset, not those of one controller.
 */
const joins = async () => ((await control('/sent')).data['joins'] as unknown[]).length;

beforeEach(async () => {
  resetKit();
  await resetContractServer(contract.server);
  signIn();
  launcher = new LocalUrlLauncher();
  Platform.set({ urlLauncher: launcher });
  spies.push(vi.spyOn(AppRoutes, 'pop').mockImplementation(() => undefined));
});

afterEach(() => {
  // Undoes the fake timers of the give-up test even if that test stops halfway.
  vi.useRealTimers();
  for (const helper of others.splice(0)) helper.dispose();
  Get.reset();
  for (const spy of spies.splice(0)) spy.mockRestore();
});

describe('the live class', () => {
  it('counts down to a class ahead, joins once, and shows the history and the viewers', async () => {
    const c = open(liveClassIds.upcoming);
    await vi.waitFor(() => expect(c.classViewStatus).toBe(ClassViewStatus.future));
    // The range leaves room for the time the request takes and for the controller cutting the
    // remainder down to whole seconds.
    expect(c.secondsToStart).toBeGreaterThan(85);
    expect(c.secondsToStart).toBeLessThanOrEqual(90);
    await vi.waitFor(() => expect(c.chatMessages).toHaveLength(2));
    expect(c.viewerCount).toBe(1);
    expect(c.classId).toBe(liveClassIds.upcoming);
    otherLearner(liveClassIds.upcoming);
    await vi.waitFor(() => expect(c.viewerCount).toBe(2));
    // A join adds a notice row to the same list as the comments; isComment tells the two apart.
    expect(c.chatMessages.at(-1)).toMatchObject({ senderName: 'प्रिया joined', isComment: false });
  });

  it('a countdown whose start has passed (a held-back tab) ends on its next tick', async () => {
    const c = open(liveClassIds.upcoming);
    await vi.waitFor(() => expect(c.classViewStatus).toBe(ClassViewStatus.future));
    // The countdown holds at most 90 seconds, so 91 seconds later its deadline is at least a
    // second behind. The tick then computes about -1 seconds left and ends the countdown, although
    // secondsToStart still reads near 90.
    clockAt(Date.now() + 91_000);
    c.countdownTick();
    expect(c.classViewStatus).toBe(ClassViewStatus.notStarted);
  });

  it('moves between the screens as the class starts and stops', async () => {
    const c = open(liveClassIds.lateEducator);
    await vi.waitFor(async () => expect(await joins()).toBe(1));
    // With the start already past there is no countdown, so the screen stays on loading until the
    // server says whether the class has started.
    expect(c.classViewStatus).toBe(ClassViewStatus.loading);
    await control('/started', { class_id: liveClassIds.lateEducator, started: false });
    await vi.waitFor(() => expect(c.classViewStatus).toBe(ClassViewStatus.notStarted));
    await control('/started', { class_id: liveClassIds.lateEducator, started: true });
    await vi.waitFor(() => expect(c.classViewStatus).toBe(ClassViewStatus.playing));
    expect(c.liveStreamUrl).toContain('live.m3u8');
    await control('/started', { class_id: liveClassIds.lateEducator, started: false });
    await vi.waitFor(() => expect(c.classViewStatus).toBe(ClassViewStatus.notStarted));
  });

  it('the class on air plays at once, with no teacher to start it', async () => {
    const c = open(liveClassIds.onAir);
    await vi.waitFor(() => expect(c.classViewStatus).toBe(ClassViewStatus.playing));
    expect(c.liveStreamUrl).toContain('live.m3u8');
    await vi.waitFor(() => expect(c.chatMessages).toHaveLength(2));
  });

  it('a class that starts by itself starts for those waiting when its time comes', async () => {
    // Time enough for a slow first join to still find the class waiting.
    await control('/start-at', { class_id: liveClassIds.inAnHour, seconds: 4 });
    const c = open(liveClassIds.inAnHour);
    // This wait is shorter than the 4 seconds to the start, because the future screen is gone once
    // the countdown ends.
    await vi.waitFor(() => expect(c.classViewStatus).toBe(ClassViewStatus.future), { timeout: 3_500 });
    // The countdown's own end leads only to notStarted; playing needs the server's start message.
    await vi.waitFor(() => expect(c.classViewStatus).toBe(ClassViewStatus.playing), { timeout: 8_000 });
    expect(c.liveStreamUrl).toContain('live.m3u8');
  });

  it('a start during the countdown stops it, so the class keeps playing', async () => {
    const c = open(liveClassIds.upcoming);
    await vi.waitFor(async () => expect(await joins()).toBe(1));
    await control('/started', { class_id: liveClassIds.upcoming, started: true });
    await vi.waitFor(() => expect(c.classViewStatus).toBe(ClassViewStatus.playing));
    // Were the countdown still running, its next tick would find the deadline long past and
    // replace playing with notStarted. The 1100 ms wait below outlasts the 1000 ms tick interval,
    // so such a tick would show.
    clockAt(Date.now() + 200_000);
    await new Promise((r) => setTimeout(r, 1100));
    expect(c.classViewStatus).toBe(ClassViewStatus.playing);
    // A stop is ignored only on the future screen; from playing it leads back to notStarted.
    await control('/started', { class_id: liveClassIds.upcoming, started: false });
    await vi.waitFor(() => expect(c.classViewStatus).toBe(ClassViewStatus.notStarted));
  });

  it.each([
    ['an https meeting opens outside', liveClassIds.zoomHttps, ['https://meet.vyl.example.net/j/123456'], 0],
    ['a javascript: meeting shows the failure snack bar', liveClassIds.zoomScript, [], 1],
  ])('a "zoom" class past its start closes the page, never connects: %s', async (_, id, launched, bars) => {
    open(id);
    await vi.waitFor(() => expect(AppRoutes.pop).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(snacks()).toHaveLength(bars));
    expect(launcher.launched).toEqual(launched);
    // Gives an unwanted connection time to appear before the sockets are counted. The controller
    // leaves for the meeting before it reaches the connecting step, so the count stays 0.
    await new Promise((r) => setTimeout(r, 100));
    expect((await control('/sent')).data['sockets']).toBe(0);
  });

  it.each([
    ['a failed request: the snack bar and the failure state', 'fail'],
    ['a record without its id: the error view', 'noId'],
  ])('%s', async (_, kind) => {
    // The route must fail before the controller opens, since opening starts the request.
    if (kind === 'fail') await failRoute(contract.server, 'GET /api/v2/session/live/:id', 500);
    const c = open(kind === 'fail' ? liveClassIds.upcoming : liveClassIds.withoutId);
    if (kind === 'fail') {
      await vi.waitFor(() => expect(c.liveSessionState.currentViewState).toBe(ViewState.failure));
      expect(snacks()[0]?.[0]).toBe('Something went wrong');
    } else {
      await vi.waitFor(() => expect(c.failed).toBe(true));
    }
    await new Promise((r) => setTimeout(r, 100));
    expect((await control('/sent')).data['sockets']).toBe(0);
  });

  it('waits on a connection it holds; one lost before the class shows gives up after the time limit', async () => {
    // Only the timeouts are faked, and they still advance with real time, so the socket's own
    // timeouts keep firing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Without reconnection the dropped connection stays lost; a new one would cancel the give-up
    // timer.
    const c = open(liveClassIds.lateEducator, 'Live class', { reconnection: false } as never);
    await vi.waitFor(async () => expect(await joins()).toBe(1));
    // The full limit passes with the connection up. Connecting cleared the timer, so nothing
    // fires.
    vi.advanceTimersByTime(CONNECT_GIVE_UP_MS);
    expect(c.failed).toBe(false);
    await control('/drop', { learner_id: fixtureLearners.aarav.id });
    // Once the loss has reached the page, the wait runs out.
    await vi.waitFor(() => {
      // Each poll advances a whole limit again, because an earlier pass may have run before the
      // disconnection started the timer.
      vi.advanceTimersByTime(CONNECT_GIVE_UP_MS);
      expect(c.failed).toBe(true);
    });
    // Failing sets its own flag and leaves the screen status as it was.
    expect(c.classViewStatus).toBe(ClassViewStatus.loading);
  });

  it('a reconnection joins again without doubling the history; the next comment shows once', async () => {
    const c = open(liveClassIds.upcoming);
    await vi.waitFor(() => expect(c.chatMessages).toHaveLength(2));
    const b = otherLearner(liveClassIds.upcoming);
    await vi.waitFor(() => expect(c.viewerCount).toBe(2));
    await control('/drop', { learner_id: fixtureLearners.aarav.id });
    // Three joins: the controller's first, the other learner's, and the controller's second after
    // the drop.
    await vi.waitFor(async () => expect(await joins()).toBe(3));
    // The history arrives again and replaces the rows, so there are 2 comments and not 4. Join and
    // leave notices are filtered out.
    await vi.waitFor(() => expect(c.chatMessages.filter((m) => m.isComment)).toHaveLength(2));
    // Sent after the second join: had the reconnection attached the listeners again, this one
    // comment would be added twice.
    b.emitters.sendMessage.emit(
      new (await import('../models/LiveClassSocketModels')).NewMessageRequestModel('Hello', 'text', null),
    );
    await vi.waitFor(() =>
      expect(c.chatMessages.filter((m) => m.message === 'Hello')).toEqual([
        expect.objectContaining({ senderName: 'प्रिया वर्मा', isComment: true }),
      ]),
    );
  });

  it('an emoji leaves the typed text; sent messages carry 0 in a YouTube class, else none', async () => {
    const rows: [number, number | null][] = [
      [liveClassIds.youtube, 0],
      [liveClassIds.lateEducator, null],
    ];
    for (const [id, stamp] of rows) {
      const c = open(id, `class ${id}`);
      await vi.waitFor(async () => expect(await joins()).toBeGreaterThan(0));
      await control('/started', { class_id: id, started: true });
      await vi.waitFor(() => expect(c.classViewStatus).toBe(ClassViewStatus.playing));
      // The spaces show two rules at once: the emoji leaves the field exactly as typed, and
      // sending trims the text to "wait".
      c.messageText = ' wait ';
      c.sendNewEmoji('👍🏻');
      expect(c.messageText).toBe(' wait ');
      c.onMessageSendButtonPress();
      expect(c.messageText).toBe('');
      // Sending adds no row locally, so these rows have come back from the server, in the order
      // sent.
      await vi.waitFor(() =>
        expect(c.chatMessages.filter((m) => m.isComment).map((m) => m.message)).toEqual(['👍🏻', 'wait']),
      );
      // The stamp is set when the class starts, from whether its video address holds a YouTube id.
      expect(c.timeOfEvent).toBe(stamp);
      // Setup and teardown run around the whole test, so the rounds are separated by hand.
      Get.reset();
      await resetContractServer(contract.server);
    }
  });

  it('disposing closes the socket and the countdown, once', async () => {
    const c = open(liveClassIds.upcoming);
    // The controller must be counted first, so that the other learner's first count is 2.
    await vi.waitFor(() => expect(c.viewerCount).toBe(1));
    const b = otherLearner(liveClassIds.upcoming);
    const counts: number[] = [];
    b.listeners.onCount.on((m) => counts.push(m.count ?? -1));
    await vi.waitFor(() => expect(counts).toEqual([2]));
    c.disposeSocket();
    // The second call returns early. The other learner sees a single drop from 2 to 1.
    c.disposeSocket();
    await vi.waitFor(() => expect(counts).toEqual([2, 1]));
    const shown = c.secondsToStart;
    // Longer than one tick, so a countdown left running would have lowered the shown seconds.
    await new Promise((r) => setTimeout(r, 1100));
    expect(c.secondsToStart).toBe(shown);
  });
});

describe('the history', () => {
  // The extra fields are spread last, so a test can blank one, such as time, to make the item
  // unreadable.
  const comment = (message: string, extra: object = {}) => ({
    classId: 1,
    message,
    type: 'text',
    name: 'Ravi Kumar',
    timeOfVideo: undefined,
    userId: 4,
    time: '2026-01-01T10:00:00Z',
    ...extra,
  });

  it('replaces the rows, and a partly readable one keeps the rows before its first gap', () => {
    // Built without registering it, so no request or socket starts and only the history method
    // acts.
    const c = new LiveClassController(new MainSessionPageArguments(1, SessionType.LIVE_SESSION));
    c.applyOldComments([comment('one'), comment('two')]);
    c.applyOldComments([comment('one'), comment('two')]);
    expect(c.chatMessages.map((m) => m.message)).toEqual(['one', 'two']);
    // The second item has no time, so reading stops there: "c" is dropped although it is complete,
    // and "a" alone replaces the earlier rows.
    c.applyOldComments([comment('a'), comment('b', { time: undefined }), comment('c')]);
    expect(c.chatMessages.map((m) => m.message)).toEqual(['a']);
    // A missing list returns early and keeps the rows, unlike an empty one, which would clear
    // them.
    c.applyOldComments(undefined);
    expect(c.chatMessages.map((m) => m.message)).toEqual(['a']);
  });
});

describe('texts', () => {
  it.each([
    [309, '05 Min 09 secs'],
    [7200, '120 Min 00 secs'],
    [61, '01 Min 01 secs'],
    [1, '00 Min 01 secs'],
  ])('%i seconds read %s', (seconds, line) => {
    // Minutes never roll over into hours: 7200 seconds read as 120 minutes, and 309 as 5 × 60 + 9.
    expect(countdownLine(seconds)).toBe(line);
  });

  it.each([
    ['Ravi Kumar', 'Ravi'],
    ['Ravi', 'Ravi'],
    ['', ''],
    [undefined, 'User'],
  ])('the notice of %s is named %s', (name, first) => {
    // An empty name stays empty; only a missing one becomes "User".
    expect(noticeName(name)).toBe(first);
  });

  it('reads the start as local time, and none from unreadable texts', () => {
    // Month index 2 is March, and a Date built from parts is local, so this holds in any time
    // zone.
    expect(classStart({ date: '2024-03-05', startTime: '18:30:00' } as never)).toEqual(
      new Date(2024, 2, 5, 18, 30, 0),
    );
    expect(classStart({ date: '2024-03-05', startTime: 'soon' } as never)).toBeUndefined();
    expect(classStart({ date: '2024-03-05' } as never)).toBeUndefined();
  });

  it('one controller per class, whatever its title', () => {
    const a = new MainSessionPageArguments(5, SessionType.LIVE_SESSION, 'Same title');
    const b = new MainSessionPageArguments(6, SessionType.LIVE_SESSION, 'Same title');
    // The tags differ by session id alone, "live-class-5" and "live-class-6", so two classes with
    // one title do not share a controller.
    expect(liveClassTag(a)).not.toBe(liveClassTag(b));
    void SharedPref;
  });
});

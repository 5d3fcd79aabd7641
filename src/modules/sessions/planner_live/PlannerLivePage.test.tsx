/*
 * Exercises the live section as a learner meets it: the page is rendered on a navigator, its
 * controller asks the contract server, and the previews run on in-memory players that log the
 * calls made to them. Most tests go through `open`, which waits for the sections to appear, and
 * then act on cards or the auto-play switch and compare the page, the stored preference, the
 * navigator and the players. Players, preferences and server state are renewed before each test,
 * because auto-play is one shared preference and would otherwise carry over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TabNotShownYet } from '../../../test/TabNotShownYet';
import { AppBaseController } from '@app/AppBaseController';
import { SessionType } from '@app/api_service/models/SessionType';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SessionsRoute } from '@modules/sessions/sessions.routes';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import { MemoryPreferencesStore } from '@platform/preferences';
import { LocalVideoPlayerService, type LocalStreamPlayer } from '@platform/video_player';
import { LocalConnectivity } from '@platform/connectivity';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { failRoute } from '../../../test/contractServer';
import { resetContractServer } from '../../../../server/testing';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { registerSessions } from '../registerSessions';
import { PlannerLiveController, plannerLiveTag } from './PlannerLiveController';
import { PlannerLivePage } from './PlannerLivePage';

const contract = startContractForFile();

let players: LocalVideoPlayerService;
let preferences: MemoryPreferencesStore;

beforeEach(async () => {
  // The section with a card of every kind.
  await resetContractServer(contract.server, 'planner_live_mixed');
  resetKit();
  // Starts empty, so "live_auto_plays" has not been stored yet; the store is put on the platform
  // before SharedPref.init runs.
  preferences = new MemoryPreferencesStore({});
  Platform.set({ preferences });
  await SharedPref.init();
  signIn();
  registerSessions();
  players = new LocalVideoPlayerService();
  // Connected: an offline start would put up the no-internet snack bar at some later moment.
  Platform.set({ video: players, connectivity: new LocalConnectivity('wifi') });
});

/**
 * Stands in for the session page, so a test can see that the route opened without building the
 * real page.
 */
const SessionStub = () => <div data-testid="session-page" />;

/**
 * Without arguments this opens the section for all courses; with several it mounts one section for
 * each on the same page. The page renders nothing until its sessions have arrived, so waiting for
 * the section count also waits for the answers.
 */
async function open(...given: (number | undefined)[]) {
  const courseIds = given.length === 0 ? [undefined] : given;
  renderOnNavigator(
    () => (
      <>
        {courseIds.map((id) => (
          <PlannerLivePage key={String(id)} courseId={id} />
        ))}
      </>
    ),
    { [SessionsRoute.mainSessionPage]: SessionStub },
  );
  await waitFor(() => expect(screen.getAllByTestId('planner-live-section')).toHaveLength(courseIds.length));
}

/**
 * The default is looked up at each call, so a test that calls this again after a click sees the
 * current cards.
 */
const cards = (section = screen.getAllByTestId('planner-live-section')[0]) =>
  within(section).getAllByTestId('live-card');
const kinds = () => cards().map((c) => c.dataset.kind);
const autoPlaySwitch = () => screen.getByTestId('live-auto-play');
const stored = () => preferences.get('live_auto_plays');
/**
 * The player made last, which changes once a new preview is made. Tests that compare old and new
 * keep the old one in a constant first.
 */
const player = (): LocalStreamPlayer => players.last!;

describe('the live section', () => {
  it('with the preference never stored: auto-play is on and written back, and only the first card plays, muted', async () => {
    await open();
    expect((await lastRequest(contract.server, 'GET', 'v4/planner/live')).rawQuery).toBe('');
    expect(Get.tryFind(PlannerLiveController, plannerLiveTag(undefined))).toBeDefined();
    // Five sessions come back, and the section hands the preview to index 0 alone.
    expect(kinds()).toEqual(['preview', 'thumbnail', 'thumbnail', 'thumbnail', 'thumbnail']);
    expect(autoPlaySwitch().getAttribute('aria-checked')).toBe('true');
    // After a successful load the controller passes the current preference to hideVideo, which
    // stores what it is given. That is how a value nobody chose ends up written. The write is
    // asynchronous, hence the wait.
    await waitFor(async () => expect(await stored()).toBe('true'));
    expect(player().source).toMatchObject({
      url: '/app_assets/media/class/hls/live.m3u8',
      hls: true,
      live: true,
      buffer: { minMs: 25000, maxMs: 6553600, forPlaybackMs: 3000, afterRebufferMs: 6000 },
    });
    expect(player().volume).toBe(0);
    expect(screen.getByTestId('volume_off')).toBeTruthy();
  });

  it('a mute tap unmutes without loading the stream again; only a failure retries it', async () => {
    await open();
    fireEvent.click(screen.getByTestId('live-speaker'));
    expect(player().volume).toBe(1);
    expect(screen.getByTestId('volume')).toBeTruthy();
    fireEvent.click(screen.getByTestId('live-speaker'));
    expect(player().volume).toBe(0);
    // Two mute taps mean two rebuilds of the card, yet the log holds a single source call and no
    // reload: the source is set when the player is created, not when the card renders.
    expect(player().calls.filter((c) => c.startsWith('source') || c === 'reload')).toEqual([
      'source network /app_assets/media/class/hls/live.m3u8',
    ]);
    // The controller answers an error event with a reload while it has tries left, three for one
    // player, so this first error gives exactly one.
    act(() => player().report({ type: 'error', fatal: true, detail: 'gone' }));
    expect(player().calls.filter((c) => c === 'reload')).toHaveLength(1);
  });

  it('the preview plays only while its view is on screen: a hidden tab or a scroll away pauses it', async () => {
    // Records each observer the page creates, so the test can decide itself when an element counts
    // as visible.
    const observers: { callback: IntersectionObserverCallback; target?: Element; live: boolean }[] = [];
    // Has to be in place before the page opens, because the preview starts watching its element as
    // soon as it is mounted.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly entry: (typeof observers)[number];
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback, live: true };
          observers.push(this.entry);
        }
        observe(target: Element) {
          this.entry.target = target;
        }
        disconnect() {
          this.entry.live = false;
        }
      },
    );
    try {
      await open();
      // Other parts of the page may observe elements too; the one wanted is still connected and
      // watches the video element.
      const watching = observers.find((o) => o.live && o.target?.tagName === 'VIDEO');
      expect(watching).toBeDefined();
      const shown = (isIntersecting: boolean) =>
        act(() =>
          watching!.callback(
            [{ isIntersecting } as IntersectionObserverEntry],
            watching as unknown as IntersectionObserver,
          ),
        );
      const calls = () => player().calls.filter((c) => c === 'play' || c === 'pause');
      shown(false);
      expect(calls()).toEqual(['pause']);
      shown(true);
      expect(calls()).toEqual(['pause', 'play']);
      // Switching off unmounts the video, and its cleanup must stop the watching; otherwise a late
      // callback would reach a released player.
      fireEvent.click(autoPlaySwitch());
      expect(watching!.live).toBe(false);
    } finally {
      // Restored even when an expectation fails, so the stub does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('in a tab built ahead of its showing, the preview takes no picture (and loads no stream) until it shows', async () => {
    renderOnNavigator(() => (
      <TabNotShownYet>
        <PlannerLivePage />
      </TabNotShownYet>
    ));
    // The controller creates the player once the sessions load, whether or not the tab is showing.
    // What waits for the tab is attaching it to a video element.
    await waitFor(() => expect(kinds()[0]).toBe('preview'));
    expect(player().attached).toBeNull();
    fireEvent.click(screen.getByText('show'));
    expect(player().attached?.tagName).toBe('VIDEO');
  });

  it('switching auto-play off releases the preview; on again makes a fresh, muted one', async () => {
    await open();
    const first = player();
    fireEvent.click(autoPlaySwitch());
    expect(first.disposed).toBe(true);
    expect(kinds()).toEqual(Array(5).fill('thumbnail'));
    expect(autoPlaySwitch().getAttribute('aria-checked')).toBe('false');
    await waitFor(async () => expect(await stored()).toBe('false'));
    fireEvent.click(autoPlaySwitch());
    expect(player()).not.toBe(first);
    // The fresh player begins muted although the mute flag outlives the old one: the setup resets
    // the flag to false and then toggles it.
    expect([player().volume, kinds()[0]]).toEqual([0, 'preview']);
    expect(screen.getByTestId('volume_off')).toBeTruthy();
  });

  it('a course section asks for its course and has its own controller', async () => {
    await open(21);
    expect((await lastRequest(contract.server, 'GET', 'v4/planner/live')).rawQuery).toBe('course_id=21');
    // The tag carries the course id, which keeps this controller apart from the one for all
    // courses under "live_session_null".
    expect(Get.tryFind(PlannerLiveController, 'live_session_21')).toBeDefined();
    expect(cards()).toHaveLength(2);
  });

  it("shows each card's title and times, and a session without its class as a bare thumbnail", async () => {
    await open();
    const [first, second, third, , last] = cards();
    expect(first.textContent).toContain('Live: Simplification tricks');
    // The session's start comes as "14:30:00" and is shown on a twelve-hour clock as 2:30PM.
    expect(first.textContent).toContain('2:30PM - 3:30PM');
    expect(second.textContent).toContain('12:15AM - 1:00AM');
    expect(third.textContent).toContain('2:30PM - 3:30PM');
    expect(within(last).queryByRole('button', { name: 'WATCH' })).toBeNull();
    expect(last.querySelector('img')).toBeNull();
    // With no class there is no title, picture or WATCH button, and no time range is shown either,
    // so the badge is the only text left.
    expect(last.textContent).toBe('LIVE');
  });

  it('a failed request leaves no section and nothing spinning', async () => {
    await failRoute(contract.server, 'GET /api/v4/planner/live', 500);
    renderOnNavigator(() => <PlannerLivePage />);
    await waitFor(() => lastRequest(contract.server, 'GET', 'v4/planner/live'));
    const controller = Get.find(PlannerLiveController, plannerLiveTag(undefined));
    // The section is also absent while the request is still running, so the checks below mean
    // something only once the failure has been reached.
    await waitFor(() => expect(controller.sessionsState.currentViewState).toBe(ViewState.failure));
    expect(screen.queryByTestId('planner-live-section')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(players.made).toEqual([]);
  });
});

describe('"WATCH"', () => {
  const watch = (n: number) => fireEvent.click(within(cards()[n]).getByRole('button', { name: 'WATCH' }));
  const top = () => navigator.top!;

  it('on a live class releases the previews, opens the class and keeps auto-play off after it', async () => {
    await open();
    const preview = player();
    watch(0);
    await waitFor(() => expect(screen.getByTestId('session-page')).toBeTruthy());
    // The `sessionId` of these arguments carries the class's id, here 9320. The session's own id,
    // such as 9401, is used for the status check alone.
    const args = top().arguments as MainSessionPageArguments;
    expect([args.sessionId, args.sessionType, args.isYoutube, args.courseId]).toEqual([
      9320,
      SessionType.LIVE_SESSION,
      false,
      undefined,
    ]);
    expect(preview.disposed).toBe(true);
    expect(await stored()).toBe('false');
    // Turned on again while the class is open, to prove that the controller writes false a second
    // time when the navigation ends, and not just before it starts.
    SharedPref.setLiveClassAutoPlay = true;
    await act(async () => void navigator.pop());
    await waitFor(() => expect(autoPlaySwitch().getAttribute('aria-checked')).toBe('false'));
    // The old player was released when the class opened and no new one was made, so the card falls
    // back to its picture.
    expect(kinds()[0]).toBe('thumbnail');
  });

  it('on a mono recording opens it and leaves auto-play alone', async () => {
    await open();
    watch(2);
    await waitFor(() => expect(screen.getByTestId('session-page')).toBeTruthy());
    const args = top().arguments as MainSessionPageArguments;
    // A mono recording is opened with just the class id and the type, so isYoutube stays undefined
    // here, where a live class passes false.
    expect([args.sessionId, args.sessionType, args.isYoutube]).toEqual([
      9306,
      SessionType.MONO_RECORDING_SESSION,
      undefined,
    ]);
    expect(SharedPref.liveClassAutoPlay).toBe(true);
  });

  it.each([
    ['processing', 1, 'Video is processsing', 'Please try again later'],
    ['a failed check', 4, 'Error', undefined],
  ])('on %s tells so and opens nothing', async (_case, n, title, message) => {
    await open();
    // Row value 4 marks the failed check and is not a card to tap: the fifth card has no class and
    // so no WATCH button. The tap goes to card 0 instead, with its status request made to fail.
    if (n === 4) await failRoute(contract.server, 'GET /api/v2/session/video-status/:id', 500);
    watch(n === 4 ? 0 : n);
    await screen.findByText(title);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // Never the title alone: the snack bar says why, or what to do.
    expect(screen.getByRole('status').textContent?.replace(title, '').trim()).not.toBe('');
    expect(navigator.currentRoute).toBe('/home');
  });

  it('on a status such as "upcoming" does nothing', async () => {
    await open();
    watch(3);
    // Waits until the status request has reached the server, so that doing nothing is the result
    // of the answer and not of a tap that was lost.
    await waitFor(() => lastRequest(contract.server, 'GET', 'v2/session/video-status/9404'));
    // Nothing visible marks the end of a case that does nothing, so a short real pause gives a
    // wrong navigation or snack bar time to appear.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(navigator.currentRoute).toBe('/home');
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the app dispose step', () => {
  it('releases the previews of every section on screen, which then show thumbnails', async () => {
    await open(undefined, 21);
    const [home, course] = players.made;
    expect([home.disposed, course.disposed]).toEqual([false, false]);
    // The dispose is called on a plain base controller that owns neither section, yet both must
    // let go of their players. Each section's controller joins the shared liveSections in onInit
    // and leaves it in onClose.
    act(() => new AppBaseController().dispose());
    expect([home.disposed, course.disposed]).toEqual([true, true]);
    for (const section of screen.getAllByTestId('planner-live-section')) {
      expect(cards(section)[0].dataset.kind).toBe('thumbnail');
    }
  });

  it("the section's close releases its preview", async () => {
    await open();
    const preview = player();
    // Removing the controller from the registry has to lead to its onClose, which cancels the
    // pending timers and releases the preview.
    act(() => Get.delete(PlannerLiveController, { tag: plannerLiveTag(undefined), force: true }));
    expect(preview.disposed).toBe(true);
  });
});

vi.setConfig({ testTimeout: 15000 });

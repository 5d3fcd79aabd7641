/*
 * Exercises the session page against a contract server: most tests push it over a home page
 * through the navigator, then look at the rendered player, the route stack and the requested
 * screen orientation. Local orientation and video services take the platform's place; they sit in
 * two variables renewed before each test, so a test can read the last orientation or make a player
 * report an error. Two tests only check how a session type and its arguments map to a body and a
 * tag, and the last group asks the class status service directly without rendering a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionType } from '@app/api_service/models/SessionType';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { liveClassesKey } from '@shell/link_handler/linkServices';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { LocalOrientation } from '@platform/orientation';
import { Platform } from '@platform/Platform';
import type { RecordingProductAnalytics } from '@platform/product_analytics';
import { LocalVideoPlayerService } from '@platform/video_player';
import { MixPanelHepler } from '@utils/mix_panel/MixPanelHepler';
import { resetContractServer } from '../../../../server/testing';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { MainSessionController, sessionBodyOf, sessionTag } from '../controller/MainSessionController';
import { registerSessions } from '../registerSessions';
import { MainSessionPage } from './MainSessionPage';

/**
 * One server serves the whole file, which is why it is reset before each test.
 */
const contract = startContractForFile();
let orientation: LocalOrientation;
let players: LocalVideoPlayerService;

// The server's reset is awaited, so it has finished before the sign-in and before a test sends its
// first request.
beforeEach(async () => {
  resetKit();
  await resetContractServer(contract.server);
  signIn();
  orientation = new LocalOrientation();
  players = new LocalVideoPlayerService();
  // These are the same instances the tests hold, so `orientation.current` and `players.made` show
  // what the page asked of the platform.
  Platform.set({ orientation, video: players });
  await MixPanelHepler.initMixpanel();
  registerSessions();
});

/** Opens the session page over a home page, as a message would. */
async function openSession(args: MainSessionPageArguments): Promise<void> {
  // The home page stays at the bottom of the stack, so a closed session leaves exactly
  // `['/home']`.
  renderOnNavigator(() => <div data-testid="home" />, { '/main_session_page': MainSessionPage });
  await act(async () => {
    // The push is started but not awaited, so this helper can return while the session is still
    // loading and a test can look at the connecting view.
    void navigator.push('/main_session_page', args);
  });
}

describe('the session page', () => {
  // The last row casts an unknown type past the compiler: such a session gets the live body, not
  // an empty page.
  it.each([
    [SessionType.BLENDED_SESSION, 'blended'],
    [SessionType.MONO_RECORDING_SESSION, 'monoRecording'],
    [SessionType.MOCK_LIVE_REPLAY_SESSION, 'mockLiveReplay'],
    [SessionType.LIVE_SESSION, 'live'],
    [SessionType.TOPIC_WISE_RECORDING_SESSION, 'topicWise'],
    ['SOMETHING_NEW' as SessionType, 'live'],
  ])('shows %s as the %s body', (type, body) => expect(sessionBodyOf(type)).toBe(body));

  // The tag is the key under which the controller is looked up, so its exact text matters: a
  // missing title becomes the word "null", as in `session-null-7`.
  it('tags its controllers by title and id, the text null without a title', () => {
    expect(sessionTag(new MainSessionPageArguments(7, SessionType.BLENDED_SESSION))).toBe('session-null-7');
    expect(sessionTag(new MainSessionPageArguments(7, SessionType.BLENDED_SESSION, 'Maths'))).toBe(
      'session-Maths-7',
    );
  });

  // The type alone does not decide the player: 9301 and 9302 are both blended sessions, yet one
  // plays in the adaptive-stream player and the other in the YouTube player.
  it.each([
    ['an "azure" session in the adaptive-stream player', 9301, SessionType.BLENDED_SESSION, 'hls-player'],
    ['any other in the YouTube player', 9302, SessionType.BLENDED_SESSION, 'youtube-player'],
    ['a topic-wise recording on YouTube', 9303, SessionType.TOPIC_WISE_RECORDING_SESSION, 'youtube-player'],
    [
      'a mock-live replay in the adaptive-stream player',
      9305,
      SessionType.MOCK_LIVE_REPLAY_SESSION,
      'hls-player',
    ],
  ])('plays %s', async (_case, id, type, player) => {
    await openSession(new MainSessionPageArguments(id, type));
    // Checked without waiting, right after the page opens; the player below is waited for, as it
    // comes only after the session data.
    expect(screen.getAllByTestId('session-connecting').length).toBeGreaterThan(0);
    expect(await screen.findByTestId(player)).toBeTruthy();
  });

  it('sends "Session Viewed" in both forms once per opened session', async () => {
    const recorder = Platform.productAnalytics as RecordingProductAnalytics;
    // Only events after this count are examined, so earlier entries in the recorder do not matter.
    const before = recorder.events.length;
    await openSession(new MainSessionPageArguments(9301, SessionType.BLENDED_SESSION, 'Percentages'));
    await screen.findByTestId('hls-player');
    const viewed = recorder.events.slice(before).filter((e) => e.name === 'Session Viewed');
    // Each event carries the type under one of two keys, and `??` takes the one present. Comparing
    // the whole list also fixes the order and rules out a second pair.
    expect(viewed.map((e) => e.properties['session_type'] ?? e.properties['session_name'])).toEqual([
      'BLENDED_SESSION',
      'SessionType.BLENDED_SESSION',
    ]);
  });

  it('turns back to portrait when it is left from the connecting view, its clock stopped', async () => {
    await openSession(new MainSessionPageArguments(9304, SessionType.TOPIC_WISE_RECORDING_SESSION));
    expect(orientation.current).toEqual(['landscapeLeft', 'landscapeRight']);
    // The session was opened without a title, hence "null" in the tag. The controller is held from
    // before the pop, so that its closed state can be read afterwards.
    const page = Get.tryFind(MainSessionController, 'session-null-9304');
    expect(page).toBeDefined();
    await act(async () => navigator.pop());
    await waitFor(() => expect(orientation.current).toEqual(['portraitUp']));
    expect(page?.isClosed).toBe(true);
  });

  it('closes a blended session whose fetch fails, with the snack bar, back in portrait', async () => {
    // The route has to fail before the page is opened, because opening it starts the fetch.
    await failRoute(contract.server, 'GET /api/v2/session/blended_recording_session/:id', 500);
    await openSession(new MainSessionPageArguments(9301, SessionType.BLENDED_SESSION));
    expect(await screen.findByTestId('home')).toBeTruthy();
    // Finding the home element does not prove that the session has gone, so the stack itself is
    // checked as well.
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/home']));
    await waitFor(() => expect(orientation.current).toEqual(['portraitUp']));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  // The first row has no player to wait for: its error view comes from the missing video alone.
  // The other two load normally and then fail through the player.
  it.each([
    ['a mono recording without its video', 9307, SessionType.MONO_RECORDING_SESSION, undefined],
    ['an adaptive stream the player cannot play', 9301, SessionType.BLENDED_SESSION, 'hls-player'],
    ['a YouTube clip the player cannot play', 9302, SessionType.BLENDED_SESSION, 'youtube-player'],
  ])('leaves %s by the back arrow of its error view, back in portrait', async (_case, id, type, player) => {
    await openSession(new MainSessionPageArguments(id, type));
    if (player) {
      await screen.findByTestId(player);
      // `at(-1)` is the player made last, the one belonging to the session just opened.
      act(() => players.made.at(-1)!.report({ type: 'error', fatal: true, detail: 'unplayable' }));
    }
    // A YouTube failure has its own view id; the other two cases share `session-error`.
    const view = await screen.findByTestId(player === 'youtube-player' ? 'youtube-failed' : 'session-error');
    expect(within(view).getByText('Oops! Something went wrong')).toBeTruthy();
    fireEvent.click(within(view).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/home']));
    await waitFor(() => expect(orientation.current).toEqual(['portraitUp']));
  });

  it('keeps two sessions opened over each other apart', async () => {
    await openSession(new MainSessionPageArguments(9301, SessionType.BLENDED_SESSION));
    await screen.findByTestId('hls-player');
    await act(async () => {
      void navigator.push(
        '/main_session_page',
        new MainSessionPageArguments(9304, SessionType.BLENDED_SESSION),
      );
    });
    // Both sessions have the same type and no title, so only their ids keep their tags apart. The
    // second one's own stream address shows that it loaded its own data.
    await waitFor(() =>
      expect(players.made.map((p) => p.source?.url)).toContain('/app_assets/media/class/hls/session_4s.m3u8'),
    );
    // Each player is traced to the route element around it. Two players inside one route would
    // leave a single entry in the set, so a size of 2 means one player per route.
    const shown = screen.getAllByTestId('hls-player').map((el) => el.closest('[data-route]'));
    expect(new Set(shown).size).toBe(2);
  });
});

describe('the class status of links and cards', () => {
  it.each([
    ['without the new arguments', 9306, undefined, 'mono_recording'],
    ['from a course', 9310, { fromCourse: true }, 'processing'],
    ['with the YouTube flag', 9311, { isYoutube: true }, 'live'],
  ])('answers the status text %s', async (_case, id, opts, status) => {
    const result = await Services.find(liveClassesKey)!.getLiveClassStatus(id, opts);
    // The status arrives in the left side of the result. A right one makes the expression `false`,
    // which fails the comparison instead of passing unnoticed.
    expect(result.isLeft && result.value).toBe(status);
  });
});

/*
 * Drives the live class page against a contract server that serves both its requests and its class
 * socket. The tests cover the countdown, a failed request, the late notice, and a socket that
 * never connects. Before each test the kit and the server are reset and the socket address is
 * pointed at the server; a test that needs a dead connection overrides that address before opening
 * the page. Where a test must look behind the page, it finds the live controller by the tag built
 * from the route's arguments.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveClassIds } from '../../../../../server/features/sessions/liveClasses';
import { resetContractServer } from '../../../../../server/testing';
import { SessionType } from '@app/api_service/models/SessionType';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { AppSettings } from '@platform/AppSettings';
import { LocalOrientation } from '@platform/orientation';
import { Platform } from '@platform/Platform';
import { failRoute } from '../../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../../test/kitHarness';
import { CONNECT_GIVE_UP_MS, LiveClassController, liveClassTag } from '../../controller/LiveClassController';
import { registerSessions } from '../../registerSessions';
import { MainSessionPage } from '../MainSessionPage';

/**
 * The type of AppSettings without its readonly marks, so that tests can assign the socket address
 * through a cast. It changes nothing at run time.
 */
type Settings = { -readonly [K in keyof typeof AppSettings]: (typeof AppSettings)[K] };

const contract = startContractForFile();
/**
 * Read when the module loads, before any beforeEach has overwritten it, so afterEach can put back
 * the real setting.
 */
const settingBefore = AppSettings.liveClassSocketUrl;
let orientation: LocalOrientation;

// The orientation object is new for each test, so a turn recorded by one test cannot satisfy the
// next. The socket address must be in place before a page opens and starts to connect.
beforeEach(async () => {
  resetKit();
  await resetContractServer(contract.server);
  signIn();
  orientation = new LocalOrientation();
  Platform.set({ orientation });
  (AppSettings as Settings).liveClassSocketUrl = contract.server.url;
  registerSessions();
});

// Runs after a failed test too, so neither the fake timers nor a dead socket address leaks into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  (AppSettings as Settings).liveClassSocketUrl = settingBefore;
});

// Nothing listens there: the class socket never connects.
const NOWHERE = 'http://127.0.0.1:1';

/**
 * The joins the server has recorded. A join shows that the page's socket really reached the class,
 * which the screen alone does not.
 */
async function joins(): Promise<unknown[]> {
  const sent = await fetch(`${contract.server.url}/api/__contract/live/sent`);
  return ((await sent.json()) as { data: { joins: unknown[] } }).data.joins;
}

/**
 * Opens the page above a home page and returns the arguments, because a test needs them to build
 * the tag under which the page's controller is registered.
 */
async function openClass(id: number): Promise<MainSessionPageArguments> {
  const args = new MainSessionPageArguments(id, SessionType.LIVE_SESSION, 'Live class');
  renderOnNavigator(() => <div data-testid="home" />, { '/main_session_page': MainSessionPage });
  await act(async () => {
    void navigator.push('/main_session_page', args);
  });
  return args;
}

describe('the live class page', () => {
  it('counts down with both chips; its back button closes the socket and the page, in portrait', async () => {
    const args = await openClass(liveClassIds.upcoming);
    const line = await screen.findByTestId('live-class-countdown-line');
    // The pattern accepts 01 Min 20 to 01 Min 39, so 80 to 99 seconds left. The range leaves room
    // for the time that opening the page takes.
    expect(line.textContent).toMatch(/^01 Min [23]\d secs$/);
    await waitFor(() => expect(screen.getByTestId('live-class-viewers').textContent).toBe('1'));
    // Taken while the page is open and kept, so that its count can still be read after the page
    // has closed.
    const controller = Get.find(LiveClassController, liveClassTag(args));
    fireEvent.click(screen.getByTestId('live-class-back'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    // The session page's own close turns it back to portrait-up.
    await waitFor(() => expect(orientation.current).toEqual(['portraitUp']));
    const shown = controller.secondsToStart;
    // Waits a little longer than one second of the countdown. A ticker that outlived the page
    // would have lowered secondsToStart by then, and the comparison with the earlier value would
    // fail.
    await new Promise((r) => setTimeout(r, 1100));
    expect(controller.secondsToStart).toBe(shown);
  });

  it('a failed request shows the error view without chips; Retry fetches again', async () => {
    // Fails the first request alone, so the one made by Retry succeeds and brings the countdown.
    await failRoute(contract.server, 'GET /api/v2/session/live/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await openClass(liveClassIds.upcoming);
    expect(await screen.findByTestId('live-class-retry')).toBeTruthy();
    expect(screen.queryByTestId('live-class-viewers')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByTestId('live-class-countdown')).toBeTruthy();
  });

  it('a class past its start waits on the connecting screen, then shows the late notice', async () => {
    await openClass(liveClassIds.lateEducator);
    expect(await screen.findByTestId('session-connecting')).toBeTruthy();
    // The join must be recorded before the next step, so that the page's socket is already in the
    // class when the server is told about its start.
    await waitFor(async () => {
      const sent = await fetch(`${contract.server.url}/api/__contract/live/sent`);
      const { data } = (await sent.json()) as { data: { joins: unknown[] } };
      expect(data.joins).toHaveLength(1);
    });
    // Tells the server through its control route that the class has not started, which is what
    // should bring the late notice to the page.
    await fetch(`${contract.server.url}/api/__contract/live/started`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ class_id: liveClassIds.lateEducator, started: false }),
    });
    expect(await screen.findByTestId('live-class-late')).toBeTruthy();
  });

  describe('a class whose socket never connects', () => {
    it.each([
      ['its back button', () => fireEvent.click(screen.getByTestId('live-class-back'))],
      ['the system Back', () => void navigator.handleBack()],
    ])('the connecting screen is left at once by %s, and the socket with it', async (_, leave) => {
      // Replaces the address set in beforeEach, and does so before the page opens, so the first
      // attempt to connect already goes nowhere.
      (AppSettings as Settings).liveClassSocketUrl = NOWHERE;
      const args = await openClass(liveClassIds.lateEducator);
      expect(await screen.findByTestId('session-connecting')).toBeTruthy();
      const controller = Get.find(LiveClassController, liveClassTag(args));
      // The spy must be on the controller before leaving. The number of calls is left open, since
      // the button closes the socket itself and the closing route does so again.
      const dispose = vi.spyOn(controller, 'disposeSocket');
      act(leave);
      expect(await screen.findByTestId('home')).toBeTruthy();
      expect(dispose).toHaveBeenCalled();
    });

    it('gives up after its time limit: the error view with Retry and a way back; Retry connects again', async () => {
      // Fakes setTimeout and clearTimeout and no other timers. shouldAdvanceTime lets the fake
      // clock run along with the real one, so waiting for requests and for the screen still works.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      (AppSettings as Settings).liveClassSocketUrl = NOWHERE;
      const controller = Get.find(
        LiveClassController,
        liveClassTag(await openClass(liveClassIds.lateEducator)),
      );
      // The class has come: its socket is trying to connect.
      await waitFor(() => expect(controller.classId).toBe(liveClassIds.lateEducator));
      expect(screen.getByTestId('session-connecting')).toBeTruthy();
      // Stops one second short of the limit, where the connecting screen must still stand; the
      // next second completes the limit. That second also absorbs the real time by which the fake
      // clock has moved on its own.
      act(() => vi.advanceTimersByTime(CONNECT_GIVE_UP_MS - 1000));
      expect(screen.getByTestId('session-connecting')).toBeTruthy();
      act(() => vi.advanceTimersByTime(1000));
      expect(await screen.findByTestId('live-class-retry')).toBeTruthy();
      expect(screen.getByTestId('live-class-back')).toBeTruthy();
      expect(screen.queryByTestId('live-class-viewers')).toBeNull();

      // The server's address is put back before Retry is tapped, so the new attempt has something
      // to connect to.
      (AppSettings as Settings).liveClassSocketUrl = contract.server.url;
      fireEvent.click(screen.getByRole('button', { name: /retry/i }));
      expect(await screen.findByTestId('session-connecting')).toBeTruthy();
      // Exactly one join: the earlier attempts went to the dead address and left no record here,
      // so this one comes from Retry.
      await waitFor(async () => expect(await joins()).toHaveLength(1));
      fireEvent.click(screen.getByTestId('live-class-back'));
      expect(await screen.findByTestId('home')).toBeTruthy();
    });
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { LiveClassController, liveClassTag } from '../../controller/LiveClassController';
import { registerSessions } from '../../registerSessions';
import { MainSessionPage } from '../MainSessionPage';

type Settings = { -readonly [K in keyof typeof AppSettings]: (typeof AppSettings)[K] };

const contract = startContractForFile();
const settingBefore = AppSettings.liveClassSocketUrl;
let orientation: LocalOrientation;

beforeEach(async () => {
  resetKit();
  await resetContractServer(contract.server);
  signIn();
  orientation = new LocalOrientation();
  Platform.set({ orientation });
  (AppSettings as Settings).liveClassSocketUrl = contract.server.url;
  registerSessions();
});

afterEach(() => {
  (AppSettings as Settings).liveClassSocketUrl = settingBefore;
});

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
    expect(line.textContent).toMatch(/^01 Min [23]\d secs$/);
    await waitFor(() => expect(screen.getByTestId('live-class-viewers').textContent).toBe('1'));
    const controller = Get.find(LiveClassController, liveClassTag(args));
    fireEvent.click(screen.getByTestId('live-class-back'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    // The session page's own close turns it back to portrait-up.
    await waitFor(() => expect(orientation.current).toEqual(['portraitUp']));
    const shown = controller.secondsToStart;
    await new Promise((r) => setTimeout(r, 1100));
    expect(controller.secondsToStart).toBe(shown);
  });

  it('a failed request shows the error view without chips; Retry fetches again', async () => {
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
    await waitFor(async () => {
      const sent = await fetch(`${contract.server.url}/api/__contract/live/sent`);
      const { data } = (await sent.json()) as { data: { joins: unknown[] } };
      expect(data.joins).toHaveLength(1);
    });
    await fetch(`${contract.server.url}/api/__contract/live/started`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ class_id: liveClassIds.lateEducator, started: false }),
    });
    expect(await screen.findByTestId('live-class-late')).toBeTruthy();
  });
});

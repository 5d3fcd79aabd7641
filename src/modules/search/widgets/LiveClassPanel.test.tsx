import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '@app/AppRoutes';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { registerSessions } from '@modules/sessions/registerSessions';
import { LocalVideoPlayerService } from '@platform/video_player';
import { AppUIConst, screenMetrics } from '@ui/app_sizing';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import type { MessageContentModel } from '@modules/sessions/sessions.contract';
import { QrScanResultVideo, QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import { QrVideoPlayerScreenNew } from '../pages/QrVideoPlayerScreenNew';
import { LiveSessionStandIn } from '../testing/LiveSessionStandIn';
import { chatTimeText, firstName } from './LiveClassPanel';
import { usePlayerPlatform } from '../testing/playerPlatform';

const contract = startContractForFile();

/**
 * Assigned again before each test, so the opening helper reads the player platform of the running
 * test.
 */
let players: LocalVideoPlayerService;
beforeEach(() => {
  resetKit();
  signIn();
  registerSessions();
  players = usePlayerPlatform();
});

/**
 * Time is optional because a row's text includes it when present; leaving it out keeps the
 * expected rows as short as "Asha : Hello".
 */
const comment = (senderName: string, message: string, time?: string): MessageContentModel => ({
  senderName,
  message,
  isComment: true,
  time,
});
/**
 * It has a message like a comment does; the false isComment flag alone keeps it out of the rows.
 */
const notice = (senderName: string): MessageContentModel => ({
  senderName,
  message: 'joined',
  isComment: false,
  time: undefined,
});

async function openLive(type = 'azure') {
  const live = new LiveSessionStandIn({ liveStreamUrl: 'https://live.example/class.m3u8' });
  const Home = () => <div data-testid="home" />;
  renderOnNavigator(Home, { '/qr_scan_page/video_player': QrVideoPlayerScreenNew });
  await act(async () => {
    // The navigation promise is not awaited; the waits below look for the player element and then
    // the player itself.
    void AppRoutes.go('/qr_scan_page/video_player', {
      arguments: new QrVideoPlayerScreenArgumentsNew({
        video: new QrScanResultVideo({
          url: 'https://live.example/class.m3u8',
          type,
          title: 'Live class',
          liveSession: { id: 3, title: 'Live class', video: { videoUrl: 'x', type } },
        }),
        sessionId: 3,
        isSessionPage: true,
        classId: 3,
        liveSessionController: live,
      }),
    });
  });
  await screen.findByTestId('class-player');
  // The report below uses optional chaining and would silently do nothing without a player, so the
  // player must exist first.
  await waitFor(() => expect(players.last).toBeDefined());
  await act(() => players.last?.report({ type: 'progress', positionSeconds: 30, durationSeconds: 60 }));
  return live;
}

/**
 * Joins sender, message and any time of each row into one string, in document order.
 */
const rows = () => screen.queryAllByTestId('live-chat-row').map((r) => r.textContent);

describe('the live-class panel', () => {
  it.each([
    ['Asha Rao', 'Asha'],
    ['Ravi', 'Ravi'],
    [undefined, ''],
  ])('names %j by the first word %j', (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  // A date-time without an offset is read as local time, so these results hold in any time zone.
  // Hour 15 becomes 3 PM, and hour 0 becomes 12 AM.
  it.each([
    ['2026-12-20T15:05:00', '03:05 PM'],
    ['2026-12-20T00:30:00', '12:30 AM'],
    ['yesterday', undefined],
    [undefined, undefined],
  ])('shows the time %j as %j', (time, text) => {
    expect(chatTimeText(time)).toBe(text);
  });

  it('lists every comment and no notice, newest next to the field, and sends text and emojis', async () => {
    const live = await openLive();
    await act(async () =>
      live.set({
        chatMessages: [comment('Asha Rao', 'Hello'), notice('Ravi'), comment('Meena K', 'Hi sir')],
      }),
    );
    // The notice is dropped and the rest reversed, so the comment that arrived last is the first
    // row.
    expect(rows()).toEqual(['Meena : Hi sir', 'Asha : Hello']);
    expect(screen.queryByTestId('player-play-pause')).toBeNull();
    expect(screen.queryByTestId('player-remaining')).toBeNull();
    expect(screen.queryByTestId('player-speed-dropdown')).toBeNull();

    await act(async () =>
      fireEvent.change(screen.getByTestId('live-chat-field'), { target: { value: '  doubt  ' } }),
    );
    // The field keeps the spaces as typed; they are gone only in the recorded call further down.
    expect((screen.getByTestId('live-chat-field') as HTMLTextAreaElement).value).toBe('  doubt  ');
    await act(async () => fireEvent.click(screen.getByTestId('live-chat-send')));
    await act(async () => fireEvent.click(screen.getByTestId('live-chat-send'))); // empty now: nothing sent
    await act(async () => fireEvent.click(screen.getByLabelText('👍🏻')));
    // Two clicks on send leave a single text entry, because the first one emptied the field. The
    // emoji goes out without passing through the field.
    expect(live.calls).toEqual(['text doubt', 'emoji 👍🏻']);
  });

  it('replaces the field with "Chat Disabled", and hides the panel when the socket turns the icon off', async () => {
    const live = await openLive();
    await act(async () => live.set({ chatEnabled: false }));
    expect(screen.getByText('Chat Disabled')).toBeTruthy();
    expect(screen.queryByTestId('live-chat-field')).toBeNull();
    // Disabling the chat only swaps the field for a message, while turning the icon off removes
    // the whole panel.
    await act(async () => live.set({ chatIconShown: false }));
    expect(screen.queryByTestId('live-chat-portrait')).toBeNull();
  });

  it('in landscape, the chat button shows the panel and the statistics, and does nothing while the icon is off', async () => {
    const live = await openLive();
    await act(async () => live.set({ viewerCount: 42, chatMessages: [comment('Asha', 'Hello')] }));
    // Wider than high, these metrics switch the open page to landscape, where the chat stays
    // closed until its button is pressed.
    await act(async () => AppUIConst.initOnStartUp(screenMetrics(720, 360)));
    expect(screen.queryByTestId('live-chat-landscape')).toBeNull();
    fireEvent.click(screen.getByTestId('live-chat-button'));
    const panel = screen.getByTestId('live-chat-landscape');
    expect(
      within(panel)
        .getAllByTestId('live-chat-row')
        .map((r) => r.textContent),
    ).toEqual(['Asha : Hello']);
    expect(screen.getByTestId('live-viewers').textContent).toBe('42');
    expect(screen.getByText('LIVE')).toBeTruthy();
    // The landscape panel has its own wording for a disabled chat, different from the portrait
    // one.
    await act(async () => live.set({ chatEnabled: false }));
    expect(screen.getByText('Admin disabled your chat')).toBeTruthy();
    // The second press switches the chat mode off again, and the statistics leave with it.
    fireEvent.click(screen.getByTestId('live-chat-button'));
    expect(screen.queryByTestId('live-stats')).toBeNull();
    await act(async () => live.set({ chatIconShown: false }));
    fireEvent.click(screen.getByTestId('live-chat-button'));
    // Three presses, two calls: the last press came while the icon was off and was ignored.
    expect(live.calls).toEqual(['chat mode', 'chat mode']);
    // The drawer of a live class has no speed section.
    fireEvent.click(screen.getByTestId('player-settings-button'));
    expect(within(screen.getByTestId('player-drawer')).queryByText('Playback Speed')).toBeNull();
  });

  it('leaves a live class by closing the socket and opening the feedback page', async () => {
    const live = await openLive();
    await act(async () => screen.getByLabelText('Back').click());
    expect(live.calls).toContain('dispose socket');
    // The request follows the tap asynchronously, so the check is repeated until the body matches.
    // The session id 3 is the one passed when the page was opened.
    await waitFor(async () =>
      expect((await lastRequest(contract.server, 'POST', 'v2/log-video-event')).body).toEqual({
        session_id: 3,
        duration: 0,
      }),
    );
  });
});

/*
 * Tests the class player page by opening it on a navigator and feeding a local player service with
 * progress and error events in place of real playback. Each test starts from a reset kit, a
 * signed-in user and a newly set up player platform, then checks what is on screen, what reached
 * the player or which requests the contract server received. The screen size is set by hand to
 * switch between portrait and landscape. The tests for downloaded lessons swap in the HTML video
 * service to follow a stored file into the page's video element.
 */
import { connectivityWatch } from '@app/connectivityWatch';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '@app/AppRoutes';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { LocalConnectivity } from '@platform/connectivity';
import { Platform } from '@platform/Platform';
import { LocalDownloads } from '@platform/download_manager';
import { HtmlVideoPlayerService, LocalVideoPlayerService, type QualityTrack } from '@platform/video_player';
import { AppUIConst, screenMetrics } from '@ui/app_sizing';
import { recentVideoCardFlag } from '@ui/common_widgets/icons/RecentVideoCard';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { DownloadUrls, MonoRecordingVideoData } from '@modules/sessions/sessions.records';
import { SessionType } from '@app/api_service/models/SessionType';
import { registerSessions } from '@modules/sessions/registerSessions';
import { QrScanResultVideo, QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import { QrVideoPlayerScreenNew } from './QrVideoPlayerScreenNew';
import { usePlayerPlatform } from '../testing/playerPlatform';
import { openMonoRecordingSession } from '@modules/sessions/testing/registerSessionsStandIn';

const contract = startContractForFile();

let players: LocalVideoPlayerService;
beforeEach(() => {
  resetKit();
  signIn();
  players = usePlayerPlatform();
  registerSessions();
});

/**
 * Builds a track whose other numbers follow from its height: `track(360)` has id 360, width 720
 * and bitrate 360000.
 */
const track = (height: number): QualityTrack => ({
  id: height,
  width: height * 2,
  height,
  bitrate: height * 1000,
  frameRate: undefined,
  codecs: undefined,
  mimeType: undefined,
});

async function openPlayer(args: QrVideoPlayerScreenArgumentsNew) {
  const Home = () => <div data-testid="home" />;
  renderOnNavigator(Home, { '/qr_scan_page/video_player': QrVideoPlayerScreenNew });
  await act(async () => {
    void AppRoutes.go('/qr_scan_page/video_player', { arguments: args });
  });
  await screen.findByTestId('class-player');
  // The page can be on screen before its player has been built, so the non-null read below needs
  // this wait.
  await waitFor(() => expect(players.last).toBeDefined());
  const player = players.last!;
  // Reports a playing position against a length of ten minutes unless told otherwise; `act` lets
  // the page redraw before the next expectation.
  const at = (positionSeconds: number, durationSeconds = 600) =>
    act(() => player.report({ type: 'progress', positionSeconds, durationSeconds }));
  return { player, at };
}

/** `openPlayer` without waiting on timers (for tests with a fake clock). */
async function openPlayerNow(args: QrVideoPlayerScreenArgumentsNew) {
  const Home = () => <div data-testid="home" />;
  renderOnNavigator(Home, { '/qr_scan_page/video_player': QrVideoPlayerScreenNew });
  await act(async () => {
    void AppRoutes.go('/qr_scan_page/video_player', { arguments: args });
  });
  // With `setTimeout` faked, helpers that wait on timers could hang, so pending promises are
  // flushed instead: at most five rounds, ending as soon as a player exists.
  for (let i = 0; i < 5 && !players.last; i++) await act(async () => Promise.resolve());
  const player = players.last!;
  const at = (positionSeconds: number, durationSeconds = 600) =>
    act(() => player.report({ type: 'progress', positionSeconds, durationSeconds }));
  return { player, at };
}

/**
 * Sets a screen of 720 by 360; the page takes its layout from these metrics, not from the
 * orientation asked of the platform.
 */
const landscape = () => act(() => AppUIConst.initOnStartUp(screenMetrics(720, 360)));
const texts = (el: HTMLElement) =>
  within(el)
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the class player page', () => {
  it('shows the loader until a second has played, then the controls, times and slider', async () => {
    const { at } = await openPlayer(
      new QrVideoPlayerScreenArgumentsNew({
        video: new QrScanResultVideo({
          url: '/v.m3u8',
          type: 'azure',
          title: 'Percentages',
          startTime: '00:01:00',
        }),
      }),
    );
    // No progress has been reported yet, so the loader is shown and the slider is not.
    expect(screen.queryByTestId('player-slider')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await at(120);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The remaining time runs from the position to the end: 600 - 120 = 480 seconds, or 8 minutes.
    // The start time of one minute does not enter it.
    expect(screen.getByTestId('player-remaining').textContent).toBe('-08:00');
    expect(screen.getByTestId('player-replay')).toBeTruthy();
    expect(screen.getByTestId('player-forward')).toBeTruthy();
    fireEvent.change(screen.getByTestId('player-slider'), { target: { value: '50' } });
    // The slider spans only the part after the start time: half of 600 - 60 is 270, and 60 + 270
    // gives 330 seconds.
    expect(players.last!.calls).toContain('seek 330');
    fireEvent.click(screen.getByTestId('player-play-pause'));
    expect(players.last!.playing).toBe(false);
  });

  it('turns a fatal error into the error text instead of an endless loader', async () => {
    const { player } = await openPlayer(
      new QrVideoPlayerScreenArgumentsNew({
        video: new QrScanResultVideo({ url: '/missing.m3u8', type: 'azure' }),
      }),
    );
    // Sent before any progress, while the loader is still up, which is the state that would
    // otherwise never end.
    act(() => player.report({ type: 'error', fatal: true, detail: 'manifestLoadError' }));
    expect(screen.getByTestId('player-error').textContent).toBe('This video cannot be played right now.');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offers tracks as tiles Auto, 720P, 360P and as dropdown items; speeds in the drawer close it', async () => {
    const recording = new MonoRecordingVideoData({
      playbackUrls: [new DownloadUrls('all-streams', '/hls/master.m3u8')],
    });
    // The track read is due 3 s after the player is built; the test's clock takes it there.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { player, at } = await openPlayerNow(
        new QrVideoPlayerScreenArgumentsNew({
          video: new QrScanResultVideo({ url: 'x', type: 'azure', recording }),
        }),
      );
      // Reported from low to high, while the lists expected below begin with Auto and then run
      // from high to low.
      player.reportedTracks = [track(0), track(360), track(720)];
      await act(() => vi.advanceTimersByTime(3000));
      await at(5);
      fireEvent.click(screen.getByTestId('player-track-dropdown'));
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
        'Quality (Auto)',
        'Quality 720',
        'Quality 360',
      ]);
      // Index 2 is the third option, Quality 360, so the player must end up on the track of height
      // 360.
      await act(async () => fireEvent.click(screen.getAllByRole('option')[2]!));
      expect(player.selected?.height).toBe(360);
      expect(screen.queryByTestId('player-variant-dropdown')).toBeNull();

      await landscape();
      fireEvent.click(screen.getByTestId('player-settings-button'));
      const drawer = screen.getByTestId('player-drawer');
      // The drawer's first button is skipped; positions 1 to 3 are the quality tiles, and the
      // speeds follow from position 4.
      expect(texts(drawer).slice(1, 4)).toEqual(['Auto', '720P', '360P']);
      // The choice made in the portrait dropdown carries over to the landscape drawer.
      expect(within(drawer).getByText('360P').getAttribute('aria-pressed')).toBe('true');
      expect(texts(drawer).slice(4)).toEqual([
        '0.75x',
        'Normal',
        '1.25x',
        '1.5x',
        '2.0x',
        '2.5x',
        '3.0x',
        '3.5x',
        '4.0x',
      ]);
      fireEvent.click(within(drawer).getByText('1.5x'));
      expect(player.speed).toBe(1.5);
      expect(screen.queryByTestId('player-drawer')).toBeNull();
    } finally {
      // Real timers must return even when an expectation fails, or later tests would wait on a
      // clock that nobody advances.
      vi.useRealTimers();
    }
  });

  it('shows one plain variant as a drawer tile but no dropdown', async () => {
    const recording = new MonoRecordingVideoData({ playbackUrls: [new DownloadUrls('480p', '/a.mp4')] });
    const { at } = await openPlayer(
      new QrVideoPlayerScreenArgumentsNew({
        video: new QrScanResultVideo({ url: 'x', type: 'other', recording }),
      }),
    );
    await at(5);
    // Checked after progress has been reported, so the dropdown is absent because of the single
    // variant and not because the loader is still up.
    expect(screen.queryByTestId('player-variant-dropdown')).toBeNull();
    await landscape();
    fireEvent.click(screen.getByTestId('player-settings-button'));
    expect(within(screen.getByTestId('player-drawer')).getByText('480p')).toBeTruthy();
  });

  it('shows the quiz card once the lookup answers, and "Start" offline shows No Internet', async () => {
    Platform.set({ connectivity: new LocalConnectivity('wifi') });
    // Both the platform's connectivity and the watch's result start online; only the watch's
    // result is changed later.
    connectivityWatch.result = 'wifi';
    await openPlayer(
      new QrVideoPlayerScreenArgumentsNew({
        video: new QrScanResultVideo({ url: 'x', type: 'azure' }),
        sessionId: 4101,
      }),
    );
    const card = await screen.findByTestId('player-quiz-card');
    expect(card.textContent).toContain('Percentages: after class quiz');
    expect(card.textContent).toContain('10 Questions | 10 Marks');
    // Goes offline only once the card is there, so the lookup itself has already been answered.
    connectivityWatch.result = 'none';
    fireEvent.click(screen.getByTestId('player-quiz-start'));
    expect((await screen.findByTestId('snackbar-title')).textContent).toBe('No Internet');
    expect(screen.getByTestId('class-player')).toBeTruthy();
  });

  it('in landscape, back only turns the screen; in portrait it logs the watched time and leaves', async () => {
    // Only interval timers are faked: the four seconds of watching can be skipped while
    // `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { at } = await openPlayer(
        new QrVideoPlayerScreenArgumentsNew({
          video: new QrScanResultVideo({ url: 'x', type: 'other', title: 'Percentages' }),
          sessionId: 90,
          classId: 31,
        }),
      );
      await at(12);
      await act(() => vi.advanceTimersByTime(4000));
      await landscape();
      await act(async () => navigator.systemBack());
      expect(screen.getByTestId('class-player')).toBeTruthy();
      // The first back press asks for both portrait directions and keeps the page; leaving it
      // later narrows this to upright only.
      expect(Platform.orientation.current).toEqual(['portraitUp', 'portraitDown']);
      // The measured size is set by hand, because the page judges a back press by that size and
      // not by the orientation it asked for.
      act(() => AppUIConst.initOnStartUp(screenMetrics(360, 720)));
      await act(async () => navigator.systemBack());
      await screen.findByTestId('home');
      expect(Platform.orientation.current).toEqual(['portraitUp']);
      // The logged duration is the 4 seconds the interval clock advanced, not the reported
      // position of 12, and `video_id` carries the `classId`.
      await waitFor(async () =>
        expect((await lastRequest(contract.server, 'POST', 'v2/log-video-event')).body).toEqual({
          session_id: 90,
          video_id: 31,
          duration: 4,
        }),
      );
      // Opened without a session page: no recent video.
      expect(recentVideoCardFlag.value).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('with a session page behind it, reports the class progress and keeps the recent video', async () => {
    // The tag ties the player to this session: the same `recorded-9` is passed in the page's
    // arguments, and the session's 55 comes back as `class_id` in the request.
    openMonoRecordingSession(
      new MainSessionPageArguments(9306, SessionType.MONO_RECORDING_SESSION, 'Class', true, 55),
      'recorded-9',
    );
    const { at } = await openPlayer(
      new QrVideoPlayerScreenArgumentsNew({
        video: new QrScanResultVideo({ url: 'x', type: 'other', title: 'Percentages' }),
        tag: 'recorded-9',
      }),
    );
    // 150 seconds are two and a half minutes and the request below carries 2, so the unfinished
    // minute is dropped.
    await at(150);
    await act(async () => navigator.systemBack());
    await screen.findByTestId('home');
    await waitFor(async () =>
      expect((await lastRequest(contract.server, 'POST', 'v6/submit-class-progress')).body).toEqual({
        class_id: 55,
        duration: 2,
      }),
    );
    expect(recentVideoCardFlag.value).toBe(true);
  });
});

describe('a downloaded lesson on the web', () => {
  it('plays the stored file in the page video through an object URL, revoked when the page closes', async () => {
    const downloads = new LocalDownloads();
    // The bytes are stored under the very path that the video's `url` names, so the page can find
    // them.
    downloads.managerFiles.files.set('/storage/app/0/lessons/7.mp4', new Uint8Array([0, 0, 0, 24]));
    // Replaces the player service set up before the test, because the `src` can only be checked on
    // a real video element.
    Platform.set({ video: new HtmlVideoPlayerService(''), downloads });
    // The spy still calls through, so it records revocations without changing them.
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const Home = () => <div data-testid="home" />;
    renderOnNavigator(Home, { '/qr_scan_page/video_player': QrVideoPlayerScreenNew });
    await act(async () => {
      void AppRoutes.go('/qr_scan_page/video_player', {
        arguments: new QrVideoPlayerScreenArgumentsNew({
          video: new QrScanResultVideo({ url: '/storage/app/0/lessons/7.mp4', type: 'azure_offline' }),
        }),
      });
    });
    const video = (await screen.findByTestId('player-video')) as HTMLVideoElement;
    await waitFor(() => expect(video.getAttribute('src')).toMatch(/^blob:/));
    const address = video.getAttribute('src')!;
    // Revoking while the page is open could take the source away from the video, so the address
    // has to last until the back press.
    expect(revoked).not.toHaveBeenCalledWith(address);
    await act(async () => navigator.systemBack());
    await screen.findByTestId('home');
    await waitFor(() => expect(revoked).toHaveBeenCalledWith(address));
  });

  it('says the video cannot be played when the stored file is gone', async () => {
    // The download store is empty: nothing lies under the path asked for, so opening it has to end
    // in the error text.
    Platform.set({ video: new HtmlVideoPlayerService(''), downloads: new LocalDownloads() });
    const Home = () => <div data-testid="home" />;
    renderOnNavigator(Home, { '/qr_scan_page/video_player': QrVideoPlayerScreenNew });
    await act(async () => {
      void AppRoutes.go('/qr_scan_page/video_player', {
        arguments: new QrVideoPlayerScreenArgumentsNew({
          video: new QrScanResultVideo({ url: '/storage/app/0/lessons/8.mp4', type: 'azure_offline' }),
        }),
      });
    });
    expect((await screen.findByTestId('player-error')).textContent).toBe(
      'This video cannot be played right now.',
    );
    // The error takes the place of the video element and does not merely accompany it.
    expect(screen.queryByTestId('player-video')).toBeNull();
  });
});

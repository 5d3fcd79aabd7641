import { connectivityWatch } from '@app/connectivityWatch';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import { LocalConnectivity } from '@platform/connectivity';
import { LocalDownloads } from '@platform/download_manager';
import { LocalPictureInPicture } from '@platform/picture_in_picture';
import { LocalVideoPlayerService, type LocalStreamPlayer, type QualityTrack } from '@platform/video_player';
import {
  ClassAssesmentQuizModel,
  DownloadUrls,
  MonoRecordingVideoData,
} from '@modules/sessions/sessions.records';
import { LiveSessionStandIn } from '../testing/LiveSessionStandIn';
import { QrScanResultVideo, QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import { TRACK_READ_DELAY_MS } from './ClassPlayerPlayback';
import { QRGenericVideoController } from './QRGenericVideoController';

const contract = startContractForFile();

let players: LocalVideoPlayerService;
let pip: LocalPictureInPicture;
beforeEach(() => {
  players = new LocalVideoPlayerService();
  pip = new LocalPictureInPicture();
  // Offline unless a test says otherwise: no quiz lookups from the player tests.
  Platform.set({ video: players, pictureInPicture: pip, connectivity: new LocalConnectivity('none') });
  // The quiz lookup reads this field rather than the platform's connectivity, so both are set.
  // With 'none' it returns before sending a request.
  connectivityWatch.result = 'none';
});
// Fake timers stay installed until they are undone, so one test that turns them on would freeze
// the timers of the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Putting the controller into the registry is what starts it: player, timer and lifecycle listener
 * are set up in onInit, not in the constructor. The fields can therefore be read as soon as this
 * returns, but a stream player may still be on its way until playerBuilt settles.
 */
function open(
  video: ConstructorParameters<typeof QrScanResultVideo>[0],
  rest: Partial<ConstructorParameters<typeof QrVideoPlayerScreenArgumentsNew>[0]> = {},
) {
  const controller = new QRGenericVideoController(
    new QrVideoPlayerScreenArgumentsNew({ video: new QrScanResultVideo(video), ...rest }),
  );
  Get.put(controller);
  return controller;
}

/**
 * Looks up the newest player on every call. After a variant switch it returns the new one, so a
 * test that needs the old player must keep it in a variable first.
 */
const player = (): LocalStreamPlayer => players.last!;
const at = (positionSeconds: number, durationSeconds: number | undefined = 3000) =>
  player().report({ type: 'progress', positionSeconds, durationSeconds });
/**
 * A separate helper because at(30, undefined) would not do: a default parameter also replaces an
 * explicit undefined, so the length would become 3000.
 */
const atUnknownLength = (positionSeconds: number) =>
  player().report({ type: 'progress', positionSeconds, durationSeconds: undefined });

/**
 * Only the height matters to the expectations. Height 0 plays the part of the Auto entry;
 * track(360) gets width 720 and bitrate 360000 as filler.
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

/**
 * Pairs are type first, then path. Their order counts, since the controller picks a variant by its
 * index in this list.
 */
const recording = (playback: [string, string][], download: [string, string][] = []) =>
  new MonoRecordingVideoData({
    id: 7,
    playbackUrls: playback.map(([type, path]) => new DownloadUrls(type, path)),
    downloadUrls: download.map(([type, path]) => new DownloadUrls(type, path)),
  });

describe('the class player: start and source', () => {
  it('reads a QR video without a type as YouTube, and a downloaded file type from JSON as nothing to play', () => {
    expect(QrScanResultVideo.fromJson({ url: 'https://youtu.be/abcdefghijk' }).type).toBe('youtube');
    expect(QrScanResultVideo.fromJson({ url: 'https://youtu.be/abcdefghijk', type: null }).type).toBe(
      'youtube',
    );
    // The address is dropped when this type comes from JSON, so a controller given such a record
    // would build no player. The downloaded lesson tests below call the constructor instead, which
    // keeps the address.
    const offline = QrScanResultVideo.fromJson({ url: '/storage/app/0/lesson.mp4', type: 'azure_offline' });
    expect(offline.url).toBeUndefined();
  });

  // Both rows carry both positions: 00:10:00 is 600 s and startSeconds is 45. They differ only in
  // type, so the result shows which of the two wins for each kind of player.
  it.each([
    ['YouTube starts at startSeconds before the start time', 'youtube', 45],
    ['the stream starts at the start time before startSeconds', 'azure', 600],
  ])('%s', async (_name, type, start) => {
    const c = open(
      { url: 'https://youtu.be/abcdefghijk', type, startTime: '00:10:00' },
      { startSeconds: 45 },
    );
    // In the YouTube row this is still the promise that was resolved from the beginning, as that
    // player is made directly in onInit.
    await c.playerBuilt;
    expect(player().source?.startSeconds).toBe(start);
    expect(type === 'youtube' ? players.youtubeIds : []).toEqual(type === 'youtube' ? ['abcdefghijk'] : []);
  });

  // The rows follow the order of preference: recording variant, live stream, video address. The
  // video address is present in all three, so it wins only when the other two are absent.
  it.each([
    ['the variant at the index', [['720p', '/v/720.mp4']], undefined, '/v/720.mp4'],
    [
      'the live stream when there is no variant',
      [],
      'https://live.example/x.m3u8',
      'https://live.example/x.m3u8',
    ],
    ['the video address last', [], undefined, 'https://cdn.example/v.m3u8'],
  ] as const)('plays %s', async (_name, variants, liveUrl, expected) => {
    // The table is declared as const, which makes its pairs readonly; copying them gives the
    // mutable tuples that the recording helper accepts.
    const c = open(
      { url: 'https://cdn.example/v.m3u8', type: 'azure', recording: recording(variants.map((v) => [...v])) },
      liveUrl
        ? {
            liveSessionController: new LiveSessionStandIn({ liveStreamUrl: liveUrl }),
          }
        : {},
    );
    await c.playerBuilt;
    expect(player().source?.url).toBe(expected);
    // Holds for the .mp4 variant in the first row too, so with type azure the flag does not depend
    // on the file ending.
    expect(player().source?.hls).toBe(true);
  });

  it('plays a downloaded lesson only from the downloads folder, through an address revoked with the view', async () => {
    const downloads = new LocalDownloads();
    downloads.managerFiles.files.set('/storage/app/0/lessons/1.mp4', new Uint8Array([1, 2, 3]));
    Platform.set({ downloads });
    const created = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const inside = open({ url: '/storage/app/0/lessons/1.mp4', type: 'azure_offline', title: 'Lesson' });
    await inside.playerBuilt;
    const address = created.mock.results[0]?.value as string;
    expect(address).toMatch(/^blob:/);
    expect(player().source).toMatchObject({ kind: 'file', url: address });
    // The address has to outlive the start of playback: revoking it while the player still reads
    // from it would cut the video off. Only dispose may end it.
    expect(revoked).not.toHaveBeenCalled();
    inside.dispose();
    expect(revoked).toHaveBeenCalledWith(address);
    Get.reset();

    // A record whose file is gone shows the failure instead of loading for ever.
    const made = players.made.length;
    // This path lies in the right folder but was not put into the files map, so the folder check
    // passes and the read finds nothing.
    const gone = open({ url: '/storage/app/0/lessons/2.mp4', type: 'azure_offline' });
    await gone.playerBuilt;
    expect(players.made.length).toBe(made);
    expect(gone.clock.failed).toBe(true);
    gone.dispose();
    Get.reset();
    // One path elsewhere, one that climbs out with two dots, and one in a folder whose name merely
    // begins with 0. A plain prefix test for /storage/app/0 would let the last two through.
    for (const path of ['/etc/passwd', '/storage/app/0/../1/x.mp4', '/storage/app/01/x.mp4']) {
      const made = players.made.length;
      const outside = open({ url: path, type: 'azure_offline' });
      await outside.playerBuilt;
      expect(players.made.length).toBe(made);
      expect(outside.player).toBeUndefined();
      outside.dispose();
      Get.reset();
    }
  });

  it('builds no player without an address and counts seconds only with a session id', () => {
    // Installed before the controller opens, since the page timer is created in onInit and must be
    // a fake one to be moved by hand.
    vi.useFakeTimers();
    const c = open({ type: 'azure' });
    vi.advanceTimersByTime(3000);
    expect(c.player).toBeUndefined();
    expect(c.secondsOnPage).toBe(0);
    c.dispose();
    Get.reset();
    const counted = open({ type: 'azure' }, { sessionId: 5 });
    vi.advanceTimersByTime(3000);
    expect(counted.secondsOnPage).toBe(3);
    counted.dispose();
    // Three more seconds pass after dispose and the count stays at 3, which shows the interval was
    // cleared.
    vi.advanceTimersByTime(3000);
    expect(counted.secondsOnPage).toBe(3);
  });
});

describe('the class player: clip, seeking and speed', () => {
  it('keeps the clip maths of a stream from 00:10:00 to 00:20:00', async () => {
    const c = open({
      url: 'https://cdn.example/v.m3u8',
      type: 'azure',
      startTime: '00:10:00',
      endTime: '00:20:00',
    });
    await c.playerBuilt;
    // The clip runs from 600 to 1200 s, so position 900 is 300 s in with 300 s left, or 50
    // percent. The slider does the reverse: 600 plus half of 600 gives the seek to 900.
    at(900);
    expect(c.clock).toMatchObject({ progress: 50, elapsedSeconds: 300, remainingSeconds: 300 });
    await c.updateProgress(50);
    expect(player().calls).toContain('seek 900');
  });

  it('uses 60 s while the stream does not know its length, and ignores positions under a second', async () => {
    const c = open({ url: 'https://cdn.example/v.mp4', type: 'other' });
    await c.playerBuilt;
    atUnknownLength(0);
    expect(c.clock.started).toBe(false);
    // With the assumed length of 60 s, position 30 is 50 percent with 30 s left. The report at 0
    // before it was under one second and did not mark the clock as started.
    atUnknownLength(30);
    expect(c.clock).toMatchObject({ progress: 50, remainingSeconds: 30 });
  });

  it('keeps a live class on YouTube at 100 and ignores its slider and Go Live', async () => {
    const c = open({
      url: 'https://youtu.be/abcdefghijk',
      type: 'youtube',
      liveSession: { id: 3, title: 'Live', video: { videoUrl: 'x', type: 'youtube' } },
    });
    at(40);
    expect(c.clock.progress).toBe(100);
    await c.updateProgress(10);
    c.live();
    // Other calls may be in the record, so only seeks and reloads are filtered out and must be
    // absent.
    expect(player().calls.filter((call) => call.startsWith('seek') || call === 'reload')).toEqual([]);
  });

  it('goes to the live edge of a live stream', async () => {
    const c = open({
      url: 'https://cdn.example/live.m3u8',
      type: 'azure',
      liveSession: { id: 3, title: 'Live', video: { videoUrl: 'x', type: 'azure' } },
    });
    await c.playerBuilt;
    player().liveEdgeSeconds = 120;
    c.live();
    // The order matters: the reload comes first and the seek to the live edge follows it, so the
    // jump applies to the stream just loaded.
    expect(player().calls.slice(-2)).toEqual(['reload', 'seek 120']);
  });

  it('seeks 30 s either way, toggles play, and closes the drawer only for the drawer speeds', async () => {
    const c = open({ url: 'https://cdn.example/v.mp4', type: 'other' });
    await c.playerBuilt;
    at(100);
    // From 100 forward gives 130, and back from there gives 100. The second value only comes out
    // if the first seek has moved the player's position.
    c.seekForwardButton();
    c.seekReplayButton();
    c.pausePlayButton();
    expect(c.isPlaying()).toBe(false);
    c.pausePlayButton();
    expect(c.isPlaying()).toBe(true);
    c.openSettingDrawer();
    c.setPlaybackSpeed(1.5, { shouldPop: false });
    expect(c.settingsDrawerOpen).toBe(true);
    c.setPlaybackSpeed(2);
    expect(c.settingsDrawerOpen).toBe(false);
    expect(player().calls).toEqual(
      expect.arrayContaining(['seek 130', 'seek 100', 'pause', 'play', 'speed 1.5', 'speed 2']),
    );
  });
});

describe('the class player: tracks and variants', () => {
  it('reads the tracks of an adaptive recording 3 s after start, Auto first and in use', async () => {
    vi.useFakeTimers();
    const c = open({ url: 'x', type: 'azure', recording: recording([['all-streams', '/hls/master.m3u8']]) });
    await c.playerBuilt;
    // Set after the player exists but before the delay ends, as the controller reads the tracks
    // once the timer fires. The heights come back as 0, 720, 360: Auto first, then the highest
    // quality.
    player().reportedTracks = [track(0), track(360), track(720)];
    vi.advanceTimersByTime(TRACK_READ_DELAY_MS - 1);
    expect(c.asmsTracks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(c.asmsTracks.map((t) => t.height)).toEqual([0, 720, 360]);
    expect(c.selectedTrack?.height).toBe(0);
    c.updateAsmTrak(c.asmsTracks[2]!);
    expect(player().selected?.height).toBe(360);
  });

  it('reads no tracks of a plain recording', async () => {
    vi.useFakeTimers();
    const c = open({
      url: 'x',
      type: 'other',
      recording: recording([
        ['360p', '/a.mp4'],
        ['720p', '/b.mp4'],
      ]),
    });
    await c.playerBuilt;
    // The player does offer tracks here, so the empty list comes from the kind of recording and
    // not from a lack of tracks.
    player().reportedTracks = [track(0), track(360)];
    vi.advanceTimersByTime(TRACK_READ_DELAY_MS);
    expect(c.asmsTracks).toEqual([]);
  });

  it('switches variants: a new player at the clip start that jumps to the saved position and keeps the speed', async () => {
    const c = open({
      url: 'x',
      type: 'other',
      recording: recording([
        ['360p', '/a.mp4'],
        ['720p', '/b.mp4'],
      ]),
    });
    await c.playerBuilt;
    c.setPlaybackSpeed(1.5, { shouldPop: false });
    at(40);
    const first = player();
    c.updateQualityIndex(1);
    await c.playerBuilt;
    expect(first.disposed).toBe(true);
    expect(player()).not.toBe(first);
    expect(player().source).toMatchObject({ url: '/b.mp4', startSeconds: 40 });
    expect(player().speed).toBe(1.5);
    // A report under one second is ignored, so the pending jump waits. The one at 1 s triggers it,
    // and the one at 2 s must not repeat it, or playback would be pulled back to 40 again and
    // again.
    at(0.5 as number);
    expect(player().calls).not.toContain('seek 40');
    at(1);
    expect(player().calls).toContain('seek 40');
    at(2);
    expect(player().calls.filter((call) => call === 'seek 40')).toHaveLength(1);
  });

  it('turns a fatal player error into the error state, and runs the leave steps at the end', async () => {
    const c = open({ url: 'https://cdn.example/missing.m3u8', type: 'azure' });
    await c.playerBuilt;
    const finished = vi.fn();
    c.onFinished = finished;
    player().report({ type: 'error', fatal: true, detail: 'manifestLoadError' });
    expect(c.clock.failed).toBe(true);
    player().report({ type: 'finished' });
    expect(finished).toHaveBeenCalledOnce();
  });
});

describe('the class player: quiz, picture-in-picture and release', () => {
  it('looks the quiz up with class id 0 without a session, only online, and keeps a given quiz', async () => {
    signIn();
    connectivityWatch.result = 'wifi';
    const without = open({ type: 'azure' });
    await without.quizLookup;
    expect((await lastRequest(contract.server, 'POST', 'v5/get-quiz-id')).body).toEqual({
      class_id: 0,
      type: 'assessment',
    });
    expect(without.quiz).toBeUndefined(); // no quiz for class 0: no card, nothing raised
    without.dispose();
    Get.reset();

    signIn();
    // Mobile data counts as online just like wifi; the first part covers wifi.
    connectivityWatch.result = 'mobile';
    const found = open({ type: 'azure' }, { sessionId: 4101 });
    await found.quizLookup;
    expect(found.quiz?.englishTitle).toBe('Percentages: after class quiz');
    expect(found.quiz?.noOfQuestions).toBe(10);
    found.dispose();
    Get.reset();

    connectivityWatch.result = 'wifi';
    const given = new ClassAssesmentQuizModel({ id: 1 });
    // Watches fetch itself, so a request for the quiz would be noticed even if its answer were
    // thrown away.
    const spy = vi.spyOn(globalThis, 'fetch');
    const kept = open({ type: 'azure' }, { sessionId: 4101, quiz: given });
    await kept.quizLookup;
    expect(kept.quiz).toBe(given);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  // Only a definite false starts picture-in-picture. Undefined, where the status bar state is not
  // known, is treated like an open status bar.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('with the status bar %s, going inactive starts picture-in-picture: %s', async (statusBar, started) => {
    pip.statusBar = statusBar;
    const c = open({ url: 'x', type: 'other' });
    // Pausing on its own must not start the mode; a single request in enabledWith shows that only
    // the inactive event did.
    pip.emit('paused');
    pip.emit('inactive');
    await waitFor(() => expect(pip.enabledWith).toEqual(started ? [[16, 9]] : []));
    // The controller copies the enabled state after awaiting the request, which can come a turn
    // later than the recorded ratio.
    await Promise.resolve();
    expect(c.pipEnabled).toBe(started);
  });

  it('returns to the full layout when the learner has left picture-in-picture, not before', async () => {
    pip.statusBar = false;
    const c = open({ url: 'x', type: 'other' });
    pip.emit('inactive');
    await waitFor(() => expect(c.pipEnabled).toBe(true));
    // Resuming while the system still reports the mode as enabled keeps the small layout; it ends
    // only with the resume after enabled has become false.
    pip.emit('resumed');
    expect(c.pipEnabled).toBe(true);
    pip.enabled = false;
    pip.emit('resumed');
    expect(c.pipEnabled).toBe(false);
  });

  it('releases everything once: lifecycle, timer, players, drawer, portrait lock', async () => {
    const c = open({ url: 'x', type: 'other' }, { sessionId: 1 });
    await c.playerBuilt;
    c.openSettingDrawer();
    const p = player();
    c.dispose();
    // The page and the registry can both end the same controller, so a second call must do
    // nothing. The single dispose in the player's record proves it.
    c.dispose();
    expect(pip.listening).toBe(0);
    expect(p.calls.filter((call) => call === 'dispose')).toHaveLength(1);
    expect(c.settingsDrawerOpen).toBe(false);
    expect(Platform.orientation.current).toEqual(['portraitUp']);
  });
});

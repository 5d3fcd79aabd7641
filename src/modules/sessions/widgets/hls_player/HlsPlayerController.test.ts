/*
 * Tests the HLS and YouTube session players against a local video service that records calls and
 * lets a test report stream events by hand. Each test opens a controller through the registry,
 * drives it with reported positions, finishes or errors, and moves fake time past the controller's
 * delays. It then checks the controller's state, the calls its player received and the players
 * made. Leaving the session is seen as a call to the mocked `AppRoutes.pop`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '@app/AppRoutes';
import { SessionType } from '@app/api_service/models/SessionType';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import { LocalVideoPlayerService, type LocalStreamPlayer, type QualityTrack } from '@platform/video_player';
import { restoreStaticSpies } from '../../../../test/staticSpies';
import { commonSessionDataForm } from '../../models/CommonSessionModel';
import { AppYoutubeController, NOTICE_CLOSE_MS } from '../youtube_player/AppYoutubeController';
import { HlsPlayerController, TOPIC_CHANGE_DELAY_MS, TRACK_READ_DELAY_MS } from './HlsPlayerController';

let players: LocalVideoPlayerService;
let pop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Fake timers come before any controller exists, so every delay it starts can be stepped by the
  // test.
  vi.useFakeTimers();
  // A new service per test keeps `made`, `last` and `youtubeIds` free of earlier players. It must
  // be set before a controller opens, since opening already creates a player.
  players = new LocalVideoPlayerService();
  Platform.set({ video: players });
  pop = vi.spyOn(AppRoutes, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  // Resetting the registry closes the controllers and cancels their delays while the fake timers
  // are still installed.
  Get.reset();
  restoreStaticSpies(AppRoutes);
  vi.useRealTimers();
});

/**
 * An end of '00:00:00' means the clip runs to the end of the video, so the defaults describe a
 * whole video.
 */
const video = (url: string, start = '00:00:00', end = '00:00:00', id = 1) => ({
  type: 'video',
  video: { id, video_url: url, start_time: start, end_time: end, duration: '00:10:00' },
});
const withChannel = (entry: object, id: number, name: string) => ({ ...entry, channel: { id, name } });

/**
 * Goes through the model's own JSON form, so the fixtures use the wire names such as `start_time`.
 */
function session(resources: unknown[], extra: object = {}) {
  return commonSessionDataForm.fromJson({ title: 'Class', resources, ...extra } as never);
}

/**
 * `Get.put` starts the controller, so its first player, if any, already exists when this returns.
 */
function openHls(type: SessionType, resources: unknown[], extra: object = {}) {
  const controller = new HlsPlayerController(
    new MainSessionPageArguments(9, type),
    session(resources, extra),
  );
  Get.put(controller, { tag: 'session-Class-9' });
  return controller;
}

/**
 * The newest player; after a topic change this is a different object, so a test keeps its own
 * reference to compare the two.
 */
const player = (): LocalStreamPlayer => players.last!;
/**
 * Reports a position on the newest player, in a stream of 660 s unless told otherwise.
 */
const at = (positionSeconds: number, durationSeconds: number | undefined = 660) =>
  player().report({ type: 'progress', positionSeconds, durationSeconds, positionMs: positionSeconds * 1000 });
/**
 * The height doubles as the id, which is why choosing the 360 track is logged as 'track 360'.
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

describe('the adaptive-stream player', () => {
  it('plays only the topics that start with a video, from the stream of their first entry', () => {
    const c = openHls(SessionType.BLENDED_SESSION, [
      { data: [video('/a')] },
      { data: [{ type: 'text' }, video('/b')] },
      { data: [video('/c')] },
    ]);
    // The middle topic starts with a text, so it is dropped whole although it holds a video, and
    // index 1 is then '/c'.
    expect(c.topics).toHaveLength(2);
    expect(player().source).toMatchObject({ url: '/a.m3u8', hls: true, live: false, startSeconds: 0 });
    player().report({ type: 'finished' });
    expect(c.currentTopicIndex).toBe(1);
    expect(player().source?.url).toBe('/c.m3u8');
  });

  it('measures the clip between its start and the stream end, and seeks the slider back through it', async () => {
    // The clip starts at 60 s and its zero end becomes the stream's 660 s, giving a length of 600
    // s. Position 360 is 300 s in, or 50 %, and slider 25 seeks to 60 + 150 = 210.
    const c = openHls(SessionType.BLENDED_SESSION, [{ data: [video('/a', '00:01:00', '00:00:00')] }]);
    at(360);
    expect(c.playback).toMatchObject({ progress: 50, remainingSeconds: 300, elapsedSeconds: 300 });
    await c.updateProgress(25);
    expect(player().calls).toContain('seek 210');
  });

  it('leaves the session once after the last clip', () => {
    openHls(SessionType.TOPIC_WISE_RECORDING_SESSION, [{ data: [video('/a')] }]);
    player().report({ type: 'finished' });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('applies the quality after the tracks are read, ignores one beyond them, and again on each new player', () => {
    const c = openHls(SessionType.BLENDED_SESSION, [{ data: [video('/a')] }, { data: [video('/b')] }]);
    const first = player();
    // Index 0 is the automatic entry, 1 the high variant and 2 the low one, matching the settings
    // buttons.
    first.reportedTracks = [track(0), track(720), track(360)];
    c.updateQualityIndex(2);
    c.setPlaybackSpeed(1.5);
    // The track list is still empty here, so the choice is only remembered.
    expect(first.calls).not.toContain('track 360');
    vi.advanceTimersByTime(TRACK_READ_DELAY_MS);
    expect(first.calls).toContain('track 360');
    expect(c.appliedQualityIndex).toBe(2);

    c.showNextResources();
    vi.advanceTimersByTime(TOPIC_CHANGE_DELAY_MS);
    const second = player();
    expect(second).not.toBe(first);
    expect(first.disposed).toBe(true);
    expect(second.speed).toBe(1.5);
    // Only indexes 0 and 1 exist now, so the remembered 2 finds no track.
    second.reportedTracks = [track(0), track(720)];
    vi.advanceTimersByTime(TRACK_READ_DELAY_MS);
    // "Low" is beyond a stream of one variant: it keeps its automatic choice and the choice stays shown.
    expect(second.calls.filter((call) => call.startsWith('track'))).toEqual([]);
    expect(c.qualityIndex).toBe(2);
  });

  it('tells a change of channel on the next topic of a blended session, not going back', () => {
    const c = openHls(SessionType.BLENDED_SESSION, [
      { data: [withChannel(video('/a'), 1, 'Kavya')] },
      { data: [withChannel(video('/b'), 2, 'Meera GK')] },
    ]);
    c.showNextResources();
    expect(c.toolTipText).toBe('Next topic is playing from Meera GK');
    expect(c.showToolTip).toBe(true);
    // The notice is cleared first, so a false value after going back shows that the step opened
    // none.
    c.removeToolTip();
    c.showPreviousResources();
    expect(c.showToolTip).toBe(false);
  });

  // Topics start at 09:00, 09:20 and 09:40. Opening at 09:25:10 is 5 min 10 s into the second, so
  // 310 s; before the first start it is topic 0 at 0 s.
  it.each([
    ['09:25:10', 1, 310],
    ['08:59:50', 0, 0],
    ['09:50:00', 2, 600],
  ])('a mock-live replay opened at %s starts topic %i at %i s', (time, topic, offset) => {
    // The clock is set before opening because `onInit` reads the time once to pick the topic and
    // offset.
    vi.setSystemTime(new Date(`2026-12-27T${time}`));
    const c = openHls(
      SessionType.MOCK_LIVE_REPLAY_SESSION,
      [{ data: [video('/a')] }, { data: [video('/b')] }, { data: [video('/c')] }],
      { start_times: ['09:00:00', '09:20:00', '09:40:00'] },
    );
    expect(c.currentTopicIndex).toBe(topic);
    expect(player().source?.startSeconds).toBe(offset);
  });

  it('ends in the error view for a session without a playable topic and for a failing stream', () => {
    const none = openHls(SessionType.BLENDED_SESSION, [{ data: [{ type: 'text' }] }]);
    expect(none.failed).toBe(true);
    expect(players.made).toHaveLength(0);
    // Clears the first controller, as the next one is registered under the same tag.
    Get.reset();
    const c = openHls(SessionType.BLENDED_SESSION, [{ data: [video('/a')] }]);
    player().report({ type: 'error', fatal: true, detail: 'manifest' });
    expect(c.failed).toBe(true);
  });

  it('cancels its delays and releases the player when it closes', () => {
    const c = openHls(SessionType.BLENDED_SESSION, [{ data: [video('/a')] }, { data: [video('/b')] }]);
    c.showNextResources();
    const first = player();
    // Closes within the topic delay, with both the topic change and the track read still pending.
    Get.reset();
    vi.advanceTimersByTime(TOPIC_CHANGE_DELAY_MS + TRACK_READ_DELAY_MS);
    expect(first.disposed).toBe(true);
    // A surviving topic delay would have built a second player.
    expect(players.made).toHaveLength(1);
  });
});

function openYoutube(type: SessionType, resources: unknown[]) {
  const controller = new AppYoutubeController(session(resources), new MainSessionPageArguments(9, type));
  Get.put(controller, { tag: 'session-Class-9' });
  return controller;
}

describe('the YouTube player', () => {
  it('moves on at the end mark once, and leaves after the last clip', () => {
    const c = openYoutube(SessionType.BLENDED_SESSION, [
      { data: [video('https://youtu.be/AlgebraOne1', '00:00:01', '00:00:04')] },
      { data: [video('QuadraticA3', '00:00:02', '00:00:05')] },
    ]);
    // The first entry is a short link and the second a bare id; both yield the id to play.
    expect(players.youtubeIds).toEqual(['AlgebraOne1']);
    expect(player().source?.startSeconds).toBe(1);
    // The first report reaches the end mark of clip 1–4. By the second, the current clip is 2–5,
    // so 4 lies inside it and nothing moves.
    at(4);
    at(4);
    expect(players.youtubeIds).toEqual(['AlgebraOne1', 'QuadraticA3']);
    expect(c.currentTopicIndex).toBe(1);
    // Position 5 ends the last clip, and the later 6 must not leave a second time.
    at(5);
    at(6);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('plays an end of 00:00:00 to the video end instead of ending at its start', () => {
    const c = openYoutube(SessionType.BLENDED_SESSION, [
      { data: [video('AlgebraOne1')] },
      { data: [video('QuadraticA3')] },
    ]);
    // Position 0 equals the zero end mark, so a plain comparison with it would skip the topic at
    // once.
    at(0, 60);
    expect(c.currentTopicIndex).toBe(0);
    player().report({ type: 'finished' });
    expect(c.currentTopicIndex).toBe(1);
  });

  it('seeks the slider 50 on a clip of 60–181 to 121', async () => {
    const c = openYoutube(SessionType.BLENDED_SESSION, [
      { data: [video('AlgebraOne1', '00:01:00', '00:03:01')] },
    ]);
    // Half of the 121 s clip is 60.5; added to 60 it gives 120.5, which is rounded to 121.
    await c.updateProgress(50);
    expect(player().calls).toContain('seek 121');
  });

  it('plays the chosen channel after 500 ms and carries it to a later topic', () => {
    const c = openYoutube(SessionType.BLENDED_SESSION, [
      { data: [withChannel(video('ChannelA001'), 1, 'A'), withChannel(video('ChannelB001'), 2, 'B')] },
      { data: [withChannel(video('ChannelA002'), 1, 'A'), withChannel(video('ChannelB002'), 2, 'B')] },
    ]);
    c.openSubIndexData(1);
    expect(players.youtubeIds).toEqual(['ChannelA001']);
    vi.advanceTimersByTime(TOPIC_CHANGE_DELAY_MS);
    expect(players.youtubeIds).toEqual(['ChannelA001', 'ChannelB001']);
    // The chosen entry index 1 carries over, so the next topic opens on channel B, not on its
    // first entry.
    c.showNextResources();
    vi.advanceTimersByTime(TOPIC_CHANGE_DELAY_MS);
    expect(players.youtubeIds.at(-1)).toBe('ChannelB002');
  });

  it('closes the channel notice 5 s after the step that opened it', () => {
    const c = openYoutube(SessionType.BLENDED_SESSION, [
      { data: [withChannel(video('ChannelA001'), 1, 'A')] },
      { data: [withChannel(video('ChannelB002'), 2, 'Meera GK')] },
    ]);
    c.showNextResources();
    expect(c.toolTipText).toBe('Next topic is playing from Meera GK');
    // One millisecond short of the delay the notice must still be open, which pins the exact
    // closing moment.
    vi.advanceTimersByTime(NOTICE_CLOSE_MS - 1);
    expect(c.showToolTip).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.showToolTip).toBe(false);
  });

  it('ends in the error view for an entry without a YouTube id', () => {
    // The address holds no YouTube id, so the controller fails before asking for a player.
    const c = openYoutube(SessionType.TOPIC_WISE_RECORDING_SESSION, [
      { data: [video('https://example.com/v')] },
    ]);
    expect(c.failed).toBe(true);
    expect(players.made).toHaveLength(0);
  });
});

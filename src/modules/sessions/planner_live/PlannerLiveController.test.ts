/*
 * Drives the live-section controller on its own, with an in-memory player service in place of real
 * players and a fake clock in place of real waiting. The tests put a session model straight into
 * the controller's state, call playerSetting, and read the result from two sides: the previews the
 * controller holds and the players the service recorded. The fake clock and the service are
 * renewed before each test, so the delayed steps at 1000 and 3000 ms can be stepped through
 * exactly and `players.made` starts empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { Platform } from '@platform/Platform';
import { LocalVideoPlayerService, type QualityTrack } from '@platform/video_player';
import { PlannerLiveController } from './PlannerLiveController';
import { plannerLiveSessionModelForm } from './PlannerLiveSessionModel';

let players: LocalVideoPlayerService;
beforeEach(() => {
  vi.useFakeTimers();
  players = new LocalVideoPlayerService();
  Platform.set({ video: players });
});
afterEach(() => vi.useRealTimers());

/** A controller that has loaded one session whose class's first video is `video`. */
function loaded(video: Record<string, unknown> | undefined) {
  // The request starts in onInit, not in the constructor, so the state can be filled by hand here.
  const controller = new PlannerLiveController(undefined);
  const model = plannerLiveSessionModelForm.fromJson({
    data: { sessions: [{ id: 1, class: { id: 2, videos: video ? [video] : [] } }] },
  });
  controller.sessionsState.updateDataAndState(model, ViewState.loaded);
  return controller;
}

const track = (height: number): QualityTrack => ({
  id: height,
  width: height * 2,
  height,
  bitrate: height * 1000,
  frameRate: undefined,
  codecs: undefined,
  mimeType: undefined,
});

describe('the preview of the first video', () => {
  it.each([
    ['hls', 'stream'],
    ['HLS', 'youtube'],
    ['youtube', 'youtube'],
    ['', 'youtube'],
    [undefined, 'youtube'],
  ])('a video of type %j gets the %s preview', (type, kind) => {
    // Both addresses are given in every row, so the type alone decides. The comparison is exact:
    // "HLS", an empty type and a missing one all fall through to YouTube.
    const controller = loaded({
      type,
      streaming_url: 'https://cdn.example/live.m3u8',
      video_url: 'https://www.youtube.com/watch?v=LiveClass01',
    });
    controller.playerSetting();
    expect([controller.streamPreview !== undefined, controller.youtubePreview !== undefined]).toEqual([
      kind === 'stream',
      kind === 'youtube',
    ]);
    expect(players.youtubeIds).toEqual(kind === 'youtube' ? ['LiveClass01'] : []);
    // The setup sets isMute to false and then toggles it through muteUnmute, which ends at true
    // with volume 0.
    expect([controller.isMute, players.last?.volume]).toEqual([true, 0]);
  });

  it.each([
    ['no video', undefined],
    ['an adaptive video without its address', { type: 'hls' }],
    ['a YouTube video without an id', { type: 'youtube', video_url: 'https://example.com/x' }],
  ])('%s makes no preview', (_case, video) => {
    const controller = loaded(video);
    controller.playerSetting();
    expect(players.made).toEqual([]);
  });

  it('three seconds on, the adaptive preview takes the last quality', () => {
    const controller = loaded({ type: 'hls', streaming_url: 'https://cdn.example/live.m3u8' });
    controller.playerSetting();
    // The tracks are read when the timer fires, so reporting them after playerSetting is early
    // enough. The highest quality, 720, is deliberately not last: the expected 360 shows that
    // position decides, not height.
    players.last!.reportedTracks = [track(0), track(720), track(360)];
    vi.advanceTimersByTime(2999);
    expect(players.last!.selected).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(players.last!.selected?.height).toBe(360);
  });

  it('a second on, the YouTube preview is muted again, leaving the mute flag as it is', () => {
    const controller = loaded({ type: 'youtube', video_url: 'https://youtu.be/LiveClass01' });
    controller.playerSetting();
    controller.muteUnmute();
    expect([controller.isMute, players.last!.volume]).toEqual([false, 1]);
    vi.advanceTimersByTime(1000);
    expect([controller.isMute, players.last!.volume]).toEqual([false, 0]);
  });

  it('a new preview releases the one before', () => {
    const controller = loaded({ type: 'hls', streaming_url: 'https://cdn.example/live.m3u8' });
    controller.playerSetting();
    // Kept before the second call, because `players.last` then points at the new player.
    const first = players.last!;
    controller.playerSetting();
    expect(first.disposed).toBe(true);
    expect(controller.streamPreview).toBe(players.last);
  });
});

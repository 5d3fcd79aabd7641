/*
 * Checks how HtmlStreamPlayer carries volume over to a video element and how its pause and play
 * steer hls.js. The volume tests use a bare element and no source. The stream tests swap hls.js
 * for a fake that records startLoad and stopLoad, use a video element whose play and pause are
 * recorded, and fire the manifest events by hand to reach the point where playback would begin.
 */
import { describe, expect, it, vi } from 'vitest';
import { HtmlStreamPlayer } from './video_player';

describe('the stream player volume', () => {
  it('leaves a page-muted video muted until a volume is given, then follows it', () => {
    const video = document.createElement('video');
    video.muted = true;
    const player = new HtmlStreamPlayer();
    player.attach(video);
    expect(video.muted).toBe(true);
    player.setVolume(1);
    expect([video.muted, video.volume]).toEqual([false, 1]);
    player.setVolume(0);
    expect(video.muted).toBe(true);
  });

  it('a volume given before the video arrives applies once it is attached', () => {
    const player = new HtmlStreamPlayer();
    player.setVolume(0);
    const video = document.createElement('video');
    player.attach(video);
    expect(video.muted).toBe(true);
  });
});

/**
 * vi.mock calls are moved above the imports, so the class their factory uses has to be created by
 * vi.hoisted; an ordinary declaration would not be initialised yet.
 */
const fakeHls = vi.hoisted(() => {
  class FakeHls {
    static made: FakeHls[] = [];
    static isSupported = () => true;
    static Events = { ERROR: 'error', MANIFEST_LOADED: 'manifestLoaded', MANIFEST_PARSED: 'manifestParsed' };
    readonly calls: string[] = [];
    loadingEnabled: boolean;
    private readonly handlers = new Map<string, (event: string, data: unknown) => void>();
    constructor(readonly config: { autoStartLoad?: boolean }) {
      // As in hls.js, loading starts by itself unless autoStartLoad is false; a missing option
      // counts as true.
      this.loadingEnabled = config.autoStartLoad !== false;
      FakeHls.made.push(this);
    }
    on(event: string, handler: (event: string, data: unknown) => void) {
      this.handlers.set(event, handler);
    }
    loadSource() {}
    attachMedia() {}
    /** What hls.js reports once it has read the master playlist. */
    parsed() {
      // The order matters: the player takes the playlist order from the first event and decides
      // whether to play on the second.
      this.handlers.get(FakeHls.Events.MANIFEST_LOADED)?.('', { levels: [] });
      this.handlers.get(FakeHls.Events.MANIFEST_PARSED)?.('', {});
    }
    startLoad() {
      this.calls.push('startLoad');
      this.loadingEnabled = true;
    }
    stopLoad() {
      this.calls.push('stopLoad');
      this.loadingEnabled = false;
    }
    destroy() {}
  }
  return FakeHls;
});
vi.mock('hls.js/light', () => ({ default: fakeHls }));
vi.mock('hls.js/dist/hls.worker.js?url', () => ({ default: '/hls.worker.js' }));

/** A `<video>` whose play and pause only record themselves (the test DOM plays nothing). */
function recordingVideo() {
  const video = document.createElement('video');
  const calls: string[] = [];
  video.play = () => {
    calls.push('play');
    return Promise.resolve();
  };
  video.pause = () => void calls.push('pause');
  return { video, calls };
}

async function hlsPlayer(pausedFirst: boolean) {
  fakeHls.made = [];
  const { video, calls } = recordingVideo();
  const player = new HtmlStreamPlayer();
  player.attach(video);
  player.setSource({
    kind: 'network',
    url: 'https://cdn.example/live/master.m3u8',
    hls: true,
    live: true,
    startSeconds: 0,
  });
  if (pausedFirst) player.pause();
  // The player imports hls.js dynamically, so the instance appears some time after setSource
  // returns; a pause made before this wait lands while no instance exists.
  await vi.waitFor(() => expect(fakeHls.made).toHaveLength(1));
  const hls = fakeHls.made[0]!;
  hls.parsed();
  return { player, hls, calls };
}

describe('the stream player over hls.js', () => {
  it('stops loading the stream on pause and starts it again on play', async () => {
    const { player, hls, calls } = await hlsPlayer(false);
    expect(hls.loadingEnabled).toBe(true);
    player.pause();
    expect([hls.loadingEnabled, calls.at(-1)]).toEqual([false, 'pause']);
    player.pause();
    player.play();
    expect([hls.loadingEnabled, calls.at(-1)]).toEqual([true, 'play']);
    // A play while it loads asks nothing more of hls.js.
    player.play();
    // Both pauses reach stopLoad, since pause does not check the state. The first play finds
    // loading off and calls startLoad; the second finds it on and skips it.
    expect(hls.calls).toEqual(['stopLoad', 'stopLoad', 'startLoad']);
  });

  it('paused before the stream came, loads and plays nothing until play', async () => {
    const { player, hls, calls } = await hlsPlayer(true);
    expect([hls.loadingEnabled, calls]).toEqual([false, ['pause']]);
    player.play();
    expect([hls.loadingEnabled, calls]).toEqual([true, ['pause', 'play']]);
  });
});

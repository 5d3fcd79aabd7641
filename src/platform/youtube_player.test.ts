/*
 * Drives YoutubeStreamPlayer against a fake of the IFrame API and checks which player the service
 * creates for an API address. The fake API collects the players it creates in made. A test then
 * plays the part of YouTube: it sets fields on the fake, calls the onReady, onStateChange and
 * onError callbacks itself and advances fake timers. The attached helper does the common setup up
 * to the point where the frame exists but is not ready.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlVideoPlayerService, type StreamEvent } from './video_player';
import {
  loadYoutubeApi,
  YoutubeStreamPlayer,
  type YoutubeApi,
  type YoutubeIframePlayer,
  type YoutubePlayerOptions,
} from './youtube_player';

/** The IFrame API's player as far as the adapter uses it: a clock the test moves. */
class StandInIframePlayer implements YoutubeIframePlayer {
  /**
   * Tests read this to learn what the adapter called: playVideo sets 1, pauseVideo sets 2, and -1
   * means neither has been called.
   */
  state = -1;
  time = 0;
  duration = 0;
  rate = 1;
  muted = false;
  destroyed = false;
  readonly frame = document.createElement('iframe');
  constructor(
    readonly host: HTMLElement,
    readonly options: YoutubePlayerOptions,
  ) {}
  playVideo() {
    this.state = 1;
  }
  pauseVideo() {
    this.state = 2;
  }
  seekTo(seconds: number) {
    this.time = seconds;
  }
  setPlaybackRate(rate: number) {
    this.rate = rate;
  }
  mute() {
    this.muted = true;
  }
  unMute() {
    this.muted = false;
  }
  getCurrentTime() {
    return this.time;
  }
  getDuration() {
    return this.duration;
  }
  getPlayerState() {
    return this.state;
  }
  getIframe() {
    return this.frame;
  }
  destroy() {
    this.destroyed = true;
  }
}

let made: StandInIframePlayer[];
const api: YoutubeApi = {
  Player: class {
    /**
     * A constructor that returns an object makes new yield that object, so the adapter gets the
     * recorded fake itself.
     */
    constructor(host: HTMLElement, options: YoutubePlayerOptions) {
      const player = new StandInIframePlayer(host, options);
      made.push(player);
      return player;
    }
  } as unknown as YoutubeApi['Player'],
};

beforeEach(() => {
  made = [];
  // The adapter reports positions on a timer; fake timers let a test step it by exact amounts.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

async function attached(start = 0, before?: (player: YoutubeStreamPlayer) => void) {
  const box = document.createElement('div');
  const video = document.createElement('video');
  box.appendChild(video);
  document.body.appendChild(box);
  const player = new YoutubeStreamPlayer('abc123', () => Promise.resolve(api));
  const events: StreamEvent[] = [];
  player.onEvent((event) => events.push(event));
  player.setSource({ url: 'ignored', kind: 'network', hls: false, live: false, startSeconds: start });
  // For settings that have to be in place before the frame is made, such as a volume of 0.
  before?.(player);
  player.attach(video);
  // Advancing by 0 ms lets no time pass but gives the promise for the API a chance to settle,
  // after which made[0] exists.
  await vi.advanceTimersByTimeAsync(0);
  return { player, video, box, events, iframe: made[0] };
}

describe('the YouTube IFrame player', () => {
  it('plays the video from its start in a box in place of the video element, with our controls only', async () => {
    const { iframe, video, box } = await attached(95.6);
    expect(iframe.options.videoId).toBe('abc123');
    // The fractional start 95.6 arrives as the whole second 95.
    expect(iframe.options.playerVars).toMatchObject({
      start: 95,
      autoplay: 1,
      controls: 0,
      cc_lang_pref: 'en',
    });
    expect(video.style.display).toBe('none');
    expect(box.querySelector('[data-testid="youtube-host"]')).not.toBeNull();
  });

  it('reports positions every 250 ms once ready, the end, and a failure as fatal', async () => {
    const { player, iframe, events } = await attached();
    expect(player.initialized).toBe(false);
    iframe.options.events.onReady!();
    expect([player.initialized, player.playing]).toEqual([true, true]);
    iframe.duration = 600.4;
    iframe.time = 12.7;
    // One tick of 250 ms yields one event: 12.7 s becomes position 12 and 12700 ms, and the
    // duration 600.4 becomes 600.
    await vi.advanceTimersByTimeAsync(250);
    expect(events).toEqual([
      { type: 'progress', positionSeconds: 12, durationSeconds: 600, positionMs: 12700 },
    ]);
    iframe.options.events.onStateChange!({ data: 0 });
    iframe.options.events.onError!({ data: 150 });
    expect(events.slice(1)).toEqual([
      { type: 'finished' },
      { type: 'error', fatal: true, detail: 'YouTube error 150' },
    ]);
  });

  it('keeps a speed asked before it is ready, seeks, pauses, and has no qualities', async () => {
    const { player, iframe } = await attached();
    player.setSpeed(1.5);
    iframe.options.events.onReady!();
    expect(iframe.rate).toBe(1.5);
    player.seek(42);
    player.pause();
    expect([iframe.time, player.playing]).toEqual([42, false]);
    expect(player.tracks()).toEqual([]);
  });

  it('a muted player starts muted, so the browser lets it play, and a volume above 0 unmutes it', async () => {
    const { player, iframe } = await attached(0, (p) => p.setVolume(0));
    expect(iframe.options.playerVars['mute']).toBe(1);
    iframe.options.events.onReady!();
    // State 1 shows that playVideo was called, as the fake starts at -1.
    expect([iframe.muted, iframe.state]).toEqual([true, 1]);
    player.setVolume(1);
    expect(iframe.muted).toBe(false);
    player.setVolume(0);
    expect(iframe.muted).toBe(true);
  });

  it('sends taps on the picture to the page video element handler', async () => {
    const { box, video, iframe } = await attached();
    iframe.options.events.onReady!();
    // The frame lets pointer events through, so a tap lands on the host box around it, whose click
    // is passed on to the hidden video element.
    expect(iframe.frame.style.pointerEvents).toBe('none');
    const taps = vi.fn();
    video.addEventListener('click', taps);
    (box.querySelector('[data-testid="youtube-host"]') as HTMLElement).click();
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('frees the frame and gives the video element back when disposed', async () => {
    const { player, iframe, video, box, events } = await attached();
    iframe.options.events.onReady!();
    player.dispose();
    // Long enough for four position reports, so the empty event list shows that reporting has
    // stopped.
    await vi.advanceTimersByTimeAsync(1000);
    expect(iframe.destroyed).toBe(true);
    expect(box.querySelector('[data-testid="youtube-host"]')).toBeNull();
    expect(video.style.display).toBe('');
    expect(events).toEqual([]);
  });

  it('a player disposed before the API arrives never makes a frame', async () => {
    const box = document.createElement('div');
    const video = document.createElement('video');
    box.appendChild(video);
    let arrive!: (value: YoutubeApi) => void;
    // The resolve function is kept in arrive, so the test decides when the API turns up, here
    // after dispose.
    const player = new YoutubeStreamPlayer('abc123', () => new Promise((resolve) => (arrive = resolve)));
    player.attach(video);
    player.dispose();
    arrive(api);
    await vi.advanceTimersByTimeAsync(0);
    expect(made).toEqual([]);
  });
});

describe('the YouTube player chosen', () => {
  it.each([
    ['', false],
    ['https://www.youtube.com/iframe_api', true],
  ])('with the API address %j: the IFrame player %s', (address, iframe) => {
    const service = new HtmlVideoPlayerService('/clip.mp4', address);
    // An empty address yields an HtmlStreamPlayer that plays the given clip whatever address its
    // source names.
    expect(service.createYoutubePlayer('abc123') instanceof YoutubeStreamPlayer).toBe(iframe);
  });

  it('refuses an API address that is not https', async () => {
    // The refusal has to come as a rejected promise; a throw at the call itself would fail the
    // test.
    await expect(loadYoutubeApi('http://example.org/iframe_api')).rejects.toThrow('https');
  });
});

/*
 * Plays a YouTube video behind the app's common stream-player interface. The API script is loaded
 * once per page, and its promise is shared by the players that ask for it. Attaching to a video
 * element hides it, puts a box beside it and builds the YouTube player there once the script is
 * in. Until that player reports ready, calls change only stored values, which are handed over when
 * it is built or becomes ready. State changes, errors and a timer then feed one event stream, and
 * detaching or disposing undoes the whole arrangement.
 */
import type { QualityTrack, StreamEvent, StreamPlayer, StreamSource } from './stream_player';

/** The parts of the IFrame API's player used here. */
export interface YoutubeIframePlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  mute(): void;
  unMute(): void;
  getCurrentTime(): number;
  getDuration(): number;
  getPlayerState(): number;
  getIframe(): HTMLIFrameElement;
  destroy(): void;
}

export interface YoutubePlayerOptions {
  videoId: string;
  width?: string;
  height?: string;
  playerVars: Record<string, string | number>;
  events: {
    onReady?: () => void;
    onStateChange?: (event: { data: number }) => void;
    onError?: (event: { data: number }) => void;
  };
}

/** The IFrame API's namespace (`window.YT`), as far as it is used here. */
export interface YoutubeApi {
  Player: new (host: HTMLElement, options: YoutubePlayerOptions) => YoutubeIframePlayer;
}

// The API's player states.
const ENDED = 0;
const PLAYING = 1;
const PAUSED = 2;
const POLL_MS = 250;

interface YoutubeWindow {
  YT?: YoutubeApi & { loaded?: number };
  onYouTubeIframeAPIReady?: () => void;
}

/**
 * Shared by all callers in the page. It is emptied only when the script fails to load, so a
 * success is kept for the page's lifetime.
 */
let apiLoad: Promise<YoutubeApi> | undefined;

/** Loads the IFrame API once from its configured address (which must be https). */
export function loadYoutubeApi(address: string): Promise<YoutubeApi> {
  // A relative address takes the page's own protocol, so it passes only on an https page. The
  // check comes before the shared promise is consulted, so a bad address is rejected even when the
  // API is already loaded.
  if (new URL(address, window.location.href).protocol !== 'https:') {
    return Promise.reject(new Error('The YouTube player address must be https'));
  }
  apiLoad ??= new Promise<YoutubeApi>((resolve, reject) => {
    const global = window as unknown as YoutubeWindow;
    if (global.YT?.Player) return resolve(global.YT);
    // The API calls a single global function when it is ready. Calling the earlier one from the
    // new one keeps other code on the page that waits for the same signal working.
    const before = global.onYouTubeIframeAPIReady;
    global.onYouTubeIframeAPIReady = () => {
      before?.();
      if (global.YT) resolve(global.YT);
    };
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onerror = () => {
      // A later player tries again.
      apiLoad = undefined;
      reject(new Error('The YouTube player did not load'));
    };
    document.head.appendChild(script);
  });
  return apiLoad;
}

/**
 * A YouTube video through the IFrame API, in a box put in place of the page's `<video>`. The API
 * reports no positions, so they are read every 250 ms; it offers no qualities to choose.
 */
export class YoutubeStreamPlayer implements StreamPlayer {
  private player: YoutubeIframePlayer | undefined;
  private ready = false;
  private host: HTMLElement | undefined;
  private video: HTMLVideoElement | null = null;
  /**
   * Whole seconds, read once when the YouTube player is built; a later change does not move a
   * player that already exists.
   */
  private startSeconds = 0;
  private rate = 1;
  private muted = false;
  private poll: ReturnType<typeof setInterval> | undefined;
  private disposed = false;
  private readonly listeners = new Set<(event: StreamEvent) => void>();

  constructor(
    private readonly videoId: string,
    private readonly api: () => Promise<YoutubeApi>,
  ) {}

  setSource(source: StreamSource): void {
    // The start position is a whole, non-negative number: 12.9 becomes 12 and -3 becomes 0.
    this.startSeconds = Math.max(0, Math.floor(source.startSeconds));
  }

  attach(video: HTMLVideoElement | null): void {
    if (this.disposed || video === this.video) return;
    // Must run before the new element is stored, because it makes the previously attached element
    // visible again through the same field.
    this.detach();
    this.video = video;
    // With no element, or one outside any parent, there is nowhere to put the box, so the player
    // stays detached.
    if (!video?.parentElement) return;
    const host = document.createElement('div');
    host.style.cssText = 'width:100%;height:100%';
    host.dataset.testid = 'youtube-host';
    video.style.display = 'none';
    video.parentElement.insertBefore(host, video.nextSibling);
    // Clicks that land on the box are replayed on the hidden element, so handlers bound to it keep
    // working.
    host.addEventListener('click', () => video.click());
    this.host = host;
    // The API replaces the element it is given with its iframe. Handing it an inner one keeps the
    // outer box ours to style, listen on and remove.
    const inner = document.createElement('div');
    host.appendChild(inner);
    this.api().then(
      (api) => {
        // The script may arrive after a detach or after another attach. Comparing the box tells
        // this attachment from a newer one, so no player is built in a box already removed.
        if (this.disposed || this.host !== host) return;
        this.player = new api.Player(inner, {
          videoId: this.videoId,
          width: '100%',
          height: '100%',
          playerVars: {
            start: this.startSeconds,
            autoplay: 1,
            controls: 0,
            playsinline: 1,
            rel: 0,
            cc_lang_pref: 'en',
            cc_load_policy: 1,
            // A muted start is what lets the browser play it without a tap.
            mute: this.muted ? 1 : 0,
          },
          events: {
            // Speed and mute set before this moment were only remembered, so they are applied
            // here, ahead of the play call.
            onReady: () => {
              this.ready = true;
              // Taps belong to the app's own controls: they go to the page's video element's handler.
              const frame = this.player?.getIframe();
              if (frame) frame.style.pointerEvents = 'none';
              this.player?.setPlaybackRate(this.rate);
              this.applyMute();
              this.player?.playVideo();
              this.startPolling();
            },
            onStateChange: ({ data }) => {
              if (data === ENDED) this.emit({ type: 'finished' });
              else if (data === PLAYING) this.emit({ type: 'playing', playing: true });
              else if (data === PAUSED) this.emit({ type: 'playing', playing: false });
            },
            onError: ({ data }) => this.emit({ type: 'error', fatal: true, detail: `YouTube error ${data}` }),
          },
        });
      },
      (error: unknown) => this.emit({ type: 'error', fatal: true, detail: String(error) }),
    );
  }

  get initialized(): boolean {
    return this.ready;
  }

  get playing(): boolean {
    return this.ready && this.player?.getPlayerState() === PLAYING;
  }

  get positionSeconds(): number {
    return this.ready ? Math.floor(this.player?.getCurrentTime() ?? 0) : 0;
  }

  get durationSeconds(): number | undefined {
    const duration = this.ready ? this.player?.getDuration() : undefined;
    // A length of 0 means it is not known yet and is reported as undefined; 61.7 becomes 61.
    return duration !== undefined && duration > 0 ? Math.floor(duration) : undefined;
  }

  readonly liveEdgeSeconds = undefined;

  play(): void {
    if (this.ready) this.player?.playVideo();
  }

  pause(): void {
    if (this.ready) this.player?.pauseVideo();
  }

  seek(seconds: number): void {
    // Negative targets become 0. A ready player receives fractions as given, while the stored
    // start position is cut to whole seconds.
    if (this.ready) this.player?.seekTo(Math.max(0, seconds), true);
    else this.startSeconds = Math.max(0, Math.floor(seconds));
  }

  setSpeed(rate: number): void {
    this.rate = rate;
    if (this.ready) this.player?.setPlaybackRate(rate);
  }

  setVolume(volume: number): void {
    // Volume works as a switch: 0 mutes and any other value, such as 0.3, unmutes without setting
    // a level.
    this.muted = volume === 0;
    if (this.ready) this.applyMute();
  }

  private applyMute(): void {
    if (this.muted) this.player?.mute();
    else this.player?.unMute();
  }

  tracks(): QualityTrack[] {
    return [];
  }

  setTrack(): void {
    // The IFrame API chooses the quality itself.
  }

  reload(): void {
    // A YouTube video has no stream address to load again.
  }

  onEvent(listener: (event: StreamEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    // Set before detaching, so a script load still pending finds it and builds nothing, and a
    // later attach returns at once.
    this.disposed = true;
    this.detach();
    this.listeners.clear();
  }

  private startPolling(): void {
    // Stops an earlier timer first, so a repeated start cannot leave two running and double the
    // progress events.
    clearInterval(this.poll);
    this.poll = setInterval(() => {
      // One reading is sent in two precisions: at 12.3456 seconds the position is 12 in whole
      // seconds and 12346 in milliseconds.
      const seconds = this.ready ? (this.player?.getCurrentTime() ?? 0) : 0;
      this.emit({
        type: 'progress',
        positionSeconds: this.positionSeconds,
        durationSeconds: this.durationSeconds,
        positionMs: Math.max(0, Math.round(seconds * 1000)),
      });
    }, POLL_MS);
  }

  private detach(): void {
    clearInterval(this.poll);
    this.poll = undefined;
    try {
      this.player?.destroy();
    } catch {
      // A player whose frame is already gone has nothing left to free.
    }
    this.player = undefined;
    this.ready = false;
    this.host?.remove();
    this.host = undefined;
    if (this.video) this.video.style.display = '';
  }

  private emit(event: StreamEvent): void {
    // Goes through a copy, so a listener that unsubscribes or adds another during delivery does
    // not change who receives this event.
    for (const listener of [...this.listeners]) listener(event);
  }
}

/*
 * Plays a stream source in an HTML video element, through hls.js for HLS, and builds players for
 * the app, including YouTube ones. The source and the element can arrive in either order:
 * setSource and attach both call load, which acts once both are there. Speed, volume and the
 * paused flag are stored on the player, so they can be set before the element or hls.js exists.
 * Element events are turned into stream events and sent to the listeners. reload repeats the load
 * on the same element; after dispose, load does nothing.
 */
import { Capacitor } from '@capacitor/core';
import type HlsType from 'hls.js';
import type {
  QualityTrack,
  StreamEvent,
  StreamPlayer,
  StreamSource,
  VideoPlayerService,
} from './stream_player';
import { loadYoutubeApi, YoutubeStreamPlayer } from './youtube_player';

export type {
  QualityTrack,
  StreamEvent,
  StreamPlayer,
  StreamSource,
  VideoPlayerService,
} from './stream_player';

export const AUTO_TRACK_ID = -1;

/**
 * NaN, infinite and negative values give undefined; 12.7 gives 12.
 */
const whole = (value: number): number | undefined =>
  Number.isFinite(value) && value >= 0 ? Math.floor(value) : undefined;

/**
 * Stands for automatic quality. setTrack recognises it by its height of 0, not by its id.
 */
const autoTrack: QualityTrack = {
  id: AUTO_TRACK_ID,
  width: 0,
  height: 0,
  bitrate: 0,
  frameRate: undefined,
  codecs: undefined,
  mimeType: undefined,
};

/**
 * hls.js over the page's `<video>` for HLS sources (the browser's own player where it plays HLS
 * natively and hls.js cannot run), the element alone for plain files and addresses. hls.js is loaded
 * only when an HLS source is attached, so it costs the player's chunk nothing until then.
 */
export class HtmlStreamPlayer implements StreamPlayer {
  private video: HTMLVideoElement | null = null;
  private source: StreamSource | undefined;
  private hls: HlsType | undefined;
  /**
   * The element the current load was started for. It is set before hls.js has arrived, so
   * initialized turns true when loading begins, not when the first frame is there.
   */
  private loadedFor: HTMLVideoElement | null = null;
  private rate = 1;
  /** Set by `setVolume`; until then the page's `<video>` keeps its own muted state. */
  private volume: number | undefined;
  private disposed = false;
  /** Paused by the page: an HLS stream loads nothing until `play`. */
  private held = false;
  private readonly listeners = new Set<(event: StreamEvent) => void>();
  private readonly onTime = (): void => {
    const video = this.video;
    if (!video) return;
    this.emit({
      type: 'progress',
      positionSeconds: whole(video.currentTime) ?? 0,
      durationSeconds: this.durationSeconds,
      positionMs: Math.max(0, Math.round(video.currentTime * 1000)),
    });
  };
  private readonly onPlay = (): void => this.emit({ type: 'playing', playing: true });
  private readonly onPause = (): void => this.emit({ type: 'playing', playing: false });
  private readonly onEnded = (): void => this.emit({ type: 'finished' });
  /** The variants' addresses in the master playlist's order (hls.js keeps its levels by bitrate). */
  private playlistOrder: string[] = [];
  private readonly onError = (): void =>
    this.emit({ type: 'error', fatal: true, detail: this.video?.error?.message ?? 'media error' });

  get initialized(): boolean {
    return this.loadedFor !== null;
  }

  get playing(): boolean {
    const video = this.video;
    return video !== null && !video.paused && !video.ended;
  }

  get positionSeconds(): number {
    return whole(this.video?.currentTime ?? 0) ?? 0;
  }

  get durationSeconds(): number | undefined {
    const duration = this.video?.duration ?? NaN;
    return duration === Infinity ? undefined : whole(duration);
  }

  get liveEdgeSeconds(): number | undefined {
    const edge = this.hls?.liveSyncPosition;
    return edge == null ? undefined : Math.floor(edge);
  }

  setSource(source: StreamSource): void {
    this.source = source;
    this.held = false;
    this.load();
  }

  attach(video: HTMLVideoElement | null): void {
    if (video === this.video) return;
    // Runs before video is replaced, because detachElement takes the listeners off whatever
    // this.video still points to.
    this.detachElement();
    this.video = video;
    if (!video) return;
    video.addEventListener('timeupdate', this.onTime);
    video.addEventListener('durationchange', this.onTime);
    video.addEventListener('ended', this.onEnded);
    video.addEventListener('error', this.onError);
    video.addEventListener('play', this.onPlay);
    video.addEventListener('pause', this.onPause);
    video.playbackRate = this.rate;
    this.applyVolume();
    this.load();
  }

  private applyVolume(): void {
    const video = this.video;
    const volume = this.volume;
    if (!video || volume === undefined) return;
    // Volume 0 also mutes, another value unmutes. The clamp keeps the element from throwing on a
    // value outside 0 to 1, so 1.5 plays at 1.
    video.muted = volume === 0;
    video.volume = Math.min(1, Math.max(0, volume));
  }

  private load(): void {
    const video = this.video;
    const source = this.source;
    // One load per element: loadedFor blocks a second one until detachElement or reload clears it.
    if (!video || !source || this.disposed || this.loadedFor === video) return;
    this.loadedFor = video;
    const url = source.kind === 'file' ? Capacitor.convertFileSrc(source.url) : source.url;
    const startAt = source.startSeconds;
    // The address counts as HLS by the flag or by its ending: 'a.m3u8?x=1' matches, 'a.m3u8.mp4'
    // does not.
    const isHls = source.hls || /\.m3u8(\?|$)/i.test(url);
    if (!isHls) {
      video.src = url;
      video.currentTime = startAt;
      // Setting src resets the element's rate to its default, so the chosen speed is applied again
      // afterwards.
      video.playbackRate = this.rate;
      void video.play().catch(() => undefined);
      return;
    }
    void Promise.all([import('hls.js/light'), import('hls.js/dist/hls.worker.js?url')]).then(
      ([{ default: Hls }, worker]) => {
        // The imports take time: a dispose or a change of element meanwhile makes this load
        // obsolete, and no hls.js instance may be created for it.
        if (this.disposed || this.video !== video) return;
        if (!Hls.isSupported()) {
          video.src = url;
          video.currentTime = startAt;
          void video.play().catch(() => undefined);
          return;
        }
        // With minMs 15000 and afterRebufferMs 5000 the goal is 5 s, its upper limit 15 s and the
        // back buffer 15 s. The Math.max keeps the limit from falling below the goal. Without a
        // buffer the spread adds nothing and the hls.js defaults stay.
        const buffer = source.buffer;
        const hls = new Hls({
          startPosition: startAt,
          // The buffer goal takes the figure for "after a rebuffer"; the back buffer the minimum.
          ...(buffer && {
            maxBufferLength: buffer.afterRebufferMs / 1000,
            maxMaxBufferLength: Math.max(buffer.minMs, buffer.afterRebufferMs) / 1000,
            backBufferLength: buffer.minMs / 1000,
          }),
          lowLatencyMode: source.live,
          // Paused before the stream came: it waits for `play` to load anything.
          autoStartLoad: !this.held,
          // The light build has no worker of its own: without one, each segment is repackaged on the
          // main thread, in the middle of whatever the learner is doing.
          workerPath: worker.default,
        });
        this.hls = hls;
        hls.on(Hls.Events.ERROR, (_event, data) => {
          // Errors that are not fatal are left to hls.js, which tries to recover on its own.
          if (data.fatal) this.emit({ type: 'error', fatal: true, detail: String(data.details) });
        });
        hls.on(Hls.Events.MANIFEST_LOADED, (_event, data) => {
          this.playlistOrder = data.levels.map((level) => level.url);
        });
        hls.on(Hls.Events.MANIFEST_PARSED, () => {
          video.playbackRate = this.rate;
          if (!this.held) void video.play().catch(() => undefined);
          this.onTime();
        });
        hls.loadSource(url);
        hls.attachMedia(video);
      },
    );
  }

  play(): void {
    this.held = false;
    const hls = this.hls;
    // loadingEnabled is checked so that a play during normal loading does not restart it.
    if (hls && !hls.loadingEnabled) hls.startLoad();
    void this.video?.play().catch(() => undefined);
  }

  /** Pauses the picture and, for HLS, its loading: a live playlist is otherwise asked for every second. */
  pause(): void {
    // Kept even when hls.js has not arrived yet: load reads it for autoStartLoad and again before
    // the first play.
    this.held = true;
    this.video?.pause();
    this.hls?.stopLoad();
  }

  seek(seconds: number): void {
    if (this.video) this.video.currentTime = Math.max(0, seconds);
  }

  setSpeed(rate: number): void {
    this.rate = rate;
    if (this.video) this.video.playbackRate = rate;
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.applyVolume();
  }

  tracks(): QualityTrack[] {
    const hls = this.hls;
    if (!hls) return [];
    const place = (uri: string): number => {
      // An address missing from playlistOrder sorts last; the -1 from indexOf would put it first.
      const at = this.playlistOrder.indexOf(uri);
      return at < 0 ? Number.MAX_SAFE_INTEGER : at;
    };
    // The index is taken before sorting, so id stays the hls.js level index. If hls.js holds 300
    // kbit/s at 0 and 800 kbit/s at 1 while the playlist names 800 first, the ids come out as 1,
    // 0.
    const ordered = hls.levels
      .map((level, index) => ({ level, index }))
      .sort((a, b) => place(a.level.uri) - place(b.level.uri));
    const levels: QualityTrack[] = ordered.map(({ level, index }) => ({
      id: index,
      width: level.width,
      height: level.height,
      bitrate: level.bitrate,
      frameRate: level.frameRate || undefined,
      codecs: level.codecSet || undefined,
      mimeType: 'application/x-mpegURL',
    }));
    return levels.length === 0 ? [] : [autoTrack, ...levels];
  }

  setTrack(track: QualityTrack): void {
    const hls = this.hls;
    if (!hls) return;
    if (track.height === 0) {
      hls.currentLevel = -1;
      return;
    }
    // Matched by size and bitrate, so a track object from an earlier load can still find its
    // level. Without a match the quality stays as it is.
    const index = hls.levels.findIndex(
      (level) =>
        level.width === track.width && level.height === track.height && level.bitrate === track.bitrate,
    );
    if (index >= 0) hls.currentLevel = index;
  }

  reload(): void {
    const video = this.video;
    this.hls?.destroy();
    this.hls = undefined;
    this.loadedFor = null;
    this.load();
    void video;
  }

  onEvent(listener: (event: StreamEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(event: StreamEvent): void {
    // Iterates over a copy, so a listener that adds or removes listeners does not change the
    // current round.
    for (const listener of [...this.listeners]) listener(event);
  }

  private detachElement(): void {
    const video = this.video;
    if (!video) return;
    video.removeEventListener('timeupdate', this.onTime);
    video.removeEventListener('durationchange', this.onTime);
    video.removeEventListener('ended', this.onEnded);
    video.removeEventListener('error', this.onError);
    video.removeEventListener('play', this.onPlay);
    video.removeEventListener('pause', this.onPause);
    this.hls?.destroy();
    this.hls = undefined;
    this.loadedFor = null;
  }

  dispose(): void {
    const video = this.video;
    // The element's listeners go first, so the pause below is not reported as an event. Dropping
    // src and calling load makes the element release its media.
    this.detachElement();
    this.disposed = true;
    this.listeners.clear();
    if (video) {
      video.pause();
      video.removeAttribute('src');
      video.load();
    }
    this.video = null;
  }
}

export class HtmlVideoPlayerService implements VideoPlayerService {
  constructor(
    private readonly youtubeStandInUrl: string,
    /** The IFrame API's script address; empty for the stand-in clip. */
    private readonly youtubeIframeApiUrl = '',
  ) {}

  createStreamPlayer(): StreamPlayer {
    return new HtmlStreamPlayer();
  }

  createYoutubePlayer(videoId: string): StreamPlayer {
    const api = this.youtubeIframeApiUrl;
    if (api.length > 0) return new YoutubeStreamPlayer(videoId, () => loadYoutubeApi(api));
    const player = new HtmlStreamPlayer();
    // Bound before the property is replaced; calling player.setSource inside the replacement would
    // call itself without end.
    const setSource = player.setSource.bind(player);
    // The stand-in keeps the asked start; the address is always the stand-in clip's.
    player.setSource = (source) =>
      setSource({ ...source, url: this.youtubeStandInUrl, kind: 'network', hls: false });
    return player;
  }
}

export { LocalStreamPlayer, LocalVideoPlayerService } from './local_video_player';

// The stream player's face, which the YouTube player implements too: types only, so that both
// players' files can name it without importing each other.

/** One quality of an adaptive stream, as the stream reports it; height 0 is the automatic choice. */
export interface QualityTrack {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  readonly bitrate: number;
  readonly frameRate: number | undefined;
  readonly codecs: string | undefined;
  readonly mimeType: string | undefined;
}

export interface StreamSource {
  /** A network address, or for `file` a path on the device. */
  readonly url: string;
  readonly kind: 'network' | 'file';
  /** Declared an HLS stream; otherwise the format is detected. */
  readonly hls: boolean;
  readonly live: boolean;
  /** Start position in seconds. */
  readonly startSeconds: number;
  /** Buffer figures in milliseconds, mapped onto what the stream engine can set. */
  readonly buffer?: { minMs: number; maxMs: number; forPlaybackMs: number; afterRebufferMs: number };
}

/**
 * What a player reports: every position change (with the position's milliseconds where the player
 * knows them), a start or pause of playback (also one the player makes by itself), the end, and a
 * failure it cannot recover from.
 */
export type StreamEvent =
  | { type: 'progress'; positionSeconds: number; durationSeconds: number | undefined; positionMs?: number }
  | { type: 'playing'; playing: boolean }
  | { type: 'finished' }
  | { type: 'error'; fatal: boolean; detail: string };

/** One player of one source at a time, drawn into a `<video>` the page gives it. */
export interface StreamPlayer {
  setSource(source: StreamSource): void;
  /** The page's `<video>`; the player waits for it before loading. */
  attach(video: HTMLVideoElement | null): void;
  play(): void;
  pause(): void;
  readonly playing: boolean;
  readonly initialized: boolean;
  /** Whole seconds. */
  readonly positionSeconds: number;
  readonly durationSeconds: number | undefined;
  seek(seconds: number): void;
  setSpeed(rate: number): void;
  /** 0 mutes (which also lets the browser start playback by itself), 1 is full volume. */
  setVolume(volume: number): void;
  /** The stream's qualities: the automatic one (height 0) first, then the levels in the playlist's order. */
  tracks(): QualityTrack[];
  setTrack(track: QualityTrack): void;
  /** Loads the source again (a live stream's newest address) and goes to the live edge. */
  reload(): void;
  /** The live edge in seconds, when the stream is live. */
  readonly liveEdgeSeconds: number | undefined;
  onEvent(listener: (event: StreamEvent) => void): () => void;
  dispose(): void;
}

/** Makes the stream players; the web build and the tests each have their own. */
export interface VideoPlayerService {
  createStreamPlayer(): StreamPlayer;
  /**
   * A YouTube video's player. Without a configured YouTube player the stand-in clip plays in its
   * place, so every YouTube path of the app runs in development and tests.
   */
  createYoutubePlayer(videoId: string): StreamPlayer;
}

import type {
  QualityTrack,
  StreamEvent,
  StreamPlayer,
  StreamSource,
  VideoPlayerService,
} from './stream_player';

/** A player that records what it was asked; `report` plays the part of the stream's events. */
export class LocalStreamPlayer implements StreamPlayer {
  source: StreamSource | undefined;
  playing = false;
  disposed = false;
  speed = 1;
  volume = 1;
  positionSeconds = 0;
  durationSeconds: number | undefined;
  liveEdgeSeconds: number | undefined;
  reportedTracks: QualityTrack[] = [];
  selected: QualityTrack | undefined;
  readonly calls: string[] = [];
  private readonly listeners = new Set<(event: StreamEvent) => void>();

  get initialized(): boolean {
    return this.source !== undefined;
  }

  setSource(source: StreamSource): void {
    this.calls.push(`source ${source.kind} ${source.url}`);
    this.source = source;
    this.positionSeconds = source.startSeconds;
    this.playing = true;
  }

  /** The element the player draws into; none until attached. */
  attached: HTMLVideoElement | null = null;

  attach(video: HTMLVideoElement | null): void {
    this.attached = video;
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  seek(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.positionSeconds = seconds;
  }

  setSpeed(rate: number): void {
    this.calls.push(`speed ${rate}`);
    this.speed = rate;
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }

  tracks(): QualityTrack[] {
    return this.reportedTracks;
  }

  setTrack(track: QualityTrack): void {
    this.calls.push(`track ${track.height}`);
    this.selected = track;
  }

  reload(): void {
    this.calls.push('reload');
  }

  onEvent(listener: (event: StreamEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Plays the stream's part: a position report (and the end, or a failure). */
  report(event: StreamEvent): void {
    if (event.type === 'progress') {
      this.positionSeconds = event.positionSeconds;
      this.durationSeconds = event.durationSeconds;
    }
    for (const listener of [...this.listeners]) listener(event);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Hands out local players and keeps them, so a test can drive the one a page made. */
export class LocalVideoPlayerService implements VideoPlayerService {
  readonly made: LocalStreamPlayer[] = [];

  readonly youtubeIds: string[] = [];

  createStreamPlayer(): StreamPlayer {
    const player = new LocalStreamPlayer();
    this.made.push(player);
    return player;
  }

  createYoutubePlayer(videoId: string): StreamPlayer {
    this.youtubeIds.push(videoId);
    return this.createStreamPlayer();
  }

  get last(): LocalStreamPlayer | undefined {
    return this.made[this.made.length - 1];
  }
}

import { Capacitor } from '@capacitor/core';

/** Position reports: whole seconds played, and the whole length once the platform knows it. */
export type AudioPositionListener = (positionSeconds: number, durationSeconds: number | undefined) => void;

/** One player of a local recording. */
export interface AudioPlayer {
  setSourceFile(path: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  readonly playing: boolean;
  /** Whole seconds, once the platform knows the length. */
  readonly durationSeconds: number | undefined;
  seek(seconds: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  /** Returns the function that stops listening. */
  onPosition(listener: AudioPositionListener): () => void;
  /** Stops playing and frees the media; the player is not used again. */
  dispose(): Promise<void>;
}

/** Makes a new player for each recording. */
export interface AudioPlayerService {
  create(): AudioPlayer;
}

function wholeSeconds(value: number): number | undefined {
  return Number.isFinite(value) && value >= 0 ? Math.floor(value) : undefined;
}

/** An HTMLAudioElement; on a phone the native file path goes through the WebView's file address. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly listeners = new Set<AudioPositionListener>();
  private readonly report = (): void => {
    const position = wholeSeconds(this.audio.currentTime) ?? 0;
    for (const listener of [...this.listeners]) listener(position, this.durationSeconds);
  };

  constructor(private readonly audio: HTMLAudioElement = new Audio()) {
    audio.addEventListener('timeupdate', this.report);
    audio.addEventListener('durationchange', this.report);
  }

  get playing(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  get durationSeconds(): number | undefined {
    return wholeSeconds(this.audio.duration);
  }

  setSourceFile(path: string): Promise<void> {
    this.audio.src = Capacitor.convertFileSrc(path);
    return Promise.resolve();
  }

  play(): Promise<void> {
    return this.audio.play();
  }

  pause(): Promise<void> {
    this.audio.pause();
    return Promise.resolve();
  }

  seek(seconds: number): Promise<void> {
    this.audio.currentTime = seconds;
    return Promise.resolve();
  }

  setRate(rate: number): Promise<void> {
    this.audio.playbackRate = rate;
    return Promise.resolve();
  }

  onPosition(listener: AudioPositionListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): Promise<void> {
    this.listeners.clear();
    this.audio.removeEventListener('timeupdate', this.report);
    this.audio.removeEventListener('durationchange', this.report);
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    return Promise.resolve();
  }
}

export class HtmlAudioPlayerService implements AudioPlayerService {
  create(): AudioPlayer {
    return new HtmlAudioPlayer();
  }
}

/** A player that records what it was asked; `report` plays the part of the platform's position reports. */
export class LocalAudioPlayer implements AudioPlayer {
  source: string | undefined;
  playing = false;
  disposed = false;
  rate = 1;
  positionSeconds = 0;
  durationSeconds: number | undefined;
  readonly calls: string[] = [];
  private readonly listeners = new Set<AudioPositionListener>();

  setSourceFile(path: string): Promise<void> {
    this.calls.push(`source ${path}`);
    this.source = path;
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    return Promise.resolve();
  }

  seek(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    this.positionSeconds = seconds;
    return Promise.resolve();
  }

  setRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
    this.rate = rate;
    return Promise.resolve();
  }

  onPosition(listener: AudioPositionListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.playing = false;
    this.disposed = true;
    this.listeners.clear();
    return Promise.resolve();
  }

  report(positionSeconds: number, durationSeconds?: number): void {
    this.positionSeconds = positionSeconds;
    if (durationSeconds !== undefined) this.durationSeconds = durationSeconds;
    for (const listener of [...this.listeners]) listener(positionSeconds, this.durationSeconds);
  }
}

/** Hands out recording players and keeps them for the test to inspect. */
export class LocalAudioPlayerService implements AudioPlayerService {
  readonly created: LocalAudioPlayer[] = [];

  create(): LocalAudioPlayer {
    const player = new LocalAudioPlayer();
    this.created.push(player);
    return player;
  }
}

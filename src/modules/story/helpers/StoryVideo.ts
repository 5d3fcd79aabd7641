/*
 * Plays one video through the platform's stream player and a `<video>` element handed in by
 * `attach`. The address is set at construction, but length and shape come from the element, so
 * `prepare` stays pending until an attached element has its metadata. Playing goes straight to the
 * element to learn of a refusal; pausing and seeking go through the stream.
 */
import { Platform } from '@platform/Platform';
import type { StreamPlayer } from '@platform/video_player';

/** A video highlight's player: prepared once the video's length and size are known. */
export interface StoryVideo {
  readonly url: string;
  readonly prepared: boolean;
  /** 0 until prepared. */
  readonly durationMs: number;
  /** Width over height; 1 until prepared or when a side is 0. */
  readonly aspectRatio: number;
  readonly positionSeconds: number;
  prepare(): Promise<void>;
  /** False when the browser refused to play. */
  play(): Promise<boolean>;
  pause(): void;
  seek(seconds: number): void;
  attach(element: HTMLVideoElement | null): void;
  dispose(): void;
}

/** The platform's stream player on the page's `<video>`. */
export class HtmlStoryVideo implements StoryVideo {
  prepared = false;
  durationMs = 0;
  aspectRatio = 1;
  private readonly stream: StreamPlayer;
  private element: HTMLVideoElement | null = null;
  private resolve: (() => void) | undefined;
  private readonly ready: Promise<void>;
  /**
   * One fixed function, since removing a listener needs the same reference that was added.
   */
  private readonly onMetadata = () => this.markPrepared();

  constructor(readonly url: string) {
    this.stream = Platform.video.createStreamPlayer();
    this.stream.setSource({ url, kind: 'network', hls: false, live: false, startSeconds: 0 });
    this.ready = new Promise((resolve) => (this.resolve = resolve));
  }

  get positionSeconds(): number {
    return this.element?.currentTime ?? 0;
  }

  prepare(): Promise<void> {
    // Every call gets the same promise. It stays pending if the player is disposed before its
    // metadata arrives.
    return this.ready;
  }

  attach(element: HTMLVideoElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('loadedmetadata', this.onMetadata);
    this.element = element;
    if (!element) return;
    element.addEventListener('loadedmetadata', this.onMetadata);
    this.stream.attach(element);
    // The metadata may have loaded before the listener was added, and the event would not come
    // again.
    if (element.readyState >= 1) this.markPrepared();
  }

  async play(): Promise<boolean> {
    const element = this.element;
    if (!element) return false;
    try {
      await element.play();
      return true;
    } catch {
      return false;
    }
  }

  pause(): void {
    this.stream.pause();
  }

  seek(seconds: number): void {
    this.stream.seek(seconds);
  }

  dispose(): void {
    this.element?.removeEventListener('loadedmetadata', this.onMetadata);
    this.element = null;
    this.stream.dispose();
  }

  private markPrepared(): void {
    const element = this.element;
    if (!element || this.prepared) return;
    // An unknown or endless duration becomes 0, with which `StoryProgress` completes on its first
    // frame; 12.3456 seconds become 12346 ms.
    const seconds = Number.isFinite(element.duration) ? element.duration : 0;
    this.durationMs = Math.round(seconds * 1000);
    const { videoWidth: w, videoHeight: h } = element;
    // 1080 by 1920 gives 0.5625.
    this.aspectRatio = w > 0 && h > 0 ? w / h : 1;
    this.prepared = true;
    this.resolve?.();
  }
}

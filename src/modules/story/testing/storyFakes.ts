/*
 * Test doubles for the story player's clock and video, driven by hand. The clock keeps requested
 * frames until `advance` moves the time; the video keeps `prepare` pending until `finishPreparing`
 * and notes in plain fields what was asked of it.
 */
import type { FrameClock } from '../helpers/StoryProgress';
import type { StoryVideo } from '../helpers/StoryVideo';

/** Frames run only when the test steps the time. */
export class ManualFrameClock implements FrameClock {
  time = 0;
  private next = 1;
  private readonly frames = new Map<number, () => void>();

  now(): number {
    return this.time;
  }

  requestFrame(run: () => void): number {
    const handle = this.next++;
    this.frames.set(handle, run);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.frames.delete(handle);
  }

  /** Moves the time on in frames of 16 ms. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      // The last frame is cut short so the time stops exactly on `end`: `advance(40)` from 0 runs
      // frames at 16, 32 and 40.
      this.time = Math.min(end, this.time + 16);
      // The due frames are copied and the map emptied before they run, so a frame that requests
      // another gets it in the next step, not at the same time.
      const due = [...this.frames.values()];
      this.frames.clear();
      for (const run of due) run();
    }
  }
}

/** A video whose preparation the test finishes. */
export class FakeStoryVideo implements StoryVideo {
  prepared = false;
  durationMs = 0;
  aspectRatio = 1;
  positionSeconds = 0;
  playing = false;
  disposed = false;
  refusePlay = false;
  readonly seeks: number[] = [];
  private finish: (() => void) | undefined;
  private readonly ready = new Promise<void>((resolve) => (this.finish = resolve));

  constructor(readonly url: string) {}

  prepare(): Promise<void> {
    return this.ready;
  }

  /** The video's length is known. */
  async finishPreparing(durationMs: number): Promise<void> {
    this.durationMs = durationMs;
    this.prepared = true;
    this.finish?.();
    // Gives code awaiting `prepare` two microtask turns to go on before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  }

  play(): Promise<boolean> {
    this.playing = !this.refusePlay;
    return Promise.resolve(!this.refusePlay);
  }

  pause(): void {
    this.playing = false;
  }

  seek(seconds: number): void {
    this.seeks.push(seconds);
    this.positionSeconds = seconds;
  }

  attach(): void {}

  dispose(): void {
    this.disposed = true;
  }
}

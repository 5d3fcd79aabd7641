import { Rx } from '@framework/Rx';

/** Frames and time for the progress; tests pass one they step by hand. */
export interface FrameClock {
  now(): number;
  requestFrame(run: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (run) => requestAnimationFrame(run),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/**
 * A highlight's progress from 0 to 1 over `durationMs`, advanced once a frame. Its value is the only
 * observable, read by the progress bars alone, so a frame re-renders nothing else.
 */
export class StoryProgress {
  readonly value = new Rx(0);
  durationMs: number;
  completed = false;
  private running = false;
  private startedAt = 0;
  private startValue = 0;
  private frame: number | undefined;
  private disposed = false;

  constructor(
    private readonly clock: FrameClock,
    durationMs: number,
    /** Runs once each time the progress reaches its end. */
    private readonly onCompleted: () => void,
  ) {
    this.durationMs = durationMs;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs from `from` (0 unless given). */
  forward(from = 0): void {
    this.start(from);
  }

  /** Continues from where it stopped; nothing once completed. */
  resume(): void {
    if (this.running || this.completed) return;
    this.start(this.value.value);
  }

  stop(): void {
    this.running = false;
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
  }

  /** Stopped at 0. */
  reset(): void {
    this.stop();
    this.completed = false;
    this.value.value = 0;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private start(from: number): void {
    if (this.disposed) return;
    this.stop();
    this.completed = false;
    this.value.value = from;
    this.startValue = from;
    this.startedAt = this.clock.now();
    this.running = true;
    this.schedule();
  }

  private schedule(): void {
    this.frame = this.clock.requestFrame(() => this.tick());
  }

  private tick(): void {
    this.frame = undefined;
    if (!this.running) return;
    const elapsed = this.clock.now() - this.startedAt;
    const next = this.durationMs <= 0 ? 1 : this.startValue + elapsed / this.durationMs;
    if (next >= 1) {
      this.running = false;
      this.completed = true;
      this.value.value = 1;
      this.onCompleted();
      return;
    }
    this.value.value = next;
    this.schedule();
  }
}

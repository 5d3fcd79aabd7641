import { Rx } from '@framework/Rx';

/**
 * The elapsed time of a running timer, read from the wall clock on every tick: a tab whose timers
 * the browser throttles still shows the right time on its next tick.
 */
export class ElapsedClock {
  readonly elapsed = new Rx<number>(0);
  private startedAt: number | undefined;
  private carried = 0;
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly tickMs = 1000) {}

  get running(): boolean {
    return this.startedAt !== undefined;
  }

  start(): void {
    if (this.startedAt !== undefined) return;
    this.startedAt = Date.now();
    this.handle = setInterval(() => this.sample(), this.tickMs);
    this.sample();
  }

  /** Stops the clock and keeps the time spent so far; `start` carries on from it. */
  pause(): void {
    if (this.startedAt === undefined) return;
    this.sample();
    this.carried = this.elapsed.value;
    this.startedAt = undefined;
    clearInterval(this.handle);
    this.handle = undefined;
  }

  reset(): void {
    this.pause();
    this.carried = 0;
    this.elapsed.value = 0;
  }

  /** Reads the clock now, for example when the page becomes visible again. */
  sample(): void {
    if (this.startedAt === undefined) return;
    this.elapsed.value = this.carried + Math.max(0, Date.now() - this.startedAt);
  }
}

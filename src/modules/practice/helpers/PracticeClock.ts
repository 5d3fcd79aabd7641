/**
 * Time since a start, read from the clock: a background tab whose timers are throttled still counts
 * every second, and nothing ticks, so nothing renders on a tick.
 */
export class PracticeClock {
  private startedAt: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Starts again from zero. */
  start(): void {
    this.startedAt = this.now();
  }

  /** Back to zero, stopped. */
  pause(): void {
    this.startedAt = undefined;
  }

  get running(): boolean {
    return this.startedAt !== undefined;
  }

  /** Whole seconds since the start, truncated; 0 while stopped. */
  elapsedSeconds(): number {
    if (this.startedAt === undefined) return 0;
    return Math.max(0, Math.trunc((this.now() - this.startedAt) / 1000));
  }
}

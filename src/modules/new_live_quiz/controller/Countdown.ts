/**
 * A once-a-second countdown towards a deadline. Each tick reads the exact time left (deadline − now),
 * so a throttled tab neither stretches the countdown nor skips a threshold.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly deadline: number,
    private readonly onTick: (leftMs: number, countdown: Countdown) => void,
    private readonly now: () => number = Date.now,
  ) {
    this.timer = setInterval(() => this.onTick(this.deadline - this.now(), this), 1000);
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  leftMs(): number {
    return this.deadline - this.now();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Whole seconds of a time left, for the display and the "time" sent; never below zero. */
export const wholeSeconds = (ms: number): number => Math.max(0, Math.ceil(ms / 1000 - 1e-6));

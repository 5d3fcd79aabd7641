import { Capacitor } from '@capacitor/core';
import type { AppLifecycleService } from './lifecycle';

/**
 * Two clocks. `now` is the device's date and time, which the learner or the network may set at any
 * moment: read it only to place a moment that a server names (a test window's start or end).
 * `elapsed` only runs forward and ignores such settings: measure how long something lasted with it.
 */
export interface ClockService {
  /** Milliseconds since the epoch, as the device's date and time say. */
  now(): number;
  /** Milliseconds on a clock that runs forward only; its zero means nothing. */
  elapsed(): number;
  /** Calls `listener` each time the app is back in front, once `elapsed` has caught up; returns the remover. */
  onResume(listener: () => void): () => void;
}

/** Where the device clock reads its two times; tests give their own. */
export interface TimeSource {
  wall(): number;
  monotonic(): number;
}

const systemTime: TimeSource = {
  wall: () => Date.now(),
  monotonic: () => performance.now(),
};

/**
 * The device's clocks, the monotonic one from `performance.now()`. In a browser that keeps running
 * in the background. A phone's WebView reads the kernel's monotonic clock, which stands still while
 * the phone sleeps: with `bridgeSleep`, the time the wall clock moved beyond it between leaving and
 * coming back is added on resume (never taken off, so a date set back while away gains nothing).
 */
export class DeviceClock implements ClockService {
  private readonly listeners = new Set<() => void>();
  private stopLifecycle: (() => void) | undefined;
  private leftAt: { wall: number; monotonic: number } | undefined;
  private slept = 0;

  constructor(
    private readonly lifecycle: () => AppLifecycleService,
    private readonly bridgeSleep: boolean,
    private readonly source: TimeSource = systemTime,
  ) {}

  now(): number {
    return this.source.wall();
  }

  elapsed(): number {
    return this.source.monotonic() + this.slept;
  }

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    this.stopLifecycle ??= this.lifecycle().onChange((state) => {
      if (state === 'resumed') this.resumed();
      else this.leftAt ??= { wall: this.source.wall(), monotonic: this.source.monotonic() };
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.stopLifecycle?.();
      this.stopLifecycle = undefined;
      this.leftAt = undefined;
    };
  }

  private resumed(): void {
    const left = this.leftAt;
    this.leftAt = undefined;
    if (this.bridgeSleep && left) {
      const away = this.source.wall() - left.wall;
      const counted = this.source.monotonic() - left.monotonic;
      if (away > counted) this.slept += away - counted;
    }
    for (const listener of [...this.listeners]) listener();
  }
}

export function createClock(lifecycle: () => AppLifecycleService): ClockService {
  return new DeviceClock(lifecycle, Capacitor.isNativePlatform());
}

/**
 * Tests: the system's clocks (which fake timers move, and `vi.setSystemTime` sets the date of),
 * plus time that passes with no timer firing (`advance`, as for a throttled or suspended page) and
 * a return to the app (`resume`).
 */
export class LocalClock implements ClockService {
  private readonly listeners = new Set<() => void>();
  private wallShift = 0;
  private monotonicShift = 0;

  now(): number {
    return Date.now() + this.wallShift;
  }

  elapsed(): number {
    return performance.now() + this.monotonicShift;
  }

  advance(ms: number): void {
    this.wallShift += ms;
    this.monotonicShift += ms;
  }

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

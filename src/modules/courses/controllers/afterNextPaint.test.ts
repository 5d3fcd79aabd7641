/*
 * Drives `afterNextPaint` on fake timers through both its routes, the frame callback with its zero
 * timeout and the plain 300 ms timeout, and checks that the step runs once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterNextPaint';

afterEach(() => {
  vi.useRealTimers();
});

describe('a step after the next paint', () => {
  it('runs once, after the frame and not in it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const step = vi.fn();
    afterNextPaint(step);
    vi.advanceTimersToNextFrame();
    // The frame's callbacks have run; the paint follows them, then the step.
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    // Goes past the 300 ms timeout as well, which must find the step already done.
    vi.advanceTimersByTime(1_000);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs all the same when no frame comes, as for a hidden page', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The stub never calls back, so only the 300 ms timeout can run the step.
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const step = vi.fn();
    afterNextPaint(step);
    vi.advanceTimersByTime(299);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    frames.mockRestore();
  });
});

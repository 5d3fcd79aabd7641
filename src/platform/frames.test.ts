/*
 * Exercises `afterNextFrame` with `requestAnimationFrame` replaced, so the test decides whether
 * and when a frame comes. Each spy passes through `spy`, which records it for `afterEach` to
 * restore.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { afterNextFrame } from './frames';

const spies: MockInstance[] = [];
const spy = <T extends MockInstance>(made: T): T => {
  spies.push(made);
  return made;
};

afterEach(() => {
  for (const made of spies.splice(0)) made.mockRestore();
  vi.useRealTimers();
});

describe('afterNextFrame', () => {
  it('ends in the task after the next frame', async () => {
    const frames: FrameRequestCallback[] = [];
    spy(vi.spyOn(window, 'requestAnimationFrame')).mockImplementation((callback) => frames.push(callback));
    let ended = false;
    const done = afterNextFrame().then(() => (ended = true));
    // Ten milliseconds is well under the default limit of 100, so nothing but a frame could have
    // ended the wait yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ended).toBe(false);
    frames[0](performance.now());
    await done;
    expect(ended).toBe(true);
  });

  it('does not wait for a frame on a hidden page, nor longer than its limit for one held back', async () => {
    const frame = spy(vi.spyOn(window, 'requestAnimationFrame')).mockImplementation(() => 0);
    const visibility = spy(vi.spyOn(document, 'visibilityState', 'get')).mockReturnValue('hidden');
    await afterNextFrame();
    expect(frame).not.toHaveBeenCalled();

    visibility.mockReturnValue('visible');
    // The clock is faked only now: the hidden case above resolves through a real `setTimeout` of
    // 0, which nobody would advance.
    vi.useFakeTimers();
    const held = afterNextFrame(100);
    await vi.advanceTimersByTimeAsync(100);
    await held;
    expect(frame).toHaveBeenCalledTimes(1);
  });
});

/*
 * Measures on a fake clock how long `whenUntouched` holds back after scrolls, presses and keys.
 * The time of the last touch lives in the module under test, so it carries over from one test to
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenUntouched } from './idle';

describe('whenUntouched', () => {
  beforeEach(() => {
    // `performance` must be faked with the timers: the quiet time is a difference of two
    // `performance.now()` readings.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestIdleCallback'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const settledAfter = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    const at = performance.now();
    // Time moves in steps of 50 ms, at most 5 seconds in all, so a result can be up to a step too
    // long.
    for (let i = 0; i < 100 && !done; i++) await vi.advanceTimersByTimeAsync(50);
    return done ? performance.now() - at : undefined;
  };

  it('waits out a scroll of any element, then the quiet time after its last event', async () => {
    const list = document.createElement('div');
    document.body.append(list);
    const waiting = whenUntouched(500);
    // A scroll for a second, an event every 100 ms: nothing until 500 ms after the last one.
    const scrolling = (async () => {
      for (let i = 0; i < 10; i++) {
        list.dispatchEvent(new Event('scroll'));
        await vi.advanceTimersByTimeAsync(100);
      }
    })();
    let done = false;
    void waiting.then(() => (done = true));
    await scrolling;
    expect(done).toBe(false);
    const took = await settledAfter(waiting);
    // The last event came at 900 ms and the scroll loop ended at 1,000, so about 400 of the 500
    // quiet milliseconds remain.
    expect(took).toBeGreaterThanOrEqual(350);
    expect(took).toBeLessThan(1_000);
    list.remove();
  });

  it.each(['pointerdown', 'keydown', 'wheel', 'touchstart'])('counts a %s as a touch', async (type) => {
    const first = whenUntouched(300);
    await settledAfter(first);
    document.body.dispatchEvent(new Event(type, { bubbles: true }));
    const took = await settledAfter(whenUntouched(300));
    expect(took).toBeGreaterThanOrEqual(250);
  });

  it('resolves in the next idle moment on a screen nobody touches', async () => {
    await settledAfter(whenUntouched(300));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await settledAfter(whenUntouched(300))).toBeLessThan(200);
  });
});

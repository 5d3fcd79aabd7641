/*
 * Checks how LottieAnimation ends, fails and pauses, with the real light player running on a
 * stubbed canvas. Tests of timing fake the clock, render the component and advance time in steps,
 * so each asserts what has happened just before and just after a deadline. The player is a module
 * shared by all the tests, with one frame loop, so the cleanup after each test has to leave that
 * loop running and without animations. The looping case replaces IntersectionObserver to decide by
 * hand when the view counts as on screen.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LottieAnimation, lottieFallbackMs } from './LottieAnimation';

// Six frames at 60 per second: a tenth of a second.
const short = { v: '5.7.4', fr: 60, ip: 0, op: 6, w: 10, h: 10, layers: [] };

// The player's frame loop can be held, as a browser holds back a page it does not show.
let player: { freeze(): void; unfreeze(): void };

beforeAll(async () => {
  // The player asks for a 2D canvas at load, which the test page does not draw.
  HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => undefined })) as never;
  // The component imports the same module, so this is the very player it uses, and freezing it
  // here stops the component's frames.
  player = (await import('lottie-web/build/player/lottie_light')).default as unknown as typeof player;
});
afterEach(async () => {
  // The player's one frame loop must see its animations gone before the fake frames go, or the
  // next test's animation would wait on a frame that never comes.
  cleanup();
  // Runs even where nothing was frozen. It must come before the advance below, since a loop still
  // held would not get to see that its animations are gone.
  player.unfreeze();
  await vi.advanceTimersByTimeAsync(100);
  vi.useRealTimers();
});

describe('LottieAnimation played once', () => {
  it('calls back once, as played, when the animation ends and not before', async () => {
    // Frames and performance are faked along with the timers so that the animation's progress and
    // the watchdog follow one clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    const done = vi.fn();
    render(<LottieAnimation animationData={short} playOnce onComplete={done} />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(done).not.toHaveBeenCalled();
    // Now at 250 ms: past the 100 ms length, yet far short of the 1600 ms watchdog, so the call
    // can only come from the player's own end event.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(done.mock.calls).toEqual([[true]]);
    // Runs far beyond 1600 ms, where a watchdog left armed after the normal end would have fired.
    await act(() => vi.advanceTimersByTimeAsync(10 * lottieFallbackMs));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('completes, as not played, after the fallback time when the player cannot read the animation', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = vi.fn();
    render(<LottieAnimation animationData={{}} playOnce onComplete={done} />);
    await act(() => vi.advanceTimersByTimeAsync(lottieFallbackMs - 1));
    expect(done).not.toHaveBeenCalled();
    // 1499 ms and this one make exactly 1500, the whole fallback time; unreadable data adds no
    // length of its own.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(done.mock.calls).toEqual([[false]]);
  });

  it('a stalled animation still completes after its length and the fallback time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    const done = vi.fn();
    // Frames stop, as in a page the browser holds back: the clock moves, the animation does not.
    player.freeze();
    render(<LottieAnimation animationData={short} playOnce onComplete={done} />);
    // Moves no time but lets the pending player promise settle, so the watchdog is armed before
    // the clock advances.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Six frames at 60 per second give 100 ms, so the watchdog is due at 1600 ms. This stops at
    // 1595 and the next step reaches 1605.
    await act(() => vi.advanceTimersByTimeAsync(100 + lottieFallbackMs - 5));
    expect(done).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(done.mock.calls).toEqual([[false]]);
  });

  it('never calls back once removed, nor when looping', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    const removed = vi.fn();
    const removedMidway = vi.fn();
    const looping = vi.fn();
    const view = render(<LottieAnimation animationData={{}} playOnce onComplete={removed} />);
    const midway = render(<LottieAnimation animationData={short} playOnce onComplete={removedMidway} />);
    render(<LottieAnimation animationData={short} onComplete={looping} />);
    // At 50 ms the first view is waiting out its fallback time and the second is halfway through
    // its 100 ms, so both are removed with a completion still due.
    await act(() => vi.advanceTimersByTimeAsync(50));
    view.unmount();
    midway.unmount();
    await act(() => vi.advanceTimersByTimeAsync(10 * lottieFallbackMs));
    expect([removed.mock.calls, removedMidway.mock.calls, looping.mock.calls]).toEqual([[], [], []]);
  });

  it('a new callback on a rerender is the one called, and the animation does not restart', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<LottieAnimation animationData={short} playOnce onComplete={first} />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Passes the same data object, because the effect that starts the animation depends on its
    // identity; a fresh copy would start it anew.
    view.rerender(<LottieAnimation animationData={short} playOnce onComplete={second} />);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('LottieAnimation that cannot play', () => {
  it.each([
    ['looping', false],
    ['played once', true],
  ])('%s shows its still fallback in its place', async (_, playOnce) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // No frames: nothing the player can show.
    const empty = { ...short, op: 0 };
    const view = render(
      <LottieAnimation animationData={empty} playOnce={playOnce} fallback={<span>still</span>} testId="a" />,
    );
    expect(view.getByTestId('a').textContent).toBe('');
    // Zero time is enough: the fallback appears as soon as the player reports no frames, while
    // only onComplete waits the 1500 ms.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(view.getByTestId('a').textContent).toBe('still');
    expect(view.getByTestId('a').dataset['state']).toBe('fallback');
  });
});

describe('LottieAnimation looping', () => {
  it('plays only while on screen, and off screen keeps no layer of its own', async () => {
    let report: ((shown: boolean) => void) | undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe() {
          // Lets the test report visibility itself, synchronously; it stays undefined until an
          // element is observed.
          report = (isIntersecting) =>
            this.callback([{ isIntersecting } as IntersectionObserverEntry], this as never);
        }
        disconnect() {
          report = undefined;
        }
      },
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    try {
      const view = render(<LottieAnimation animationData={short} testId="spinner" />);
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(report).toBeDefined();
      const drawing = view.getByTestId('spinner').querySelector('svg')!;
      // Kept so that the return to the screen can be compared with the exact transform the player
      // set.
      const lifted = drawing.style.transform;
      expect(lifted).toContain('translate3d');
      const { default: lottie } = await import('lottie-web/build/player/lottie_light');
      const playing = () =>
        !(lottie as unknown as { getRegisteredAnimations(): { isPaused: boolean }[] })
          .getRegisteredAnimations()
          .at(-1)!.isPaused;
      act(() => report!(false));
      expect([drawing.style.transform, playing()]).toEqual(['', false]);
      act(() => report!(true));
      expect([drawing.style.transform, playing()]).toEqual([lifted, true]);
    } finally {
      // In finally, so a failed assertion does not leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });
});

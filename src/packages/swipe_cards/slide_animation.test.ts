import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SlideMotion } from './draggable_card';
import { END_EVENT_GRACE_MS, compositorSlides } from './slide_animation';

/**
 * 40 of the 200 ms have already passed, so 160 ms remain; the timer checks below build on that
 * number.
 */
const motion: SlideMotion = {
  from: { x: 120, y: 0 },
  to: { x: 600, y: 0 },
  curve: (t) => t,
  durationMs: 200,
  elapsedMs: 40,
  pieces: 1,
};

/** An element whose `animate` hands back an animation the test ends by its finish event. */
function animatedElement() {
  // A real EventTarget lets a test dispatch `finish` itself, and `startTime` is writable so the
  // value set by the player can be read back.
  const animation = Object.assign(new EventTarget(), { cancel: vi.fn(), startTime: null as number | null });
  const animate = vi.fn(() => animation);
  return { element: { animate } as unknown as HTMLElement, animate, animation };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('slides on the compositor', () => {
  it('animate the transform from the input’s time, for the slide’s time, held at the end', () => {
    const { element, animate, animation } = animatedElement();
    const now = performance.now();
    compositorSlides(() => element).play(motion, () => undefined);
    // Started 40 ms back, not whenever the compositor gets to it.
    expect(animation.startTime! - (now - 40)).toBeGreaterThanOrEqual(0);
    expect(animation.startTime! - (now - 40)).toBeLessThan(1_000);
    // One straight piece gives two keyframes. The duration stays 200, not 160, because the elapsed
    // 40 ms is carried by the start time.
    expect(animate).toHaveBeenCalledWith(
      [
        { transform: 'translate3d(120px, 0px, 0)', offset: 0 },
        { transform: 'translate3d(600px, 0px, 0)', offset: 1 },
      ],
      { duration: 200, easing: 'linear', fill: 'forwards' },
    );
  });

  it.each([
    ['at the end event', (a: EventTarget) => a.dispatchEvent(new Event('finish')), 0],
    // A missed end event (a hidden page, an element taken away) never leaves the card undecided.
    ['by the timer when the end event never comes', () => undefined, 160 + END_EVENT_GRACE_MS],
  ])('end %s, once, and the animation goes after the card is drawn at its end', (_, fire, timerMs) => {
    // The order matters because the animation holds its last keyframe: cancelling it before the
    // card is drawn at its end would show the element's older transform.
    const { element, animation } = animatedElement();
    const order: string[] = [];
    animation.cancel.mockImplementation(() => void order.push('cancel'));
    compositorSlides(() => element).play(motion, () => order.push('end'));
    fire(animation);
    // The event row has ended already and advances by 0 here; the timer row stops 1 ms short to
    // show that nothing has ended early.
    vi.advanceTimersByTime(Math.max(0, timerMs - 1));
    if (timerMs > 0) expect(order).toEqual([]);
    vi.advanceTimersByTime(1);
    // A late finish event and another second of timers must not end the slide again.
    animation.dispatchEvent(new Event('finish'));
    vi.advanceTimersByTime(1000);
    expect(order).toEqual(['end', 'cancel']);
  });

  it('a stopped slide never ends, and its animation goes at once', () => {
    const { element, animation } = animatedElement();
    const onEnd = vi.fn();
    compositorSlides(() => element)
      .play(motion, onEnd)
      .stop();
    expect(animation.cancel).toHaveBeenCalledTimes(1);
    animation.dispatchEvent(new Event('finish'));
    vi.advanceTimersByTime(1000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('without an element to animate, end when the slide’s time is up', () => {
    const onEnd = vi.fn();
    // No grace period applies here: the end comes at exactly 160 ms.
    compositorSlides(() => null).play(motion, onEnd);
    vi.advanceTimersByTime(159);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('that change nothing on screen animate nothing, and end when their time is up', () => {
    const { element, animate } = animatedElement();
    const onEnd = vi.fn();
    // The card behind is already at full size all along a slide-out begun far enough out.
    compositorSlides(
      () => element,
      () => ({ transform: 'scale(1)' }),
    ).play(motion, onEnd);
    expect(animate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(159);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('draw what the caller makes of each point', () => {
    const { element, animate } = animatedElement();
    // Two pieces sample the curve at 0, 0.5 and 1. Halfway, 0.5 squared is 0.25, so x is 150 and
    // the opacity 150 / 600 = 0.25.
    compositorSlides(
      () => element,
      (o) => ({ opacity: String(o.x / 600) }),
    ).play({ ...motion, from: { x: 0, y: 0 }, curve: (t) => t * t, pieces: 2 }, () => undefined);
    expect((animate.mock.calls[0] as unknown as [Keyframe[]])[0]).toEqual([
      { opacity: '0', offset: 0 },
      { opacity: '0.25', offset: 0.5 },
      { opacity: '1', offset: 1 },
    ]);
  });
});

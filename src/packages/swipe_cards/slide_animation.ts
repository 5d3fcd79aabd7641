import { motionPoints, type Offset, type SlideMotion, type SlidePlayer } from './draggable_card';

/** How long past its end a slide waits for its end event before a timer ends it. */
export const END_EVENT_GRACE_MS = 100;

export const translateOf = (offset: Offset): string => `translate3d(${offset.x}px, ${offset.y}px, 0)`;

/** The keyframes all hold the same values: an animation of them would change nothing on screen. */
const changesNothing = (frames: readonly Keyframe[]): boolean => {
  const values = frames.map(({ offset: _, ...rest }) => JSON.stringify(rest));
  return values.every((value) => value === values[0]);
};

/**
 * Slides drawn by the compositor: a Web Animation of `element`'s transform (or whatever `keyframe`
 * makes of each point), with no work on the main thread until it ends. The end event ends the slide;
 * a timer ends it when that event never comes (the element left the page, the page was hidden), so
 * the card is never left undecided. Without Web Animations the timer alone ends it, and so it does
 * for a slide whose points all look the same: the browser runs such an animation on the main thread,
 * restyling the element in every frame for nothing.
 */
export function compositorSlides(
  element: () => HTMLElement | null,
  keyframe: (offset: Offset) => Keyframe = (offset) => ({ transform: translateOf(offset) }),
): SlidePlayer {
  return {
    play(motion: SlideMotion, onEnd: () => void) {
      const el = element();
      const frames = motionPoints(motion).map(({ at, offset }) => ({ ...keyframe(offset), offset: at }));
      const animation =
        el && typeof el.animate === 'function' && !changesNothing(frames)
          ? // Held at its end until `onEnd` has drawn the card there itself.
            el.animate(frames, { duration: motion.durationMs, easing: 'linear', fill: 'forwards' })
          : undefined;
      // Started when the input was made, not when the page handles it, and at once: left to itself
      // it would start when the compositor takes it up, a frame or two later, and end that late.
      if (animation) animation.startTime = performance.now() - motion.elapsedMs;
      let over = false;
      const finish = () => {
        if (over) return;
        over = true;
        clearTimeout(timer);
        onEnd();
        animation?.cancel();
      };
      const remaining = Math.max(0, motion.durationMs - motion.elapsedMs);
      const timer = setTimeout(finish, animation ? remaining + END_EVENT_GRACE_MS : remaining);
      animation?.addEventListener('finish', finish, { once: true });
      return {
        stop() {
          if (over) return;
          over = true;
          clearTimeout(timer);
          animation?.removeEventListener('finish', finish);
          animation?.cancel();
        },
      };
    },
  };
}

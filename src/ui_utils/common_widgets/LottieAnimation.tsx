import { useEffect, useRef, type CSSProperties } from 'react';

/** How long a play-once animation that cannot load or play holds its place before it counts as done. */
export const lottieFallbackMs = 1500;

interface LottieAnimationProps {
  /** The animation's JSON, shipped in the bundle. */
  animationData: object;
  height?: number;
  width?: number;
  /** Stretches the animation to fill its box instead of keeping its proportions. */
  fill?: boolean;
  /** Plays the animation once and stops on its last frame instead of looping. */
  playOnce?: boolean;
  /**
   * Called once when a play-once animation ends (`played` true), or after the fallback time when it
   * cannot load or play (`played` false). Never called after the view is removed.
   */
  onComplete?: (played: boolean) => void;
  className?: string;
  testId?: string;
}

/** A vector animation. The light player has no expression evaluator, so a file can run no code. */
export function LottieAnimation({
  animationData,
  height,
  width,
  fill,
  playOnce = false,
  onComplete,
  className,
  testId,
}: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  // Read when the animation ends, so a new callback on a rerender does not restart the animation.
  const completion = useRef(onComplete);
  useEffect(() => {
    completion.current = onComplete;
  });

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    let disposed = false;
    let destroy: (() => void) | undefined;
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    let completed = false;
    const complete = (played: boolean) => {
      clearTimeout(watchdog);
      if (disposed || completed) return;
      completed = true;
      completion.current?.(played);
    };
    // Whoever waits on the end of an animation is never stuck behind one that cannot load or play.
    const completeAfter = (ms: number) => {
      if (!playOnce) return;
      clearTimeout(watchdog);
      watchdog = setTimeout(() => complete(false), ms);
    };
    const completeLater = () => completeAfter(lottieFallbackMs);
    // Loaded on first use so pages without an animation do not carry the player.
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (disposed) return;
        const anim = lottie.loadAnimation({
          container: el,
          renderer: 'svg',
          loop: !playOnce,
          autoplay: true,
          // The player mutates the data it is given; each view gets its own copy.
          animationData: structuredClone(animationData),
          rendererSettings: { preserveAspectRatio: fill ? 'none' : 'xMidYMid meet' },
        });
        destroy = () => anim.destroy();
        if (!playOnce) return;
        anim.addEventListener('complete', () => complete(true));
        anim.addEventListener('data_failed', completeLater);
        anim.addEventListener('error', completeLater);
        // Playback that stalls (or an animation without frames) still ends.
        const seconds = anim.getDuration(false);
        completeAfter(
          Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 + lottieFallbackMs : lottieFallbackMs,
        );
      })
      .catch(() => {
        // The animation is decoration: where the player cannot start (no canvas, chunk not loadable
        // offline) the box stays empty at its size and the page around it is unaffected.
        completeLater();
      });
    return () => {
      disposed = true;
      clearTimeout(watchdog);
      destroy?.();
    };
  }, [animationData, fill, playOnce]);

  const style: CSSProperties = { height, width: width ?? (fill ? '100%' : height), maxWidth: '100%' };
  return <div ref={container} className={className} style={style} data-testid={testId} aria-hidden="true" />;
}

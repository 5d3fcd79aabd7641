import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { whileOnScreen } from './whileOnScreen';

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
  /** Shown in the box instead when the animation cannot load or play; without one the box stays empty. */
  fallback?: ReactNode;
  /** Called once, at once, when the animation cannot load or play (before `onComplete`'s fallback time). */
  onFailed?: () => void;
  className?: string;
  testId?: string;
}

type Player = typeof import('lottie-web/build/player/lottie_light');
let player: Promise<Player> | undefined;

// One load of the player for every animation on a page; a failed load is tried again next time.
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').catch((error: unknown) => {
    player = undefined;
    throw error;
  });
  return player;
}

/** A vector animation. The light player has no expression evaluator, so a file can run no code. */
export function LottieAnimation({
  animationData,
  height,
  width,
  fill,
  playOnce = false,
  onComplete,
  fallback,
  onFailed,
  className,
  testId,
}: LottieAnimationProps) {
  const [failed, setFailed] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  // Read when the animation ends, so a new callback on a rerender does not restart the animation.
  const completion = useRef(onComplete);
  const failure = useRef(onFailed);
  useEffect(() => {
    completion.current = onComplete;
    failure.current = onFailed;
  });

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    let disposed = false;
    let destroy: (() => void) | undefined;
    let unwatch: (() => void) | undefined;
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
    let failedOnce = false;
    const completeLater = () => {
      if (!disposed && !failedOnce) {
        failedOnce = true;
        setFailed(true);
        failure.current?.();
      }
      completeAfter(lottieFallbackMs);
    };
    // Loaded on first use so pages without an animation do not carry the player.
    void loadPlayer()
      .then(({ default: lottie }) => {
        if (disposed) return;
        let anim: ReturnType<typeof lottie.loadAnimation>;
        try {
          anim = lottie.loadAnimation({
            container: el,
            renderer: 'svg',
            loop: !playOnce,
            autoplay: true,
            // The player mutates the data it is given; each view gets its own copy.
            animationData: structuredClone(animationData),
            rendererSettings: { preserveAspectRatio: fill ? 'none' : 'xMidYMid meet' },
          });
        } catch {
          completeLater();
          return;
        }
        destroy = () => anim.destroy();
        // Data the player reads as no frames at all is no animation.
        if (typeof anim.totalFrames === 'number' && !(anim.totalFrames > 0)) {
          completeLater();
          return;
        }
        anim.addEventListener('data_failed', completeLater);
        anim.addEventListener('error', completeLater);
        if (!playOnce) {
          // The player lifts its drawing into a compositing layer of its own, for redrawing it every
          // frame; held still off screen it needs none, and the page has one layer less to build.
          const drawing = el.querySelector('svg');
          const lift = drawing?.style.transform ?? '';
          unwatch = whileOnScreen(el, (shown) => {
            if (drawing) drawing.style.transform = shown ? lift : '';
            if (shown) anim.play();
            else anim.pause();
          });
          return;
        }
        anim.addEventListener('complete', () => complete(true));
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
      unwatch?.();
      destroy?.();
    };
  }, [animationData, fill, playOnce]);

  // Given no size, the box is sized by its class alone: a list of many sets no style of its own per row.
  const style: CSSProperties | undefined =
    height === undefined && width === undefined && !fill
      ? undefined
      : { height, width: width ?? (fill ? '100%' : height), maxWidth: '100%' };
  if (failed && fallback !== undefined)
    return (
      <div className={className} style={style} data-testid={testId} data-state="fallback">
        {fallback}
      </div>
    );
  return <div ref={container} className={className} style={style} data-testid={testId} aria-hidden="true" />;
}

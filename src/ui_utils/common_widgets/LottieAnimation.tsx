import { useEffect, useRef, type CSSProperties } from 'react';

interface LottieAnimationProps {
  /** The animation's JSON, shipped in the bundle. */
  animationData: object;
  height?: number;
  width?: number;
  /** Stretches the animation to fill its box instead of keeping its proportions. */
  fill?: boolean;
  className?: string;
  testId?: string;
}

/** A looping vector animation. The light player has no expression evaluator, so a file can run no code. */
export function LottieAnimation({
  animationData,
  height,
  width,
  fill,
  className,
  testId,
}: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    let disposed = false;
    let destroy: (() => void) | undefined;
    // Loaded on first use so pages without an animation do not carry the player.
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (disposed) return;
        const anim = lottie.loadAnimation({
          container: el,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player mutates the data it is given; each view gets its own copy.
          animationData: structuredClone(animationData),
          rendererSettings: { preserveAspectRatio: fill ? 'none' : 'xMidYMid meet' },
        });
        destroy = () => anim.destroy();
      })
      .catch(() => {
        // The animation is decoration: where the player cannot start (no canvas, chunk not loadable
        // offline) the box stays empty at its size and the page around it is unaffected.
      });
    return () => {
      disposed = true;
      destroy?.();
    };
  }, [animationData, fill]);

  const style: CSSProperties = { height, width: width ?? (fill ? '100%' : height), maxWidth: '100%' };
  return <div ref={container} className={className} style={style} data-testid={testId} aria-hidden="true" />;
}

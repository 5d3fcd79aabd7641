import { Bird, Hourglass } from 'lucide-react';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import bird from './animations/bird_waiting.json';
import hourglass from './animations/hourglass.json';
import styles from './BattleAnimations.module.css';
import { AppPalette } from '@ui/app_colors';

/** The bird that waits with the learner for the others; a still bird where it cannot play. */
export function WaitingBird() {
  return (
    <LottieAnimation
      animationData={bird}
      width={150}
      height={100}
      className={styles.centred}
      testId="waiting-bird"
      fallback={<Bird size={64} color={AppPalette.white} className={styles.still} />}
    />
  );
}

/**
 * The turning hourglass of one still playing, `size` square; a still hourglass where it cannot play.
 * With a `className`, that class sizes it (`size` then sizes only the still one).
 */
export function HourglassAnimation({
  size,
  className,
  testId,
}: {
  size: number;
  className?: string;
  testId?: string;
}) {
  return (
    <LottieAnimation
      animationData={hourglass}
      width={className ? undefined : size}
      height={className ? undefined : size}
      className={className}
      testId={testId}
      fallback={<Hourglass size={Math.round(size * 0.7)} color={AppPalette.white} className={styles.still} />}
    />
  );
}

import { AppSizing } from '@ui/app_sizing';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import liveDot from './animations/live_dot.json';
import recordedDot from './animations/recorded_dot.json';
import rightArrow from './animations/right_arrow.json';
import styles from './PlannerMarks.module.css';

/**
 * An animation in a slot `size` wide, drawn `scale` times larger around the slot's middle, so its
 * glow spills over the neighbours without moving them.
 */
function Mark({ data, scale, testId }: { data: object; scale: number; testId?: string }) {
  const size = AppSizing.sizeOnWidth(8);
  const drawn = size * scale;
  return (
    <span className={styles.slot} style={{ width: size, height: size }} data-testid={testId}>
      <span className={styles.drawn} style={{ width: drawn, height: drawn }}>
        <LottieAnimation animationData={data} width={drawn} height={drawn} />
      </span>
    </span>
  );
}

/** The purple mark beside "RECORDED". */
export const RecordedMark = () => <Mark data={recordedDot} scale={2} testId="recorded-indicator" />;

/** The pulsing red dot beside "Live". */
export const LiveMark = () => <Mark data={liveDot} scale={6} testId="live-indicator" />;

/** The moving arrow of a notice that opens its link. */
export function NoticeArrow() {
  const size = AppSizing.sizeOnWidth(24);
  return (
    <span className={styles.arrow} data-testid="notice-arrow">
      <LottieAnimation animationData={rightArrow} width={size} height={size} />
    </span>
  );
}

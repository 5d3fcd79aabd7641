import { argbToCss, withOpacity, type Argb } from '../../color';
import styles from './ProgressRing.module.css';

/** Arc length of a fraction of the full circle; past the full circle it stays full. */
export function ringSweep(fraction: number): number {
  if (!(fraction > 0)) return 0;
  return Math.min(1, fraction);
}

/**
 * A ring that runs clockwise from the top through `fraction` of the circle. The stroke is centred
 * between `innerRadius` and `outerRadius`, given as shares of half the side.
 */
export function ProgressRing({
  size,
  fraction,
  color,
  trackColor,
  innerRadius = 0.8,
  outerRadius = 0.92,
  roundEnds = true,
  testId,
}: {
  size: number;
  fraction: number;
  color: Argb;
  /** Undefined draws no track. */
  trackColor?: Argb;
  innerRadius?: number;
  outerRadius?: number;
  roundEnds?: boolean;
  testId?: string;
}) {
  const half = size / 2;
  const stroke = (outerRadius - innerRadius) * half;
  const r = ((outerRadius + innerRadius) / 2) * half;
  const circumference = 2 * Math.PI * r;
  const sweep = ringSweep(fraction);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-testid={testId}
      data-sweep={sweep}
      className={styles.ring}
      aria-hidden="true"
    >
      {trackColor !== undefined && (
        <circle cx={half} cy={half} r={r} fill="none" stroke={argbToCss(trackColor)} strokeWidth={stroke} />
      )}
      {sweep > 0 && (
        <circle
          data-part="arc"
          cx={half}
          cy={half}
          r={r}
          fill="none"
          stroke={argbToCss(color)}
          strokeWidth={stroke}
          strokeLinecap={roundEnds ? 'round' : 'butt'}
          strokeDasharray={`${circumference * sweep} ${circumference}`}
          transform={`rotate(-90 ${half} ${half})`}
        />
      )}
    </svg>
  );
}

/** The library hub's circular chart as the progress card draws it: a faint track under the arc. */
export function CircularProgressChart({
  size,
  percent,
  color,
}: {
  size: number;
  percent: number;
  color: Argb;
}) {
  return (
    <ProgressRing
      size={size}
      fraction={percent / 100}
      color={color}
      trackColor={withOpacity(color, 0.2)}
      innerRadius={0.78}
      outerRadius={0.96}
    />
  );
}

import { argbToCss, type Argb } from '../../color';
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

/** Degrees of the gauge's grey track; the progress runs over it at 340° per 100 %. */
export const GAUGE_TRACK_DEGREES = 340;
const GAUGE_TRACK: Argb = 0xffcfd8dc;
const GAUGE_STROKE = 4;

/** The gauge's sweep in degrees for a percentage: past 100 % it runs beyond the track's end. */
export function gaugeSweepDegrees(percent: number): number {
  if (!(percent > 0)) return 0;
  return (percent / 100) * GAUGE_TRACK_DEGREES;
}

// An open arc on the circle of radius r about (c, c), from the top, clockwise through `degrees`.
function arcPath(c: number, r: number, degrees: number): string {
  const start = -Math.PI / 2;
  const end = start + (degrees * Math.PI) / 180;
  const x0 = c + r * Math.cos(start);
  const y0 = c + r * Math.sin(start);
  const x1 = c + r * Math.cos(end);
  const y1 = c + r * Math.sin(end);
  const large = degrees > 180 ? 1 : 0;
  return `M ${x0} ${y0} A ${r} ${r} 0 ${large} 1 ${x1} ${y1}`;
}

/**
 * The progress view's gauge: a 340° grey track from the top and, over it, the percentage's sweep in
 * the gauge's colour (a whole circle once the sweep reaches 360°). Both are drawn on the square's edge.
 */
export function CircularProgressChart({
  size,
  percent,
  color,
}: {
  size: number;
  percent: number;
  color: Argb;
}) {
  const c = size / 2;
  const sweep = gaugeSweepDegrees(percent);
  const stroke = { fill: 'none', strokeWidth: GAUGE_STROKE, strokeLinecap: 'round' as const };
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-testid="circular-progress-chart"
      data-sweep={sweep}
      className={styles.ring}
      aria-hidden="true"
    >
      <path
        data-part="track"
        d={arcPath(c, c, GAUGE_TRACK_DEGREES)}
        stroke={argbToCss(GAUGE_TRACK)}
        {...stroke}
      />
      {sweep >= 360 ? (
        <circle data-part="arc" cx={c} cy={c} r={c} stroke={argbToCss(color)} {...stroke} />
      ) : (
        sweep > 0 && <path data-part="arc" d={arcPath(c, c, sweep)} stroke={argbToCss(color)} {...stroke} />
      )}
    </svg>
  );
}

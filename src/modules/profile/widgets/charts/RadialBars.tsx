import { argbToCss } from '@ui/color';

export interface RadialBarPoint {
  /** The point's value on the scale. */
  y: number;
  /** ARGB. */
  color: number;
}

export interface RadialBarsProps {
  points: readonly RadialBarPoint[];
  size: number;
  /** The scale's maximum. */
  max?: number;
  /** Outer and inner radius of the rings, in percent of half the size. */
  radius?: number;
  innerRadius?: number;
  /** The gap between two rings, in percent of a ring's share. */
  gap?: number;
  trackColor?: number;
}

/** Concentric bars, the first outermost, each from the top clockwise over its share of a full circle. */
export function RadialBars({
  points,
  size,
  max = 100,
  radius = 90,
  innerRadius = 50,
  gap = 30,
  trackColor = 0xffcfd8dc,
}: RadialBarsProps) {
  const half = size / 2;
  const outer = (half * radius) / 100;
  const inner = (outer * innerRadius) / 100;
  const share = points.length > 0 ? (outer - inner) / points.length : 0;
  const width = share * (1 - gap / 100);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      {points.map((point, i) => {
        const r = outer - share * i - width / 2;
        const length = 2 * Math.PI * r;
        const part = Math.min(Math.max(point.y / max, 0), 1) * length;
        return (
          <g key={i} transform={`rotate(-90 ${half} ${half})`}>
            <circle
              cx={half}
              cy={half}
              r={r}
              fill="none"
              stroke={argbToCss(trackColor)}
              strokeWidth={width}
            />
            {part > 0 && (
              <circle
                cx={half}
                cy={half}
                r={r}
                fill="none"
                stroke={argbToCss(point.color)}
                strokeWidth={width}
                strokeLinecap="round"
                strokeDasharray={`${part} ${length}`}
              />
            )}
          </g>
        );
      })}
    </svg>
  );
}

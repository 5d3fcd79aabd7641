import { useId } from 'react';
import { argbToCss, type Argb } from '../../color';
import styles from './CustomBorderGradient.module.css';

/** A linear gradient between two points given as shares of the area (0 to 1), with its colours at even stops. */
export interface RingGradient {
  colors: readonly Argb[];
  from: { x: number; y: number };
  to: { x: number; y: number };
}

/** The warm ring of something not seen yet: top centre to bottom centre. */
export const unseenRingGradient: RingGradient = {
  colors: [0xffffa48d, 0xfffd4084],
  from: { x: 0.5, y: 0 },
  to: { x: 0.5, y: 1 },
};

export const RING_STROKE_WIDTH = 3;

/**
 * A band 3 wide along the edge of a `width` × `height` area: the inscribed ellipse minus the one
 * inset by 3, filled with the gradient (laid over the whole area) or the colour.
 */
export function CustomBorderGradient({
  gradient,
  color,
  width,
  height,
}: {
  gradient?: RingGradient;
  color?: Argb;
  width: number;
  height: number;
}) {
  // A plain id: React's has colons, which an SVG paint reference does not take everywhere.
  const id = `ring${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const s = RING_STROKE_WIDTH;
  const ellipse = (inset: number) => {
    const rx = width / 2 - inset;
    const ry = height / 2 - inset;
    const cx = width / 2;
    const cy = height / 2;
    return `M ${cx - rx} ${cy} a ${rx} ${ry} 0 1 0 ${2 * rx} 0 a ${rx} ${ry} 0 1 0 ${-2 * rx} 0 Z`;
  };
  const fill = gradient ? `url(#${id})` : color !== undefined ? argbToCss(color) : 'none';
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-testid="border-gradient-ring"
      className={styles.ring}
    >
      {gradient && (
        <defs>
          <linearGradient
            id={id}
            gradientUnits="userSpaceOnUse"
            x1={gradient.from.x * width}
            y1={gradient.from.y * height}
            x2={gradient.to.x * width}
            y2={gradient.to.y * height}
          >
            {gradient.colors.map((c, i) => (
              <stop
                key={i}
                offset={gradient.colors.length > 1 ? i / (gradient.colors.length - 1) : 0}
                stopColor={argbToCss(c)}
              />
            ))}
          </linearGradient>
        </defs>
      )}
      <path d={`${ellipse(0)} ${ellipse(s)}`} fillRule="evenodd" fill={fill} />
    </svg>
  );
}

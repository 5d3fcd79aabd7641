import { useId, type CSSProperties } from 'react';
import { argbToCss, type Argb } from '../../color';
import styles from './BlobPainters.module.css';

/** A point as fractions of the paint area's width and height. */
type Point = readonly [number, number];
/** One cubic curve: its two control points and its end. */
type Curve = readonly [Point, Point, Point];

/** A closed blob: a move, a line, then cubic curves back to the start; its fill runs `from` → `to`. */
export interface BlobShape {
  start: Point;
  line: Point;
  curves: readonly Curve[];
  gradient: { from: Point; to: Point };
}

const LEFT_START: Point = [-0.6543773, 0.5528419];

/** Reaches past the left and top edges of its area. */
export const leftBlob: BlobShape = {
  start: LEFT_START,
  line: [-0.653216, 0.5632986],
  curves: [
    [
      [-0.6408693, 0.6580811],
      [-0.5783067, 0.7355189],
      [-0.5116413, 0.7985959],
    ],
    [
      [-0.4653, 0.831],
      [-0.3853, 0.8981],
      [-0.3, 0.93],
    ],
    [
      [-0.2147, 0.9619],
      [-0.1, 0.9792],
      [0, 0.99],
    ],
    [
      [0.1, 1.0008],
      [0.2, 1.0008],
      [0.3, 0.995],
    ],
    [
      [0.4, 0.9892],
      [0.5083, 0.9808],
      [0.6, 0.955],
    ],
    [
      [0.6917, 0.9292],
      [0.785, 0.8992],
      [0.85, 0.84],
    ],
    [
      [0.915, 0.7808],
      [0.965, 0.69],
      [0.99, 0.6],
    ],
    [
      [1.011, 0.51],
      [1.011, 0.3917],
      [1, 0.3],
    ],
    [
      [0.9883, 0.2083],
      [0.9667, 0.1283],
      [0.92, 0.05],
    ],
    [
      [0.8733, -0.0283],
      [0.8067, -0.1167],
      [0.72, -0.17],
    ],
    [
      [0.6333, -0.2233],
      [0.5117, -0.2583],
      [0.4, -0.27],
    ],
    [
      [0.2883, -0.281],
      [0.1833, -0.2767],
      [0.05, -0.24],
    ],
    [
      [-0.0833, -0.2033],
      [-0.2826, -0.1821],
      [-0.4, -0.05],
    ],
    [[-0.5174, 0.0821], [-0.6122, 0.4506], LEFT_START],
  ],
  gradient: { from: [-0.6, 0.9], to: [1, 0] },
};

const RIGHT_START: Point = [0.01486686, 0.672798];

/** Reaches far past the right edge of its area. */
export const rightBlob: BlobShape = {
  start: RIGHT_START,
  line: [0.01520804, 0.6818951],
  curves: [
    [
      [0.02114316, 0.7644892],
      [0.1080202, 0.8357971],
      [0.2033386, 0.8950265],
    ],
    [
      [0.2687, 0.9257],
      [0.3839, 0.9883],
      [0.5, 1.02],
    ],
    [
      [0.6161, 1.0517],
      [0.75, 1.0725],
      [0.9, 1.085],
    ],
    [
      [1.05, 1.0975],
      [1.2333, 1.101],
      [1.4, 1.095],
    ],
    [
      [1.5667, 1.0883],
      [1.7417, 1.0775],
      [1.9, 1.045],
    ],
    [
      [2.0583, 1.0125],
      [2.2267, 0.9658],
      [2.35, 0.9],
    ],
    [
      [2.4733, 0.8342],
      [2.5833, 0.7417],
      [2.64, 0.65],
    ],
    [
      [2.6967, 0.5583],
      [2.705, 0.4383],
      [2.69, 0.35],
    ],
    [
      [2.6667, 0.2617],
      [2.615, 0.1767],
      [2.5, 0.12],
    ],
    [
      [2.385, 0.0633],
      [2.1833, 0.03],
      [2, 0.01],
    ],
    [
      [1.8167, -0.008],
      [1.6, -0.0067],
      [1.4, 0],
    ],
    [
      [1.2, 0.0067],
      [0.9917, 0.0083],
      [0.8, 0.05],
    ],
    [
      [0.6083, 0.0917],
      [0.3809, 0.1462],
      [0.25, 0.25],
    ],
    [[0.1191, 0.3538], [0.054, 0.6008], RIGHT_START],
  ],
  gradient: { from: [1.620704, 0.7018059], to: [2.71114, 0.3576235] },
};

/** The SVG path of a blob in a `width` × `height` area. */
export function blobPath(shape: BlobShape, width: number, height: number): string {
  const at = ([x, y]: Point) => `${x * width} ${y * height}`;
  const curves = shape.curves.map(([c1, c2, end]) => `C ${at(c1)} ${at(c2)} ${at(end)}`);
  return [`M ${at(shape.start)}`, `L ${at(shape.line)}`, ...curves, 'Z'].join(' ');
}

export interface BlobPainterProps {
  /** Width and height of the paint area (px). */
  width: number;
  height: number;
  /** The gradient's two ends. */
  colors: readonly [Argb, Argb];
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

function BlobPainter({
  shape,
  width,
  height,
  colors,
  className,
  style,
  testId,
}: BlobPainterProps & { shape: BlobShape }) {
  // useId's delimiters are not safe inside url(#…).
  const gradientId = `blob${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [from, to] = [shape.gradient.from, shape.gradient.to];
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      aria-hidden="true"
      className={className ? `${styles.blob} ${className}` : styles.blob}
      style={style}
      data-testid={testId}
    >
      <defs>
        <linearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1={from[0] * width}
          y1={from[1] * height}
          x2={to[0] * width}
          y2={to[1] * height}
        >
          <stop offset={0} stopColor={argbToCss(colors[0])} />
          <stop offset={1} stopColor={argbToCss(colors[1])} />
        </linearGradient>
      </defs>
      <path d={blobPath(shape, width, height)} fill={`url(#${gradientId})`} />
    </svg>
  );
}

/** The decorative blob that reaches past the area's left and top edges; the host clips it. */
export function RPSCustomPainter(props: BlobPainterProps) {
  return <BlobPainter shape={leftBlob} {...props} />;
}

/** The decorative blob that reaches far past the area's right edge; the host clips it. */
export function RPSRightCustomPainter(props: BlobPainterProps) {
  return <BlobPainter shape={rightBlob} {...props} />;
}

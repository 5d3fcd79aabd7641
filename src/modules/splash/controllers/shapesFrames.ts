// A shape's values at a frame: its keyframes eased in between, as the full player computes them.
import type { FileKeyframe, Prop, Transform, Vec } from './shapesFile';

/** The y of a cubic Bézier ease from (0,0) to (1,1) through (x1,y1), (x2,y2) at the given x. */
export function bezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (a: number, b: number, t: number) =>
    ((1 - 3 * b + 3 * a) * t + (3 * b - 6 * a)) * t * t + 3 * a * t;
  // Newton's steps find t in a few tries; a flat or wayward curve falls back to halving the interval.
  let t = x;
  for (let n = 0; n < 8; n++) {
    const error = at(x1, x2, t) - x;
    if (Math.abs(error) < 1e-7) return at(y1, y2, t);
    const slope = 3 * (1 - 3 * x2 + 3 * x1) * t * t + 2 * (3 * x2 - 6 * x1) * t + 3 * x1;
    if (Math.abs(slope) < 1e-6) break;
    t -= error / slope;
    if (t < 0 || t > 1) break;
  }
  let lo = 0;
  let hi = 1;
  t = x;
  for (let n = 0; n < 40; n++) {
    const value = at(x1, x2, t);
    if (Math.abs(value - x) < 1e-7) break;
    if (value < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return at(y1, y2, t);
}

/** The property's value at `frame`: a static value, or the eased value between its keyframes. */
export function valueAt(prop: Prop | undefined, frame: number, fallback: Vec): Vec {
  if (!prop) return fallback;
  if (prop.a === 0) return typeof prop.k === 'number' ? [prop.k] : (prop.k as Vec);
  const frames = prop.k as FileKeyframe[];
  if (frame <= frames[0].t) return frames[0].s;
  for (let n = 0; n < frames.length - 1; n++) {
    const from = frames[n];
    const to = frames[n + 1];
    if (frame >= to.t) continue;
    const progress = (frame - from.t) / (to.t - from.t);
    return from.s.map((start, d) => {
      const end = to.s[d] ?? start;
      const pick = (list: Vec | undefined, fallbackValue: number) =>
        list?.[Math.min(d, list.length - 1)] ?? fallbackValue;
      const eased = bezierEase(
        pick(from.o?.x, 0),
        pick(from.o?.y, 0),
        pick(from.i?.x, 1),
        pick(from.i?.y, 1),
        progress,
      );
      return start + (end - start) * eased;
    });
  }
  return frames[frames.length - 1].s;
}

export function transformAt(transform: Transform, frame: number): { matrix: string; opacity: number } {
  const [px, py] = valueAt(transform.p, frame, [0, 0]);
  const [ax, ay] = valueAt(transform.a, frame, [0, 0]);
  const [sx, sy = sx] = valueAt(transform.s, frame, [100, 100]).map((v) => v / 100);
  const [degrees] = valueAt(transform.r, frame, [0]);
  const [o] = valueAt(transform.o, frame, [100]);
  // translate(p) · rotate(r) · scale(s) · translate(−a), as one matrix.
  const cos = Math.cos((degrees * Math.PI) / 180);
  const sin = Math.sin((degrees * Math.PI) / 180);
  const [a, b, c, d] = [cos * sx, sin * sx, -sin * sy, cos * sy];
  const e = px - a * ax - c * ay;
  const f = py - b * ax - d * ay;
  const n = [a, b, c, d, e, f].map(rounded);
  return { matrix: `matrix(${n.join(',')})`, opacity: rounded(o / 100) };
}

/** To five decimals: far below what a screen shows, and short in the keyframes built ahead. */
const rounded = (value: number) => Math.round(value * 1e5) / 1e5;

export function rgb(color: Vec): string {
  const [r, g, b] = color.map((c) => Math.round(Math.min(1, Math.max(0, c)) * 255));
  return `rgb(${r}, ${g}, ${b})`;
}

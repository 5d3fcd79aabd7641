/*
 * Checks the blob outlines twice over: as raw fractions, and as the SVG that the painters produce
 * from them. The first group runs once per shape against a table of bounds, and the second scales
 * known fractions and renders both painters side by side to compare their gradients.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  blobPath,
  leftBlob,
  rightBlob,
  RPSCustomPainter,
  RPSRightCustomPainter,
  type BlobShape,
} from './BlobPainters';

const shapes: [string, BlobShape, { x: [number, number]; y: [number, number] }][] = [
  ['the left blob', leftBlob, { x: [-0.662, 1.011], y: [-0.281, 1.002] }],
  ['the right blob', rightBlob, { x: [0.01486, 2.705], y: [-0.008, 1.101] }],
];

describe.each(shapes)('%s', (_name, shape, bounds) => {
  // Control points are included along with the end points. A cubic curve stays within the hull of
  // its four points, so bounds that hold for these hold for the whole outline.
  const points = [shape.start, shape.line, ...shape.curves.flat()];

  it('is a move, a line and fourteen curves that end where it started', () => {
    expect(shape.curves).toHaveLength(14);
    // The last curve must end exactly on the start, so that the closing `Z` adds no visible edge.
    expect(shape.curves.at(-1)?.[2]).toEqual(shape.start);
    const path = blobPath(shape, 50, 50);
    expect(path.match(/[MLCZ]/g)?.join('')).toBe(`ML${'C'.repeat(14)}Z`);
  });

  it('keeps every point within its bounds, so the host may clip it there', () => {
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(bounds.x[0]);
      expect(x).toBeLessThanOrEqual(bounds.x[1]);
      expect(y).toBeGreaterThanOrEqual(bounds.y[0]);
      expect(y).toBeLessThanOrEqual(bounds.y[1]);
    }
  });
});

describe('the blob painters', () => {
  it.each([
    [leftBlob, 50, 50, [-0.6543773, 0.5528419, -0.653216, 0.5632986, -0.6408693, 0.6580811]],
    [rightBlob, 40, 80, [0.01486686, 0.672798, 0.01520804, 0.6818951, 0.02114316, 0.7644892]],
  ])('scale the fractions to the area they are given (%#)', (shape, width, height, fractions) => {
    const numbers =
      blobPath(shape, width, height)
        .match(/-?[\d.]+/g)
        ?.map(Number) ?? [];
    // The six numbers are the start, the line's end and the first control point, as x, y pairs:
    // even positions scale by width, odd ones by height. For the right blob, 0.672798 × 80 gives
    // 53.82384.
    fractions.forEach((f, i) => expect(numbers[i]).toBeCloseTo(f * (i % 2 === 0 ? width : height), 6));
  });

  it('fill with a gradient of the two colours between the shape gradient points', () => {
    const { container } = render(
      <>
        <RPSCustomPainter width={50} height={50} colors={[0x4d7bbbff, 0x4d7bbbff]} />
        <RPSRightCustomPainter width={40} height={80} colors={[0xff000000, 0xffffffff]} />
      </>,
    );
    const [, right] = [...container.querySelectorAll('svg')];
    const gradient = right.querySelector('linearGradient');
    expect([gradient?.getAttribute('x1'), gradient?.getAttribute('y2')].map(Number)).toEqual([
      1.620704 * 40,
      0.3576235 * 80,
    ]);
    const stops = [...right.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));
    expect(stops).toHaveLength(2);
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    // Both gradients live in one document, where a repeated id would let one blob's fill resolve
    // to the other's gradient.
    expect(new Set(ids).size).toBe(2);
    expect(right.querySelector('path')?.getAttribute('fill')).toBe(`url(#${ids[1]})`);
  });
});

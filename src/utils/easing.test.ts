/*
 * Checks cubicBezier at the middle of three curves, and its limits of 0 and 1 outside the time
 * range.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier } from './easing';

describe('cubicBezier', () => {
  it.each<[string, [number, number, number, number], number, number]>([
    ['linear at its middle', [0, 0, 1, 1], 0.5, 0.5],
    ['"ease" at its middle', [0.25, 0.1, 0.25, 1], 0.5, 0.8024],
    ['the standard curve at its middle', [0.4, 0, 0.2, 1], 0.5, 0.7755],
    ['before the start', [0.4, 0, 0.2, 1], -1, 0],
    ['after the end', [0.4, 0, 0.2, 1], 2, 1],
  ])('%s', (_case, points, t, expected) => {
    // Three digits allow a difference below 0.0005, which suits expected values rounded to four
    // places.
    expect(cubicBezier(...points)(t)).toBeCloseTo(expected, 3);
  });
});

/*
 * Checks the numbers and path strings behind the battle rings: the arcs of a player's statuses,
 * their grouping by colour, the placeholder progress arc and the places of the eight faces. The
 * arcs made by questionStatusArcs are also fed to arcPathsByColor, so angles and paths are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import { PredictionScoreLevel } from '@framework/enum_helper';
import { AnswerStateNew as S } from '../models/AnswerStateNew';
import {
  arcPath,
  arcPathsByColor,
  avatarProgressArc,
  questionStatusArcs,
  ringPlaces,
} from './battlePainters';

/**
 * Two decimals are enough to absorb floating-point noise, which toEqual would otherwise report as
 * a difference.
 */
const round = (n: number) => Math.round(n * 100) / 100;

describe('the question status ring', () => {
  it("cuts five statuses into arcs of 48.24° from 12 o'clock plus 11.88°, coloured clockwise", () => {
    // Five statuses give slots of 72°. Each arc sweeps 0.67 × 72 = 48.24° and starts half the gap,
    // 11.88°, into its slot: -90 + 11.88 = -78.12, then 72° further each time.
    const arcs = questionStatusArcs([
      S.correctlyAnswered,
      S.incorrectlyAnswered,
      S.missed,
      S.unattended,
      S.correctlyAnswered,
    ]);
    expect(arcs.map((a) => [round(a.start), round(a.sweep), a.color])).toEqual([
      [-78.12, 48.24, '#00c48c'],
      [-6.12, 48.24, '#ff3131'],
      [65.88, 48.24, '#292d38'],
      [137.88, 48.24, '#9e9e9e'],
      [209.88, 48.24, '#00c48c'],
    ]);
  });

  // An empty list is drawn in the unattended colour, and a single status leaves no gap.
  it.each([
    ['none', [], '#9e9e9e'],
    ['one', [S.incorrectlyAnswered], '#ff3131'],
  ])('draws a full circle for %s', (_case, statuses, color) => {
    expect(questionStatusArcs(statuses)).toEqual([{ start: 0, sweep: 360, color }]);
  });
});

describe("the ring's paths", () => {
  it('draws one path per colour, in the order the colours first come', () => {
    // The first and third statuses share a colour, so their arcs must end up joined by a space in
    // one path.
    const arcs = questionStatusArcs([S.correctlyAnswered, S.missed, S.correctlyAnswered, S.unattended]);
    const paths = arcPathsByColor(26, 26, 24, arcs);
    expect(paths.map(([color]) => color)).toEqual(['#00c48c', '#292d38', '#9e9e9e']);
    expect(paths[0]![1]).toBe(`${arcPath(26, 26, 24, arcs[0]!)} ${arcPath(26, 26, 24, arcs[2]!)}`);
  });
});

describe('the placeholder players', () => {
  it.each([
    [50, PredictionScoreLevel.medium, 180, '#ddaa33', 'M 50 0 A 50 50 0 0 1 50 100'],
    [25, PredictionScoreLevel.low, 90, '#d35d5d', 'M 50 0 A 50 50 0 0 1 100 50'],
  ])('value %i of 100 (%s) runs from the top, clockwise', (value, level, sweep, color, path) => {
    // Half of the maximum sweeps 180° from -90°, and a quarter sweeps 90°. Neither exceeds 180°,
    // so the large-arc flag in both expected paths is 0.
    const arc = avatarProgressArc(value, 100, level);
    expect(arc).toEqual({ start: -90, sweep, color });
    // Rounded to whole pixels: 6 o'clock for the half, 3 o'clock for the quarter.
    expect(
      arcPath(50, 50, 50, arc).replace(/-?\d+(\.\d+)?(e-?\d+)?/g, (n) => String(Math.round(Number(n)) || 0)),
    ).toBe(path);
  });

  it("puts the eight faces on the square's sides and corners", () => {
    // At the design size the scaling changes nothing: 375 / 2 - 35 = 152.5 for the sides and 375 /
    // 6 - 17.5 = 45 for the corners.
    const places = ringPlaces(375, 812);
    expect(places.map((p) => Object.fromEntries(Object.entries(p).map(([k, v]) => [k, round(v)])))).toEqual([
      { left: 152.5, top: 0 },
      { top: 45, right: 45 },
      { top: 152.5, right: 0 },
      { left: 152.5, bottom: 0 },
      { right: 45, bottom: 45 },
      { left: 0, bottom: 152.5 },
      { left: 45, bottom: 45 },
      { left: 45, top: 45 },
    ]);
  });
});

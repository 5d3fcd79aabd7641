import { PredictionScoreLevel } from '@framework/enum_helper';
import { AnswerStateNew } from '../models/AnswerStateNew';
import * as AppShades from '@ui/app_shades';
import { AppPalette } from '@ui/app_colors';

/** One arc in degrees, 0 at 3 o'clock, growing clockwise (the screen's y points down). */
export interface Arc {
  start: number;
  sweep: number;
  color: string;
}

export const statusColors: Record<AnswerStateNew, string> = {
  [AnswerStateNew.unattended]: AppShades.grey62,
  [AnswerStateNew.correctlyAnswered]: AppPalette.success,
  [AnswerStateNew.incorrectlyAnswered]: AppShades.red60,
  [AnswerStateNew.missed]: AppPalette.textDark,
};

export const levelColors: Record<PredictionScoreLevel, string> = {
  [PredictionScoreLevel.low]: AppShades.red60b,
  [PredictionScoreLevel.medium]: AppShades.amber53,
  [PredictionScoreLevel.high]: AppShades.teal51,
};

/** A player's outcomes round the avatar: one arc per question covering 67 % of its slot, from the top. */
export function questionStatusArcs(statuses: readonly AnswerStateNew[]): Arc[] {
  if (statuses.length <= 1) {
    const only = statuses[0] ?? AnswerStateNew.unattended;
    return [{ start: 0, sweep: 360, color: statusColors[only] }];
  }
  const slot = 360 / statuses.length;
  return statuses.map((status, i) => ({
    start: i * slot - 90 + (0.33 * slot) / 2,
    sweep: 0.67 * slot,
    color: statusColors[status],
  }));
}

/** The progress ring of a placeholder player: from the top, clockwise, value of max. */
export function avatarProgressArc(value: number, max: number, level: PredictionScoreLevel): Arc {
  const percent = max === 0 ? 0 : (value * 100) / max;
  return { start: -90, sweep: (percent * 360) / 100, color: levelColors[level] };
}

const point = (cx: number, cy: number, r: number, deg: number) => {
  const rad = (deg * Math.PI) / 180;
  return `${cx + r * Math.cos(rad)} ${cy + r * Math.sin(rad)}`;
};

/** The SVG path of an arc on the circle (cx, cy, r); a full turn is drawn as two halves. */
export function arcPath(
  cx: number,
  cy: number,
  r: number,
  { start, sweep }: Pick<Arc, 'start' | 'sweep'>,
): string {
  if (sweep >= 360) {
    return `M ${point(cx, cy, r, start)} A ${r} ${r} 0 1 1 ${point(cx, cy, r, start + 180)} A ${r} ${r} 0 1 1 ${point(cx, cy, r, start)}`;
  }
  const large = sweep > 180 ? 1 : 0;
  return `M ${point(cx, cy, r, start)} A ${r} ${r} 0 ${large} 1 ${point(cx, cy, r, start + sweep)}`;
}

/**
 * The ring's arcs as one path per colour, in the order the colours first appear: a ring of many
 * questions draws as a few elements, not one a question.
 */
export function arcPathsByColor(cx: number, cy: number, r: number, arcs: readonly Arc[]): [string, string][] {
  const paths = new Map<string, string[]>();
  for (const arc of arcs) {
    const list = paths.get(arc.color) ?? [];
    list.push(arcPath(cx, cy, r, arc));
    paths.set(arc.color, list);
  }
  return [...paths].map(([color, parts]) => [color, parts.join(' ')]);
}

/** Offsets of one face from the edges of the ring's square. */
export type RingPlace = Partial<Record<'left' | 'top' | 'right' | 'bottom', number>>;

/**
 * The eight faces' places in a square of side w on a screen w by h: the middles of the four sides
 * and four corner places between them, sized on a 375 by 812 design.
 */
export function ringPlaces(w: number, h: number): RingPlace[] {
  const W = (x: number) => (w * x) / 375;
  const H = (x: number) => (h * x) / 812;
  return [
    { left: w / 2 - W(35), top: 0 },
    { top: w / 6 - H(17.5), right: w / 6 - W(17.5) },
    { top: w / 2 - H(35), right: 0 },
    { left: w / 2 - W(35), bottom: 0 },
    { right: w / 6 - W(17.5), bottom: w / 6 - H(17.5) },
    { left: 0, bottom: w / 2 - H(35) },
    { left: w / 6 - W(17.5), bottom: w / 6 - H(17.5) },
    { left: w / 6 - W(17.5), top: w / 6 - H(17.5) },
  ];
}

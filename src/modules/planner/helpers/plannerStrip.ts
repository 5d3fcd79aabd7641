import { wholeDaysBetween } from '@framework/dart_compat';

/** What a tap on a strip tile does: ask for earlier days, select locally, or ask for later days. */
export type StripTap = 'fetchLeft' | 'select' | 'fetchRight';

/**
 * Tile `index` of `count` held days. The rules compare the day selected before the tap with the
 * planner's bounds; while either bound is unknown the tapped day is selected locally.
 */
export function stripTapAction(
  index: number,
  count: number,
  selected: Date,
  start: Date | undefined,
  end: Date | undefined,
): StripTap {
  if (start === undefined || end === undefined) return 'select';
  if (index < 2 && wholeDaysBetween(selected, start) > 2) return 'fetchLeft';
  if (index <= count - 3 || wholeDaysBetween(end, selected) >= 2) return 'select';
  return 'fetchRight';
}

/** Whether two dates fall on the same day (the time of day ignored). */
export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

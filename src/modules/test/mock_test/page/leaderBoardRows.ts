import type { LData } from '../models/TestseriesLeaderBoardModel';

/** Marks as the page shows them: whole numbers, and 0 for a value that is no number at all. */
export function shownMarks(marks: number | undefined): number {
  return marks !== undefined && Number.isFinite(marks) ? Math.round(marks) : 0;
}

/** The scale as the note and the learner's bar show it, rounded down. */
export function shownTotal(total: number | undefined): number {
  return total !== undefined && Number.isFinite(total) ? Math.floor(total) : 0;
}

export interface BoardLayout {
  /** Left to right: second, first, third; fewer with fewer ranked rows. */
  podium: { place: 1 | 2 | 3; row: LData }[];
  /** The table after the podium, each row with the rank it shows (none for a row without a rank). */
  table: { rank: number | undefined; row: LData }[];
}

/**
 * The rows in reply order, those without a rank after the ranked ones: a row the server could not
 * rank is never placed on the podium nor numbered as a place.
 */
export function boardLayout(rows: readonly LData[]): BoardLayout {
  const ranked = rows.filter((r) => r.rank !== undefined);
  const unranked = rows.filter((r) => r.rank === undefined);
  const [first, second, third] = ranked;
  const podium: BoardLayout['podium'] = [];
  if (second) podium.push({ place: 2, row: second });
  if (first) podium.push({ place: 1, row: first });
  if (third) podium.push({ place: 3, row: third });
  return {
    podium,
    table: [
      ...ranked.slice(3).map((row, i) => ({ rank: i + 4, row })),
      ...unranked.map((row) => ({ rank: undefined, row })),
    ],
  };
}

/** The note's scale: the learner's own row's when there is one, else the first row's. */
export function noteTotal(rows: readonly LData[], own: LData | undefined): number {
  return shownTotal((own ?? rows[0])?.totalMarks);
}

/** Rows to mount beyond each edge of the view, so a quick scroll never shows a gap. */
export const OVERSCAN_ROWS = 10;

/**
 * The table rows to mount, [start, end), for a table `tableTop` below the top of its scrolling list:
 * those in view and a margin on each side.
 */
export function mountedRange(
  count: number,
  rowHeight: number,
  scrollTop: number,
  tableTop: number,
  viewHeight: number,
): { start: number; end: number } {
  const inView = Math.ceil(viewHeight / rowHeight) + 1;
  // Past the end (a list longer than its table), the last rows stay mounted.
  const first = Math.min(
    Math.floor(Math.max(0, scrollTop - tableTop) / rowHeight),
    Math.max(0, count - inView),
  );
  const start = Math.max(0, first - OVERSCAN_ROWS);
  return { start, end: Math.min(count, first + inView + OVERSCAN_ROWS) };
}

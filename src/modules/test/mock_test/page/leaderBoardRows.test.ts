/*
 * Pins down the arithmetic behind the leaderboard page without rendering it: who stands on the
 * podium, what number each table row shows, how marks are rounded and which rows are mounted for a
 * scroll position. The `row` and `rows` helpers build the entries, and the expectations name a row
 * by its id.
 */
import { describe, expect, it } from 'vitest';
import { LData } from '../models/TestseriesLeaderBoardModel';
import {
  boardLayout,
  mountedRange,
  noteTotal,
  OVERSCAN_ROWS,
  shownMarks,
  shownTotal,
} from './leaderBoardRows';

const row = (id: number, rank: number | undefined, totalMarks = 200) =>
  new LData({
    marks: 100 - id,
    totalMarks,
    marksStatus: 'HIGH',
    predictedScore: 0,
    rank,
    id,
    fname: `L${id}`,
  });
/**
 * Ids follow the position in the argument list, starting at 1, so `rows(undefined, 1)` gives id 1
 * without a rank and id 2 with rank 1.
 */
const rows = (...ranks: (number | undefined)[]) => ranks.map((rank, i) => row(i + 1, rank));

describe('the board layout', () => {
  // Each expected pair is the number shown and the row's id. In the case with ranks 9 and 9 the
  // table still shows 4 and 5, because the number is the index after the podium plus 4. An
  // unranked row keeps undefined and comes last, even when it arrived first.
  it.each<[string, (number | undefined)[], [number, number][], [number | undefined, number][]]>([
    ['one row: first place alone', [1], [[1, 1]], []],
    [
      'two rows: second left of first, no third, no table',
      [1, 2],
      [
        [2, 2],
        [1, 1],
      ],
      [],
    ],
    [
      'three rows: second, first, third',
      [1, 2, 3],
      [
        [2, 2],
        [1, 1],
        [3, 3],
      ],
      [],
    ],
    [
      'the table numbers its rows by place in the list, not by the server’s rank',
      [1, 2, 3, 9, 9],
      [
        [2, 2],
        [1, 1],
        [3, 3],
      ],
      [
        [4, 4],
        [5, 5],
      ],
    ],
    [
      'a row without a rank goes after the ranked ones, never on the podium',
      [undefined, 1, 2, 3, 4],
      [
        [2, 3],
        [1, 2],
        [3, 4],
      ],
      [
        [4, 5],
        [undefined, 1],
      ],
    ],
    [
      'with fewer than three ranked rows the unranked ones stay off the podium',
      [undefined, 1],
      [[1, 2]],
      [[undefined, 1]],
    ],
  ])('%s', (_, ranks, podium, table) => {
    const layout = boardLayout(rows(...ranks));
    expect(layout.podium.map((p) => [p.place, p.row.id])).toEqual(podium);
    expect(layout.table.map((t) => [t.rank, t.row.id])).toEqual(table);
  });

  it.each([
    [71.5, 72],
    [71.49, 71],
    [0, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 0],
  ])('marks %s show as %s', (marks, shown) => {
    expect(shownMarks(marks)).toBe(shown);
  });

  it('the note takes the own row’s scale, else the first row’s, rounded down', () => {
    // The own row wins although the first row has another scale; without one, 150.9 is floored to
    // 150, where rounding would give 151.
    expect(noteTotal([row(1, 1, 150.9)], row(9, 9, 200))).toBe(200);
    expect(noteTotal([row(1, 1, 150.9)], undefined)).toBe(150);
    expect(shownTotal(200.0)).toBe(200);
  });
});

describe('the mounted rows', () => {
  const height = 70;
  // A view of 720 over rows of 70 gives ceil(10.29) + 1 = 12 rows in view. Scrolled to 35300 with
  // the table at 300, the first row is 35000 / 70 = 500, so the range is 490 to 522. Past the end
  // of 40 rows the first row is held at 40 - 12 = 28, which gives 18 to 40.
  it.each([
    ['at the top: the rows in view and the margin below', 3000, 0, 0, 720, 0, 12 + OVERSCAN_ROWS],
    [
      'scrolled into the table: a margin on each side',
      3000,
      70 * 500 + 300,
      300,
      720,
      490,
      500 + 12 + OVERSCAN_ROWS,
    ],
    ['above the table: its first rows', 3000, 100, 400, 720, 0, 12 + OVERSCAN_ROWS],
    ['past the end: the last rows', 40, 99_999, 0, 720, 40 - 12 - OVERSCAN_ROWS, 40],
    ['a short table: all of it', 5, 0, 0, 720, 0, 5],
    ['nothing to mount', 0, 500, 0, 720, 0, 0],
  ])('%s', (_, count, scrollTop, tableTop, view, start, end) => {
    expect(mountedRange(count, height, scrollTop, tableTop, view)).toEqual({ start, end });
  });
});

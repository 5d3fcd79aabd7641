/*
 * Checks the day-text helpers: stepping over month, year and leap-day ends, the bounds at either
 * end, and the date bar's label.
 */
import { describe, expect, it } from 'vitest';
import { dayLabel, nextDay, previousDay, shiftDay } from './feedDays';

describe('day steps', () => {
  it.each([
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-04-30', 1, '2026-05-01'],
    ['2026-09-09', 1, '2026-09-10'],
    ['not a day', 1, undefined],
  ])('%s moved by %i is %s', (day, by, moved) => {
    expect(shiftDay(day, by)).toBe(moved);
  });

  // Days compare as plain strings, which works because "yyyy-MM-dd" sorts in calendar order; a day
  // equal to its bound already gives undefined.
  it('stops at the first day there is and at today, and steps past the last day with articles', () => {
    expect(previousDay('2026-12-16', '2026-12-16')).toBeUndefined();
    expect(previousDay('2026-12-17', '2026-12-16')).toBe('2026-12-16');
    expect(nextDay('2026-12-27', '2026-12-27')).toBeUndefined();
    expect(nextDay('2026-12-26', '2026-12-27')).toBe('2026-12-27');
  });

  it('writes a day for the date bar', () => {
    expect(dayLabel('2024-03-05')).toBe('05 Mar 2024');
  });
});

/*
 * Checks the suffix at both ends of the month and around the teens, where 11 to 13 take "th"
 * although 21 to 23 do not, and the refusal of other numbers.
 */
import { describe, expect, it } from 'vitest';
import { getDayOfMonthSuffix } from './dayOfMonthSuffix';

describe('the day-of-month suffix', () => {
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [30, 'th'],
    [31, 'st'],
  ])('of day %j is %j', (day, suffix) => {
    expect(getDayOfMonthSuffix(day)).toBe(suffix);
  });

  it.each([0, 32, 1.5])('refuses day %j', (day) => {
    expect(() => getDayOfMonthSuffix(day)).toThrow('Invalid day of month');
  });
});

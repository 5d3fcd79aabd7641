/*
 * Checks an order's placed day and its arrival a week later across month, leap day and year ends:
 * 25 Feb 2024 gives 3 Mar, since that February has 29 days.
 */
import { describe, expect, it } from 'vitest';
import { arrivalDateText, orderDateText } from './orderDates';

describe('order dates', () => {
  it.each<[string, string | undefined, string, string]>([
    ['late on a month end, kept on its written day', '2024-01-28 23:30:00', 'Sun, 28 Jan', 'Sun, 04 Feb'],
    ['across a leap day', '2024-02-25 00:15:00', 'Sun, 25 Feb', 'Sun, 03 Mar'],
    ['across a year end', '2024-12-29 12:00:00', 'Sun, 29 Dec', 'Sun, 05 Jan'],
    ['not a date', 'soon', '', ''],
    ['absent', undefined, '', ''],
  ])('%s', (_, text, placed, arrival) => {
    expect(orderDateText(text, 'EEE, dd MMM')).toBe(placed);
    expect(arrivalDateText(text, 'EEE, dd MMM')).toBe(arrival);
  });
});

/*
 * Runs the date helpers over readable, padded, absent and unreadable server texts and compares
 * both written forms.
 */
import { describe, expect, it } from 'vitest';
import { parseSeriesDate, seriesDateText, seriesDayMonthText } from './testSeriesDates';

describe('the dates of the test-series pages', () => {
  // Each row holds the case's name, the server text, the one-line date and the month-over-day
  // form.
  it.each<[string, string | null | undefined, string, string]>([
    ['an ISO date-time', '2026-02-01T10:00:00.000Z', 'Feb 01, 2026', 'Feb\n01'],
    ['the server form with a space', '2026-12-20 09:30:00', 'Dec 20, 2026', 'Dec\n20'],
    ['a day alone', '2026-03-07', 'Mar 07, 2026', 'Mar\n07'],
    ['padding around it', ' 2026-03-07 ', 'Mar 07, 2026', 'Mar\n07'],
    ['absent', undefined, '-', '-'],
    ['null', null, '-', '-'],
    ['blank', '  ', '-', '-'],
    ['a word', 'TBA', '-', '-'],
    ['day first, as no server writes it', '01-02-2026', '-', '-'],
  ])('%s', (_case, text, long, dayMonth) => {
    expect(seriesDateText(text)).toBe(long);
    expect(seriesDayMonthText(text)).toBe(dayMonth);
    // The dash doubles as the mark of an unreadable text: the parser must give undefined in
    // exactly the rows that expect "-".
    expect(parseSeriesDate(text) === undefined).toBe(long === '-');
  });

  it('writes a readable date in the pattern it is given', () => {
    expect(seriesDateText('2026-01-05T00:00:00.000Z', 'MMM dd,yyyy')).toBe('Jan 05,2026');
  });
});

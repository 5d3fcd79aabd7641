/*
 * Checks the exact texts the formatters give for marks, durations, question counts and total
 * marks. Rows whose text depends on the language set the shared locale store just before they
 * format, so they don't rely on the order they run in.
 */
import { describe, expect, it } from 'vitest';
import { localeStore } from '../../../localisation/LocaleStore';
import { commonTestTimeFormatter, prettifyMarks, questionCountText, roundedMarks } from './formatters';

describe('formatters', () => {
  it.each([
    [2.5, false, '2.5'],
    [200, false, '200'],
    [-0.25, false, '-0.25'],
    [0.66666, true, '0.6667'],
    [0.66666, false, '0.67'],
  ])('marks %s (question %s) read %s', (value, forQuestion, text) => {
    expect(prettifyMarks(value, { forQuestion })).toBe(text);
  });

  // The formatter takes milliseconds, so each row's minutes are multiplied by 60 000. 61 minutes
  // leaves a remainder of 1 and takes the singular "1 min"; 120 leaves 0, and the minutes part is
  // dropped.
  it.each([
    ['en', 150, '2 hours 30 mins'],
    ['en', 61, '1 hour 1 min'],
    ['en', 30, '30 mins'],
    ['en', 120, '2 hours'],
    ['hi', 90, '1 घंटा 30 मिनट'],
  ] as const)('%s: %s minutes read %s', (lang, minutes, text) => {
    localeStore.updateLocale(lang);
    expect(commonTestTimeFormatter(minutes * 60_000)).toBe(text);
  });

  it.each([
    ['en', 0, '0 question'],
    ['en', 1, '1 question'],
    ['en', 12, '12 questions'],
    ['hi', 1, '1 प्रश्न'],
    ['hi', 12, '12 प्रश्न'],
  ] as const)('%s: %s questions read %s', (lang, count, text) => {
    localeStore.updateLocale(lang);
    expect(questionCountText(count)).toBe(text);
  });

  // A half goes up: 2.5 becomes 3, and the marks text then shows it without a fraction.
  it('total marks round half away from zero', () => {
    expect(roundedMarks(2.5)).toBe('3');
    expect(roundedMarks(24)).toBe('24');
  });
});

/*
 * Pins the display rules of a practice at their boundaries: streak, accuracy and source text
 * first, then the result rows and the condition for repeating. The cases are tables of inputs and
 * expected values run against pure helpers, so a changed rule shows up as a named row.
 */
import { describe, expect, it } from 'vitest';
import { PracticeQuestion } from '../models/PracticeModels';
import { PracticeResultData } from '../models/PracticeResultModels';
import { accuracyOf, sourceText, streakFill, streakRightPadding } from './practiceRules';
import { averageTimeText, mayRepeat, resultRows } from './resultRows';

/**
 * Only `papers` varies between cases; the other fields are the least `fromJson` is given here.
 */
const question = (papers: { exam: string; year: number }[]) =>
  PracticeQuestion.fromJson({
    id: 1,
    description: { en: 'd' },
    index: 1,
    correct_percentage: 0,
    papers,
    question_type: 'single correct',
    options: [],
  });

describe('the page controls', () => {
  // The fill wraps after each five, with 5 and 10 both full and 6 back at 1. The padding grows by
  // 6.5 per extra digit.
  it.each([
    [0, 0, 30.5],
    [1, 1, 30.5],
    [5, 5, 30.5],
    [6, 1, 30.5],
    [10, 5, 37],
    [123, 3, 43.5],
  ])('streak %i fills %i of 5 and leaves %d on the right', (streak, fill, right) => {
    expect(streakFill(streak, 5)).toBe(fill);
    expect(streakRightPadding(streak)).toBe(right);
  });

  // The percentage is truncated, not rounded: 2 of 3 gives 66. Zero attempts give 0 instead of
  // dividing by zero.
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [2, 3, 66],
    [3, 3, 100],
  ])('%i right of %i is %i%%', (right, attempted, accuracy) => {
    expect(accuracyOf(right, attempted)).toBe(accuracy);
  });

  // The limit covers exam, space and year: 30 + 1 + 4 is 35 and fits, while 36 keeps 35 characters
  // and gains three dots.
  it.each([
    ['no paper', [], undefined],
    ['35 characters whole', [{ exam: 'A'.repeat(30), year: 2020 }], `${'A'.repeat(30)} 2020`],
    ['36 characters cut', [{ exam: 'B'.repeat(31), year: 2020 }], `${'B'.repeat(31)} 202...`],
    [
      'the first of two',
      [
        { exam: 'SSC CGL', year: 2019 },
        { exam: 'SSC GD', year: 2020 },
      ],
      'SSC CGL 2019',
    ],
  ])('the source chip with %s', (_, papers, text) => {
    expect(sourceText(question(papers))).toBe(text);
  });
});

describe('the result', () => {
  // 3725 s is 3600 + 120 + 5; a zero part after a larger unit is still shown, as in 1m 0s.
  it.each([
    [59, '59s'],
    [60, '1m 0s'],
    [3_725, '1h 2m 5s'],
  ])('an average of %i s reads %s', (seconds, text) => {
    expect(averageTimeText(seconds)).toBe(text);
  });

  it('a total of 0 shows "/0" and scales both counts by 1; absent counts read 0', () => {
    const rows = resultRows(new PracticeResultData({ totalCount: 0, avgTime: 30, timePerQuestion: 60 }));
    expect(rows.map((r) => [r.kind, r.value, r.suffix, r.fill, r.scale])).toEqual([
      ['correct', '0', '/0', 0, 1],
      ['incorrect', '0', '', 0, 1],
      ['averageTime', '30s', '', 30, 60],
    ]);
  });

  const status = (subscribed: boolean | undefined, remainingQuestions: number, loaded = true) => ({
    loaded,
    subscribed,
    remainingQuestions,
  });

  // Without a subscription or the access flag, the remaining questions must exceed the count, so
  // 10 left for 10 is refused. A status not yet loaded refuses even a subscriber.
  it.each([
    ['subscribed, none left', status(true, 0), 9, false, true],
    ['subscribed but not yet loaded', status(true, 0, false), 9, false, false],
    ['more left than the count', status(false, 10), 9, false, true],
    ['as many left as the count', status(false, 10), 10, false, false],
    ['fewer left than the count', status(false, 3), 10, false, false],
    ['fewer left, with the search access', status(false, 3), 10, true, true],
    ['no home shell', undefined, 5, false, false],
  ])('repeat when %s', (_, held, total, access, repeats) => {
    expect(mayRepeat(held, total, access)).toBe(repeats);
  });
});

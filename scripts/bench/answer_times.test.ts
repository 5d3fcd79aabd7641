import { describe, expect, it } from 'vitest';
import { answerToFrame, lastEndBy } from './answer_times';

describe('answer to frame', () => {
  it.each([
    { ends: [10, 20, 30], at: 25, last: 20 },
    { ends: [10, 20, 30], at: 30, last: 30 },
    { ends: [10, 20, 30], at: 5, last: undefined },
    { ends: [], at: 5, last: undefined },
  ])('the answer a frame at $at could show of $ends is $last', ({ ends, at, last }) => {
    expect(lastEndBy(ends, at)).toBe(last);
  });

  it('times each frame from the last answer before it and skips a frame with none', () => {
    // Two pages' answers, the page and the worker's timelines merged; the first mark comes before any.
    expect(answerToFrame([100, 250], [90, 112, 260, 270])).toEqual([12, 10, 20]);
  });
});

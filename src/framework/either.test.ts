/*
 * Checks that fold calls the handler matching isLeft: 2 doubles to 4, and 'bad' gives its length,
 * 3.
 */
import { describe, expect, it } from 'vitest';
import { fold, left, right } from './either';

describe('Either', () => {
  it('folds to the side it holds', () => {
    expect(
      fold(
        left<number, string>(2),
        (n) => n * 2,
        () => -1,
      ),
    ).toBe(4);
    expect(
      fold(
        right<string, number>('bad'),
        () => 0,
        (m) => m.length,
      ),
    ).toBe(3);
  });
});

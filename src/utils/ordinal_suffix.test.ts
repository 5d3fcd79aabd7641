/*
 * Checks the suffix for last digits, for 11 to 13, and for the same endings past a hundred: 111
 * takes "th" while 121 takes "st".
 */
import { describe, expect, it } from 'vitest';
import { ordinalSuffix } from './ordinal_suffix';

describe('the ordinal suffix', () => {
  it.each([
    [0, 'th'],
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
    [31, 'st'],
    [32, 'nd'],
    [101, 'st'],
    [102, 'nd'],
    [111, 'th'],
    [112, 'th'],
    [113, 'th'],
    [121, 'st'],
    [1011, 'th'],
  ])('%i takes "%s"', (n, suffix) => {
    expect(ordinalSuffix(n)).toBe(suffix);
  });
});

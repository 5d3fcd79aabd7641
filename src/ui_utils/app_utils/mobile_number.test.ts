/*
 * Checks tenDigitsOf on pasted numbers: separators and a leading 91 or 0 are dropped, while a
 * wrong length or another prefix gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { tenDigitsOf } from './mobile_number';

describe('the ten digits of a number', () => {
  it.each([
    ['9876500101', '9876500101'],
    ['+919876500101', '9876500101'],
    ['+91 98765 00101', '9876500101'],
    ['98765-00101', '9876500101'],
    ['09876500101', '9876500101'],
    ['987650010', undefined],
    ['98765001011', undefined],
    ['819876500101', undefined],
    ['', undefined],
  ])('of %j are %j', (text, ten) => {
    expect(tenDigitsOf(text)).toBe(ten);
  });
});

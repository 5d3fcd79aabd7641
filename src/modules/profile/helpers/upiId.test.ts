/*
 * Checks the UPI id pattern at its length limits, 2 and 49 characters on each side of the "@", and
 * against stray characters.
 */
import { describe, expect, it } from 'vitest';
import { isValidUpiID } from './upiId';

describe('the UPI id check', () => {
  // Digits and hyphens pass before the "@" but not after it; spaces are not trimmed.
  it.each([
    ['ab@cd', true],
    ['aarav.sharma-01_x@okbank', true],
    ['a.b@ok.bank_in', true],
    [`${'a'.repeat(49)}@${'b'.repeat(49)}`, true],
    ['a@cd', false],
    ['ab@c', false],
    [`${'a'.repeat(50)}@cd`, false],
    [`ab@${'c'.repeat(50)}`, false],
    ['ab@cd1', false],
    ['ab@c-d', false],
    [' ab@cd', false],
    ['ab@cd ', false],
    ['a b@cd', false],
    ['ab@@cd', false],
    ['ab@cd@ef', false],
    ['abcd', false],
    ['', false],
    ['ab+1@cd', false],
    ['ab@cd\nef@gh', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidUpiID(text)).toBe(valid);
  });
});

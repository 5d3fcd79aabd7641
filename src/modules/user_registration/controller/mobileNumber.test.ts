/*
 * Runs one edit at a time through the formatter, from the field's old text to the text after the
 * edit, and checks what the field keeps.
 */
import { describe, expect, it } from 'vitest';
import { applyTextInputFormatters } from '@ui/app_utils/text_input_formatters';
import { mobileNumberFormatter } from './mobileNumber';

const edit = (before: string, after: string) =>
  applyTextInputFormatters([mobileNumberFormatter], before, after);

describe('the number field', () => {
  // An eleventh digit typed after ten adds one character, so the edit is refused and the old ten
  // stay; '09876500101' put into an empty field adds eleven, counts as a paste and loses its zero.
  it.each([
    // [before, after the edit, kept]
    ['', '9', '9'],
    ['98765', '98765a', '98765'],
    ['', 'abc', ''],
    ['987650010', '9876500101', '9876500101'],
    ['9876500101', '98765001019', '9876500101'],
    ['', '+91 98765 00101', '9876500101'],
    ['', '+91-98765-00101', '9876500101'],
    ['', '919876500101', '9876500101'],
    ['', '09876500101', '9876500101'],
    ['', '98765 00101', '9876500101'],
    ['', '819876500101', ''],
    ['', '+1 415 555 0100 22', ''],
    ['123', '123919876500101', '123'],
    // Typing one digit at a time never strips a prefix.
    ['9198765001', '91987650010', '9198765001'],
  ])('%j, edited to %j, keeps %j', (before, after, kept) => {
    expect(edit(before, after)).toBe(kept);
  });
});

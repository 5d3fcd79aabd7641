/*
 * Pins the rules for profile details with tables of inputs and expected results: gender codes,
 * e-mail shapes, dates of birth read and written, the upload name and the crop size. The crop
 * cases call `croppedSize` alone, which is plain arithmetic, so no canvas or image is needed. The
 * date cases pass in their own `now`, so the fallback does not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { croppedSize } from './cropImage';
import { dobStartDate, dobText, genderCode, isValidEmail, uploadFileName } from './profileDetailsRules';

describe('the gender code of a label', () => {
  // Labels match exactly: a lower-case letter or a leading space is enough to fall through to "-".
  it.each([
    ['Male', 'M'],
    ['Female', 'F'],
    ['Prefer not to say', '-'],
    ['मुझे नहीं बताना', '-'],
    ['', '-'],
    ['NA', '-'],
    ['male', '-'],
    [' Male', '-'],
  ])('%j is sent as %j', (label, code) => {
    expect(genderCode(label)).toBe(code);
  });
});

describe('the e-mail check', () => {
  it.each([
    ['a@example.com', true],
    ['first.last@mail.example.co.in', true],
    ['a+tag@example.com', true],
    ['"john doe"@example.com', true],
    ['a@[192.168.0.1]', true],
    ['a-b@sub-domain.example.org', true],
    ['', false],
    ['a', false],
    ['a@', false],
    ['@example.com', false],
    ['a@example', false],
    ['a@example.c', false],
    ['a@example.c0m', false],
    ['a b@example.com', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a.@example.com', false],
    ['a@@example.com', false],
    ['a@exa_mple.com', false],
    ['a@[192.168.0]', false],
    ['a@[1922.168.0.1]', false],
    [' a@example.com', false],
    ['a@example.com ', false],
    ['a@example.com\nb@example.com', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('the start of the date wheel', () => {
  const now = new Date(2026, 11, 27, 9, 30);
  // Fixed-length days, not calendar years: 29 February 2020 and 2024 lie between, so this lands on
  // 29 December 2016, not the 27th.
  const tenYearsBefore = new Date(now.getTime() - 3650 * 86_400_000);
  // Surrounding spaces are trimmed, but month and day need two digits. "2000-13-01" fits the
  // pattern, then rolls over to January 2001 and fails the year check.
  it.each([
    ['2000-01-02', new Date(2000, 0, 2)],
    [' 1999-12-31 ', new Date(1999, 11, 31)],
    ['', tenYearsBefore],
    ['2000-02-31', tenYearsBefore],
    ['2000-13-01', tenYearsBefore],
    ['02/01/2000', tenYearsBefore],
    ['2000-1-2', tenYearsBefore],
  ])('from %j is %s', (stored, start) => {
    expect(dobStartDate(stored, now)).toEqual(start);
  });

  it('keeps a picked date as year, month and day', () => {
    expect(dobText(new Date(2001, 2, 4, 23, 59))).toBe('2001-03-04');
    // The year is written without padding, while month and day are padded to two digits.
    expect(dobText(new Date(987, 0, 9))).toBe('987-01-09');
  });
});

describe('the uploaded picture', () => {
  it.each([
    ['image/jpeg', 'profile.jpg'],
    ['image/png', 'profile.png'],
    ['', 'profile.jpg'],
  ])('of type %j goes out as %j', (type, name) => {
    expect(uploadFileName(type)).toBe(name);
  });

  // For 2000 × 1000 the scale is 1080 / 2000 = 0.54, giving 1080 × 540. A side of 0.4 rounds to 0
  // and is raised to 1.
  it.each([
    [
      { x: 0, y: 0, width: 500, height: 500 },
      { width: 500, height: 500 },
    ],
    [
      { x: 10, y: 20, width: 1080, height: 1080 },
      { width: 1080, height: 1080 },
    ],
    [
      { x: 0, y: 0, width: 3024, height: 3024 },
      { width: 1080, height: 1080 },
    ],
    [
      { x: 0, y: 0, width: 2000, height: 1000 },
      { width: 1080, height: 540 },
    ],
    [
      { x: 0, y: 0, width: 0.4, height: 0.4 },
      { width: 1, height: 1 },
    ],
  ])('cropped from %j is %j at most 1080 a side', (area, size) => {
    expect(croppedSize(area)).toEqual(size);
  });
});

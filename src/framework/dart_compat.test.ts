/*
 * Pins down the number and date helpers where Dart's results differ from plain JavaScript. Most
 * checks are tables of input and expected result, with separate tables for input that must be
 * refused. The strict parsers must throw `DartFormatError`, while their `try` forms give undefined
 * for the same text. `toBe` compares with `Object.is`, so a result of -0 where 0 is expected
 * fails.
 */
import { describe, expect, it } from 'vitest';
import {
  DartFormatError,
  doubleToString,
  parseDartDateTime,
  parseDoubleStrict,
  parseIntStrict,
  roundHalfAwayFromZero,
  toStringAsFixed,
  tryParseDartDateTime,
  tryParseIntStrict,
  wholeDaysBetween,
} from './dart_compat';

describe('toStringAsFixed', () => {
  // Only -0 itself needs its sign put back: `toFixed` already gives "-0.00" for -0.001. From 1e21
  // on the digits argument is ignored and the shortest form is returned.
  it.each([
    [12.5, 2, '12.50'],
    [1.005, 2, '1.00'], // the double is 1.00499999…
    [0.125, 2, '0.13'], // exact tie: away from zero
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0, 2, '-0.00'],
    [-0.001, 2, '-0.00'],
    [Number.NaN, 2, 'NaN'],
    [Number.POSITIVE_INFINITY, 2, 'Infinity'],
    [1e21, 2, '1e+21'],
    [123.456, 20, '123.45600000000000306954'],
  ])('%s to %s digits is %s', (x, digits, text) => {
    expect(toStringAsFixed(x, digits)).toBe(text);
  });

  it.each([-1, 21, 1.5])('refuses %s fraction digits', (digits) => {
    expect(() => toStringAsFixed(1, digits)).toThrow(RangeError);
  });
});

describe('doubleToString', () => {
  // The ".0" is added only when the text is all digits: 1e20 prints as digits and gets it, 1e21
  // prints with an exponent and does not.
  it.each([
    [72, '72.0'],
    [72.5, '72.5'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%s is shown as %s', (x, text) => {
    expect(doubleToString(x)).toBe(text);
  });
});

describe('parseIntStrict', () => {
  // The last row is the largest safe integer, the upper limit of what the parser accepts.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['+7', 7],
    ['-007', -7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %s', (text, value) => {
    expect(parseIntStrict(text)).toBe(value);
  });

  // 9007199254740993 has the right form but no exact double; `Number` rounds it to
  // 9007199254740992, which the safe-integer check refuses.
  it.each(['', ' ', '12a', '1.5', '1e3', '0x', '--1', '1 2', '9007199254740993', 'NaN'])(
    'refuses %j',
    (text) => {
      expect(() => parseIntStrict(text)).toThrow(DartFormatError);
      expect(tryParseIntStrict(text)).toBeUndefined();
    },
  );
});

describe('parseDoubleStrict', () => {
  it.each([
    ['03.6', 3.6],
    ['.5', 0.5],
    ['5.', 5],
    [' +1e3 ', 1000],
    ['-Infinity', Number.NEGATIVE_INFINITY],
  ])('reads %j as %s', (text, value) => {
    expect(parseDoubleStrict(text)).toBe(value);
  });

  it('reads NaN', () => {
    expect(parseDoubleStrict('NaN')).toBeNaN();
  });

  it.each(['', '0x10', '0b1', '1,5', 'abc', '.'])('refuses %j', (text) => {
    expect(() => parseDoubleStrict(text)).toThrow(DartFormatError);
  });
});

describe('roundHalfAwayFromZero', () => {
  // For -0.4 the product of sign and rounded magnitude is -0, which the trailing `|| 0` turns into
  // 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [3.6, 4],
    [-3.4, -3],
    [-0.4, 0],
    [0, 0],
  ])('%s rounds to %s', (x, n) => {
    expect(roundHalfAwayFromZero(x)).toBe(n);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %s', (x) => {
    expect(() => roundHalfAwayFromZero(x)).toThrow(RangeError);
  });
});

describe('parseDartDateTime', () => {
  // Takes the month as 1 to 12 and builds the time in the machine's own zone, as the parser does
  // for text without a zone.
  const local = (...p: [number, number, number, number?, number?, number?, number?]) =>
    new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0).getTime();

  // An offset is subtracted from the minutes: 14:30 at +05:30 gives minute 30 - 330 = -300, which
  // rolls back five hours to 09:00 UTC. A fraction is cut or padded to three digits, so ",5" means
  // 500 ms.
  it.each([
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05 14:30:00', local(2024, 3, 5, 14, 30)],
    ['2024-03-05T14:30:00.123456', local(2024, 3, 5, 14, 30, 0, 123)],
    ['2024-03-05T14:30:00,5', local(2024, 3, 5, 14, 30, 0, 500)],
    ['20240305T1430', local(2024, 3, 5, 14, 30)],
    ['2024-03-05 14', local(2024, 3, 5, 14)],
    ['2024-02-30 00:00:00', local(2024, 3, 1)], // rolls over as Dart does
    ['2024-03-05T14:30:00Z', Date.UTC(2024, 2, 5, 14, 30)],
    ['2024-03-05 14:30:00 z', Date.UTC(2024, 2, 5, 14, 30)],
    ['2024-03-05T14:30:00+05:30', Date.UTC(2024, 2, 5, 9, 0)],
    ['2024-03-05T14:30:00-0100', Date.UTC(2024, 2, 5, 15, 30)],
  ])('reads %j', (text, time) => {
    expect(parseDartDateTime(text).getTime()).toBe(time);
  });

  it('keeps the time of the planner form with a zero date', () => {
    const d = parseDartDateTime('0000-00-00 18:45:00');
    expect([d.getHours(), d.getMinutes()]).toEqual([18, 45]);
    expect(d.getFullYear()).toBe(-1); // month 0 and day 0 roll back into the year before
  });

  it('keeps two-digit years', () => {
    // The Date constructor would read year 99 as 1999; `setFullYear` keeps it.
    expect(parseDartDateTime('0099-01-01').getFullYear()).toBe(99);
  });

  // Hours and zone offsets need two digits, and just one blank or a "T" may stand between day and
  // time.
  it.each([
    '',
    'yesterday',
    '2024-3-5',
    '2024-03-05 9:30',
    '2024-03-05T14:30:00 +5',
    '05/03/2024',
    '2024-03-05  14:30',
  ])('refuses %j', (text) => {
    expect(() => parseDartDateTime(text)).toThrow(DartFormatError);
    expect(tryParseDartDateTime(text)).toBeUndefined();
  });
});

describe('wholeDaysBetween', () => {
  const now = new Date('2024-03-05T12:00:00Z');
  // A negative `h` gives a moment after `now`.
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000);

  // For -10 hours, -10/24 truncates to -0, which the helper turns into 0; -30 hours is -1.25 days
  // and truncates to -1, where rounding down would give -2.
  it.each([
    [0, 0],
    [23.9, 0],
    [24, 1],
    [30, 1],
    [47.9, 1],
    [48, 2],
    [-10, 0], // in the future: truncated toward zero
    [-30, -1],
  ])('%s hours ago is %s whole days', (hours, days) => {
    expect(wholeDaysBetween(now, hoursAgo(hours))).toBe(days);
  });
});

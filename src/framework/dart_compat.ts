// Where JavaScript and Dart disagree on numbers and dates, the server's data and the texts the app
// shows were made for Dart's behaviour. These helpers reproduce it; use them instead of ad-hoc code.

/** A text that is not of the expected form (Dart's FormatException). */
export class DartFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: "${source}"`);
    this.name = 'DartFormatError';
  }
}

/**
 * Dart's `toStringAsFixed`: the exact binary value rounded, ties away from zero (1.005 gives "1.00",
 * 0.125 gives "0.13"), at most 20 digits, and the shortest form from 1e21 on.
 */
export function toStringAsFixed(x: number, fractionDigits: number): string {
  if (!Number.isInteger(fractionDigits) || fractionDigits < 0 || fractionDigits > 20) {
    throw new RangeError(`fractionDigits must be 0..20, was ${fractionDigits}`);
  }
  if (Number.isNaN(x)) return 'NaN';
  if (x >= 1e21 || x <= -1e21) return doubleToString(x);
  const fixed = x.toFixed(fractionDigits);
  // JavaScript drops the sign of negative zero, Dart keeps it.
  return Object.is(x, -0) ? `-${fixed}` : fixed;
}

/** Dart's `double.toString`: an integral value keeps ".0" ("72.0"), negative zero is "-0.0". */
export function doubleToString(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  return Number.isFinite(x) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * Dart's `int.parse` without a radix: surrounding white space, an optional sign, decimal digits or
 * "0x" and hexadecimal digits; anything else ("12a", "1.5", "") throws. Values beyond the exactly
 * representable range of a JavaScript number throw too instead of silently losing digits.
 */
export function parseIntStrict(text: string): number {
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(text.trim());
  if (!m) throw new DartFormatError('Invalid radix-10 number', text);
  const magnitude = m[2] !== undefined ? parseInt(m[2], 16) : Number(m[3]);
  const value = m[1] === '-' ? -magnitude : magnitude;
  if (!Number.isSafeInteger(value)) throw new DartFormatError('Integer out of range', text);
  return value;
}

export function tryParseIntStrict(text: string): number | undefined {
  try {
    return parseIntStrict(text);
  } catch {
    return undefined;
  }
}

/**
 * Dart's `double.parse`: surrounding white space, an optional sign, a decimal with optional exponent,
 * "NaN" or "Infinity". JavaScript's `Number` would also take "", "0x10" and "0b1".
 */
export function parseDoubleStrict(text: string): number {
  const t = text.trim();
  if (!/^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/.test(t)) {
    throw new DartFormatError('Invalid double', text);
  }
  return Number(t.replace(/^\+/, ''));
}

/** Dart's `num.round`: halves go away from zero (JavaScript's `Math.round` sends -2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  // As in Dart, NaN and the infinities have no integer to round to.
  if (!Number.isFinite(x)) throw new RangeError(`${x} cannot be rounded to an integer`);
  // An integer has no negative zero.
  return Math.sign(x) * Math.round(Math.abs(x)) || 0;
}

// Dart's DateTime.parse grammar: day part, optional time part, optional zone.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Dart's `DateTime.parse`: ISO-8601 and its relaxed forms ("2024-03-05 14:30:00", "20240305T1430",
 * a blank before the zone). Fields out of range roll over as in Dart's constructor, so
 * "0000-00-00 12:30:00" is a valid date whose time is 12:30. Without a zone the time is local.
 * Fractions beyond milliseconds are dropped.
 */
export function parseDartDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw new DartFormatError('Invalid date format', text);
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const year = num(m[1]);
  const month = num(m[2]) - 1;
  const day = num(m[3]);
  const hour = num(m[4]);
  let minute = num(m[5]);
  const second = num(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  const d = new Date(0);
  if (m[8] === undefined) {
    // setFullYear keeps years 0..99 as they are (the Date constructor would add 1900).
    d.setFullYear(year, month, day);
    d.setHours(hour, minute, second, ms);
  } else {
    if (m[9] !== undefined) minute -= (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11]));
    d.setUTCFullYear(year, month, day);
    d.setUTCHours(hour, minute, second, ms);
  }
  if (Number.isNaN(d.getTime())) throw new DartFormatError('Time out of range', text);
  return d;
}

export function tryParseDartDateTime(text: string): Date | undefined {
  try {
    return parseDartDateTime(text);
  } catch {
    return undefined;
  }
}

/** Dart's DateTime.toString(): "yyyy-MM-dd HH:mm:ss.mmm" in local time (no microseconds in JavaScript). */
export function dartDateTimeText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const year = d.getFullYear();
  const y = year >= 0 && year < 10000 ? p(year, 4) : String(year);
  return (
    `${y}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Dart's `Duration.inDays` of `later - earlier`: whole 24-hour spans, truncated toward zero, not
 * calendar days (30 hours is one day whatever the clock says; 10 hours in the future is zero).
 */
export function wholeDaysBetween(later: Date, earlier: Date): number {
  return Math.trunc((later.getTime() - earlier.getTime()) / DAY_MS) || 0;
}

/** Dart's `Duration.inSeconds` of a duration in milliseconds: whole seconds, the fraction dropped. */
export function wholeSeconds(milliseconds: number): number {
  return Math.trunc(milliseconds / 1000);
}

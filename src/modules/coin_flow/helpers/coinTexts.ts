import { format, isValid, parse, parseISO } from 'date-fns';
import { doubleToString } from '@framework/dart_compat';

/** A month of the selector: the month's name alone in the current year, else name and year. */
export function monthLabel(month: string, now: Date = new Date()): string {
  const date = parse(month, 'yyyy-MM', now);
  if (!isValid(date)) return month;
  return date.getFullYear() === now.getFullYear() ? format(date, 'MMMM') : format(date, 'MMMM-yyyy');
}

/**
 * The rupee worth of the balance: a real number when a coin worth is known ("60.0"), the balance
 * itself without one ("120").
 */
export function worthText(balance: number | undefined, coinWorth: number | undefined): string {
  const coins = balance ?? 0;
  return coinWorth === undefined ? String(coins) : doubleToString(coins * coinWorth);
}

export function balanceText(balance: number | undefined): string {
  return balance === undefined ? '-' : String(balance);
}

/** A transaction's coins: " +25" for a gain (0 included), " -40" for a spend; nothing when missing. */
export function amountText(coins: number | undefined): { text: string; gain: boolean } | undefined {
  if (coins === undefined) return undefined;
  return coins >= 0 ? { text: ` +${coins}`, gain: true } : { text: ` ${coins}`, gain: false };
}

/** "abc_DEF" reads "Abc Def". */
export function typeLabel(type: string | undefined): string {
  if (type === undefined) return '';
  return type
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// A date, or a date and time with no offset: its day is the one written, whatever the time zone.
const localDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?$/;

/** A transaction's date as the month's name and the two-digit day ("March 05"); empty when it does not read. */
export function historyDateLabel(date: string | undefined): string {
  if (date === undefined) return '';
  // Read straight from the text where it can be: a list mounts a card for each row it scrolls to.
  const parts = localDateTime.exec(date);
  if (parts) {
    const [, year, month, day, hours = '0', minutes = '0', seconds = '0'] = parts;
    const m = Number(month);
    const d = Number(day);
    const days = new Date(Number(year), m, 0).getDate();
    if (
      m >= 1 &&
      m <= 12 &&
      d >= 1 &&
      d <= days &&
      Number(hours) < 24 &&
      Number(minutes) < 60 &&
      Number(seconds) < 60
    )
      return `${monthNames[m - 1]} ${day}`;
  }
  const parsed = parseISO(date);
  return isValid(parsed) ? format(parsed, 'MMMM dd') : '';
}

/** The design width of the coin chip's pill. */
export function pillDesignWidth(balance: number | undefined): number {
  return 8 + (balance === undefined ? 9 : 7 * String(balance).length);
}

/** The month box's widest size in design units. */
export function monthBoxMaxWidth(selectedMonth: string | undefined): number {
  return (selectedMonth ?? '').length < 8 ? 110 : 150;
}

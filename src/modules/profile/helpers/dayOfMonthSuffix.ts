import { ordinalSuffix } from '@utils/ordinal_suffix';

/** The English ordinal suffix of a day of the month: "st", "nd", "rd" or "th". */
export function getDayOfMonthSuffix(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 31) throw new RangeError('Invalid day of month');
  return ordinalSuffix(day);
}

/** Calendar days as "yyyy-MM-dd" texts, read and written at local midnight. */

const pad = (n: number) => String(n).padStart(2, '0');

export function dayTextOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a day text; undefined for a text that is not a day. */
export function dateOfDay(day: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** The day text `days` calendar days from `day` (across month and year ends); undefined for a text that is not a day. */
export function shiftDay(day: string, days: number): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  return dayTextOf(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + days));
}

/** The day before, unless `day` is the first day there is. */
export function previousDay(day: string, first: string | undefined): string | undefined {
  return first !== undefined && day <= first ? undefined : shiftDay(day, -1);
}

/** The day after, up to today (not bounded by the last day with articles). */
export function nextDay(day: string, today: string): string | undefined {
  return day >= today ? undefined : shiftDay(day, 1);
}

/** The day written for the date bar and the rows: "05 Mar 2024". */
export function dayLabel(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return day;
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${match[3]} ${months[Number(match[2]) - 1]} ${match[1]}`;
}

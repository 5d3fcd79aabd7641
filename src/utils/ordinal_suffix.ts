/**
 * The English ordinal suffix of a whole number: "th" for 11, 12 and 13 of every hundred, otherwise by
 * the last digit "st", "nd", "rd" or "th" (1st, 22nd, 101st, 111th).
 */
export function ordinalSuffix(n: number): string {
  const abs = Math.abs(Math.trunc(n));
  const lastTwo = abs % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (abs % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

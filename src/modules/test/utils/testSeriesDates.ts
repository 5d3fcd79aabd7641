import { format } from 'date-fns';
import { tryParseDartDateTime } from '@framework/dart_compat';

// The dates of the test-series pages come as server texts that may be absent, blank or no date at
// all; one reader for every page, so none of them throws or shows "Invalid Date".

/** What a page shows in place of a date it has not got. */
export const missingDateText = '-';

/** The date a server text names; undefined when the text is absent, blank or unreadable. */
export function parseSeriesDate(text: string | null | undefined): Date | undefined {
  if (text === undefined || text === null) return undefined;
  const trimmed = text.trim();
  return trimmed === '' ? undefined : tryParseDartDateTime(trimmed);
}

/** The date in a date-fns pattern ("MMM dd, yyyy" unless told), or "-" without a readable date. */
export function seriesDateText(text: string | null | undefined, pattern = 'MMM dd, yyyy'): string {
  const date = parseSeriesDate(text);
  return date === undefined ? missingDateText : format(date, pattern);
}

/** The month abbreviation over the two-digit day, or "-" without a readable date. */
export function seriesDayMonthText(text: string | null | undefined): string {
  const date = parseSeriesDate(text);
  return date === undefined ? missingDateText : `${format(date, 'MMM')}\n${format(date, 'dd')}`;
}

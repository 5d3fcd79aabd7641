import { addSeconds, format } from 'date-fns';
import { tryParseDartDateTime } from '@framework/dart_compat';

/** The expected delivery: a week after the order was placed. */
const DELIVERY_SECONDS = 604_800;

/** An order's date-time text read as written (no change of zone); undefined when it is not a date. */
export const orderDate = (text: string | undefined): Date | undefined =>
  text === undefined ? undefined : tryParseDartDateTime(text);

/** The date in a date-fns pattern; empty when the text is not a date. */
export function orderDateText(text: string | undefined, pattern: string): string {
  const date = orderDate(text);
  return date === undefined ? '' : format(date, pattern);
}

/** The expected arrival, a week after the text's moment, in a date-fns pattern; empty when not a date. */
export function arrivalDateText(text: string | undefined, pattern: string): string {
  const date = orderDate(text);
  return date === undefined ? '' : format(addSeconds(date, DELIVERY_SECONDS), pattern);
}

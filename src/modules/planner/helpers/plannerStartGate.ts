import { format, isSameDay } from 'date-fns';
import { showSnackBar } from '@ui/common_widgets/snack_bars';
import { tryParseDartDateTime } from '@framework/dart_compat';
import { plannerQuizTexts } from '../widgets/plannerCardTexts';

/** The local start of an item: its "date", a blank and its "start_time"; nothing when either is unreadable. */
export function plannerItemStart(date: string | undefined, startTime: string | undefined): Date | undefined {
  if (!date || !startTime) return undefined;
  return tryParseDartDateTime(`${date} ${startTime}`);
}

/** The start as the snack bar writes it: the clock time on its own day, else the date. */
export function scheduledStartText(start: Date, now: Date = new Date()): string {
  return isSameDay(start, now) ? format(start, 'hh:mm a') : format(start, 'MMM dd,yyyy');
}

/**
 * Whether an item may open now: from `leadMinutes` before its start on. An item whose start cannot
 * be read is not held back. A held item shows the "Please try later!" snack bar with its start.
 */
export function passStartGate(start: Date | undefined, { leadMinutes = 0, now = new Date() } = {}): boolean {
  if (start === undefined) return true;
  if (now.getTime() + leadMinutes * 60_000 >= start.getTime()) return true;
  const t = plannerQuizTexts();
  showSnackBar(t.pleaseTryLater, t.scheduledFor(scheduledStartText(start, now)));
  return false;
}

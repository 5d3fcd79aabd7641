import { format } from 'date-fns';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { roundHalfAwayFromZero } from '@framework/dart_compat';
import { resultTexts } from '../widgets/resultTexts';

/** The one marks text of the test pages: 2 fraction digits (4 for a question's marks), zeros dropped. */
export function prettifyMarks(value: number, opts: { forQuestion?: boolean } = {}): string {
  return AppUtils.prettifyDouble(value, { fractionDigits: opts.forQuestion ? 4 : 2 });
}

/** "2 hours 30 mins"; minutes in. */
export function commonTestTimeFormatter(durationMs: number): string {
  const minutes = Math.floor(durationMs / 60_000);
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  const hours = AppUtils.formatHours(h);
  const mins = m === 0 ? '' : m === 1 ? '1 min' : `${m} ${resultTexts().mins}`;
  return [hours, mins].filter((part) => part !== '').join(' ');
}

export function attemptTimeFormatter(date: Date): string {
  return format(date, "MMM d, yyyy 'at' hh:mma");
}

export function highlightDate(date: Date): string {
  return format(date, 'dd MMM, yyyy');
}

/** "0 question", "1 question", "12 questions"; Hindi "12 प्रश्न". */
export function questionCountText(count: number): string {
  return resultTexts().questionCount(count);
}

/** Total marks shown whole (half away from zero) in the highlights and the summary. */
export function roundedMarks(total: number): string {
  return prettifyMarks(roundHalfAwayFromZero(total));
}

import { formatMinutes, prettifyDouble } from '../app_utils/numberFormats';
import { paperTexts } from './paperTexts';

/**
 * A paper's one-line summary, "10 Q's | 20 mins | 40 Marks"; a zero duration leaves its place
 * between the delimiters empty. The marks carry at most two decimals.
 */
export function makeSubtitle(durationMs: number, totalMarks: number, questionCount: number): string {
  const minutes = formatMinutes(Math.floor(durationMs / 60_000), { returnEmptyStringOnZero: true });
  const marks = prettifyDouble(totalMarks, { fractionDigits: 2 });
  return `${questionCount} Q's | ${minutes} | ${marks} ${paperTexts().marks}`;
}

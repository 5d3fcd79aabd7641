import { sessionCardTexts } from '../widgets/plannerCardTexts';

/** A lesson's length: whole hours (the word stays singular) and the minutes left. */
export function lessonLengthText(duration: number): string {
  const t = sessionCardTexts();
  const hours = duration >= 60 ? `${Math.trunc(duration / 60)} ${t.hour} ` : '';
  return `${hours}${duration % 60} ${t.minutes}`;
}

/** The first teacher's words capitalised, then the others' names as they are. */
export function teachersNameLine(names: readonly string[]): string {
  if (names.length === 0) return '';
  const [first, ...rest] = names;
  const capitalised =
    first.trim() === ''
      ? first
      : first
          .split(' ')
          .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
          .join(' ');
  return [capitalised, ...rest].join(', ');
}

export const isRecordedType = (type: string | undefined): boolean =>
  type === 'mono_recording' || type === 'blended_recording' || type === 'topic_wise_recording';

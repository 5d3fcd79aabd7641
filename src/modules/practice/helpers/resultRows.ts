import { AppUtils } from '@ui/app_utils/AppUtils';
import type { PracticeStatus } from '@modules/room/room.contract';
import type { PracticeResultData } from '../models/PracticeResultModels';

export type ResultRowKind = 'correct' | 'incorrect' | 'averageTime';

/** One statistic of the result: its value, suffix and bar. */
export interface ResultRow {
  readonly kind: ResultRowKind;
  readonly value: string;
  readonly suffix: string;
  readonly fill: number;
  readonly scale: number;
}

/** Seconds below a minute as "59s"; from a minute on "1m 0s", with the hours in front from an hour on. */
export function averageTimeText(seconds: number): string {
  if (seconds < 60) return `${seconds}s`;
  return AppUtils.prettifyDuration(seconds * 1000, { alternateFormat: true });
}

/** The three rows; a total of 0 scales the counts by 1. */
export function resultRows(result: PracticeResultData): ResultRow[] {
  const total = result.totalCount;
  const scale = total === undefined || total === 0 ? 1 : total;
  const correct = result.correctCount ?? 0;
  const incorrect = result.incorrectCount ?? 0;
  const average = result.avgTime ?? 0;
  return [
    { kind: 'correct', value: String(correct), suffix: `/${total ?? 0}`, fill: correct, scale },
    { kind: 'incorrect', value: String(incorrect), suffix: '', fill: incorrect, scale },
    {
      kind: 'averageTime',
      value: averageTimeText(average),
      suffix: '',
      fill: average,
      // An unknown or zero allowance leaves the bar empty rather than dividing by zero.
      scale:
        result.timePerQuestion && result.timePerQuestion > 0 ? result.timePerQuestion : Math.max(average, 1),
    },
  ];
}

/**
 * Whether "Practice again" repeats at once: with the subscription, with more free questions left than
 * the practice asks for, or with the open search's practice access; otherwise the plan sheet.
 */
export function mayRepeat(
  status: PracticeStatus | undefined,
  totalCount: number,
  searchPracticeAccess: boolean,
): boolean {
  if (status?.loaded === true && status.subscribed === true) return true;
  const remaining = status?.remainingQuestions ?? 0;
  if (remaining > totalCount) return true;
  return searchPracticeAccess;
}

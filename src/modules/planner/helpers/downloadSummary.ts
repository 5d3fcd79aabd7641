import type { LessonFileStatus } from '@modules/offline_support/offline_support.contract';

/** What a group's dot shows: a finished file wins over one still going, which wins over a failed one. */
export type DownloadSummary = 'successful' | 'running' | 'failed' | undefined;

export function summariseDownloads(statuses: readonly (LessonFileStatus | undefined)[]): DownloadSummary {
  if (statuses.includes('successful')) return 'successful';
  if (statuses.some((s) => s === 'paused' || s === 'pending' || s === 'running' || s === 'unknown'))
    return 'running';
  if (statuses.includes('failed')) return 'failed';
  return undefined;
}

/** A row's percentage: cut to a whole number, never below 0. */
export function percentageText(progress: number): string {
  return `${Math.max(0, Math.trunc(progress))}%`;
}

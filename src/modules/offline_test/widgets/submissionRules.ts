import { format } from 'date-fns';
import type { Argb } from '@ui/color';
import { tryParseDartDateTime } from '@framework/dart_compat';
import {
  userNameMaker,
  type SingleLeaderboardDataModel,
} from '@modules/new_mock_test/new_mock_test.contract';
import type {
  OfflineSubjectiveTestPaperModelData,
  SingleLeaderboardRankModel,
  SubmittedFiles,
} from '../models/OfflineSubjectiveTestPaperModel';

const HOUR_MS = 3_600_000;

/** The upload's deadline; a text that is no date counts as none. */
export const deadlineOf = (data: OfflineSubjectiveTestPaperModelData): Date | undefined =>
  data.submissionEndDate === undefined ? undefined : tryParseDartDateTime(data.submissionEndDate);

const hasSubmission = (data: OfflineSubjectiveTestPaperModelData) => data.submittedFiles !== undefined;

/** The pill over the submission: passed, or the whole days and left-over hours until the deadline. */
export type SubmissionPill = { kind: 'passed' } | { kind: 'left'; days: number; hours: number };

export function submissionPill(
  data: OfflineSubjectiveTestPaperModelData,
  now: Date,
): SubmissionPill | undefined {
  const deadline = deadlineOf(data);
  if (!deadline) return undefined;
  if (!hasSubmission(data) && now > deadline) return { kind: 'passed' };
  if (hasSubmission(data) || !(now < deadline)) return undefined;
  const hoursLeft = Math.trunc((deadline.getTime() - now.getTime()) / HOUR_MS);
  return { kind: 'left', days: Math.trunc(hoursLeft / 24), hours: hoursLeft % 24 };
}

export const pillText = (pill: SubmissionPill): string =>
  pill.kind === 'passed' ? 'Submission date passed' : `${pill.days}d ${pill.hours}h left for submission`;

export interface EvaluationLook {
  background: Argb;
  text: Argb;
  message?: string;
}

export function evaluationLook(data: OfflineSubjectiveTestPaperModelData, now: Date): EvaluationLook {
  const deadline = deadlineOf(data);
  if (!deadline) return { background: 0xffe8e5f2, text: 0xff7c5efa };
  if (!hasSubmission(data) && now > deadline)
    return { background: 0xfff3e5e5, text: 0xffd35d5d, message: 'You failed to submitted the file' };
  if (!hasSubmission(data) && now < deadline)
    return { background: 0xffefe9dc, text: 0xffddaa33, message: 'You have not submitted the file' };
  if (data.evaluatedMarks === undefined)
    return { background: 0xffe8e5f2, text: 0xff7c5efa, message: 'Evaluation report not ready' };
  return { background: 0xffddf2ec, text: 0xff49bd9c, message: 'Your report is ready!' };
}

/**
 * The happy star for more than 40 % of the total. A total of 0 gives the happy star for any marks
 * above 0 (no share of nothing is too small) and the sad one for none.
 */
export function isHappyStar(evaluatedMarks: number, totalMarks: number): boolean {
  return evaluatedMarks / totalMarks > 0.4;
}

/** The three forms of the submission area: nothing submitted, a deletable sheet, a kept one. */
export type SubmissionForm =
  | { kind: 'none' }
  | { kind: 'deletable'; submitted: SubmittedFiles }
  | { kind: 'kept'; submitted: SubmittedFiles };

export function submissionForm(data: OfflineSubjectiveTestPaperModelData): SubmissionForm {
  const submitted = data.submittedFiles;
  if (!submitted?.file) return { kind: 'none' };
  return submitted.canDelete === true ? { kind: 'deletable', submitted } : { kind: 'kept', submitted };
}

/** The lower part of the form without a submitted sheet. */
export type UploadAction = 'progress' | 'closed' | 'select' | 'upload';

export function uploadAction(
  data: OfflineSubjectiveTestPaperModelData,
  now: Date,
  hasChosenFile: boolean,
  sentPercentage: number,
): UploadAction {
  if (sentPercentage >= 1) return 'progress';
  const deadline = deadlineOf(data);
  if (!deadline || !(now < deadline)) return 'closed';
  return hasChosenFile ? 'upload' : 'select';
}

/** A tap on the box picks a file while none is chosen and the deadline, if any, has not passed. */
export function boxPicksFile(data: OfflineSubjectiveTestPaperModelData, now: Date, hasChosenFile: boolean) {
  const deadline = deadlineOf(data);
  return !hasChosenFile && (!deadline || !(now > deadline));
}

/** A date text in `pattern`; "-" for a missing or unreadable one. */
export function dateText(text: string | undefined, pattern: string): string {
  const date = text === undefined ? undefined : tryParseDartDateTime(text);
  return date ? format(date, pattern) : '-';
}

/**
 * The rows of both leaderboard views. Rows without a readable rank keep none and go after the ranked
 * ones (a rank of 0 would put them first); marks that are not a number count 0.
 */
export function leaderboardRows(
  rows: readonly SingleLeaderboardRankModel[],
  totalMarks: (row: SingleLeaderboardRankModel) => number | undefined,
): SingleLeaderboardDataModel[] {
  const mapped = rows.map((row) => ({
    rank: row.rankParsed,
    name: userNameMaker(row.fname, row.lname) ?? 'Anonymous',
    image: row.image,
    marks: row.marksParsed ?? 0,
    totalMarks: totalMarks(row),
  }));
  return [...mapped.filter((r) => r.rank !== undefined), ...mapped.filter((r) => r.rank === undefined)];
}

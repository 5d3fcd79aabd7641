/*
 * Pins the pure rules behind the submission area, the evaluation block and the leaderboard with
 * tables of cases. Models are built from server-style JSON through `fromJson`, so the reading of
 * the fields is exercised along with the rules. Time-dependent rules get one fixed instant as an
 * argument, which keeps the results independent of the real clock. Nothing is rendered and no
 * request is made.
 */
import { describe, expect, it } from 'vitest';
import {
  OfflineSubjectiveTestPaperModelData,
  SingleLeaderboardRankModel,
} from '../models/OfflineSubjectiveTestPaperModel';
import {
  boxPicksFile,
  dateText,
  evaluationLook,
  isHappyStar,
  leaderboardRows,
  pillText,
  submissionForm,
  submissionPill,
  uploadAction,
} from './submissionRules';

/**
 * Deadlines in the cases are measured from this instant.
 */
const now = new Date('2026-12-27T10:00:00.000Z');
/**
 * Minutes may be negative for a deadline already passed: `at(-1)` is 2026-12-27T09:59:00.000Z.
 */
const at = (minutes: number) => new Date(now.getTime() + minutes * 60_000).toISOString();
/**
 * `extra` is spread last, so a case can add or override a field. `can_delete` is left out on
 * purpose of the base, which lets one case cover a sheet that does not say.
 */
const sheet = (extra: Record<string, unknown> = {}) => ({
  file: { title: 'Sheet', url: '/s.pdf' },
  submitted_on: '2026-12-20T10:00:00.000Z',
  can_delete_till: '2026-12-30T10:00:00.000Z',
  ...extra,
});
const paper = (json: Record<string, unknown>) => OfflineSubjectiveTestPaperModelData.fromJson(json);

describe('the submission status and the evaluation block', () => {
  // Columns: case, JSON, pill text, evaluation message, text colour. The deadline in "2 days and 5
  // hours" is 3190 minutes away, or 53 whole hours, which split into 2 days and 5 hours. Exactly
  // at the deadline both strict comparisons fail, so there is no pill and the missing marks decide
  // the message.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined, number]>([
    ['no deadline', {}, undefined, undefined, 0xff7c5efa],
    [
      'an unreadable deadline counts as none',
      { submission_end_date: 'soon' },
      undefined,
      undefined,
      0xff7c5efa,
    ],
    [
      'passed without a submission',
      { submission_end_date: at(-1) },
      'Submission date passed',
      'You failed to submitted the file',
      0xffd35d5d,
    ],
    [
      '2 days and 5 hours to go',
      { submission_end_date: at((2 * 24 + 5) * 60 + 10) },
      '2d 5h left for submission',
      'You have not submitted the file',
      0xffddaa33,
    ],
    [
      '30 minutes to go',
      { submission_end_date: at(30) },
      '0d 0h left for submission',
      'You have not submitted the file',
      0xffddaa33,
    ],
    [
      'exactly at the deadline',
      { submission_end_date: at(0) },
      undefined,
      'Evaluation report not ready',
      0xff7c5efa,
    ],
    [
      'submitted, not evaluated',
      { submission_end_date: at(600), submitted_files: sheet() },
      undefined,
      'Evaluation report not ready',
      0xff7c5efa,
    ],
    [
      'submitted and evaluated, deadline passed',
      { submission_end_date: at(-600), submitted_files: sheet(), evaluated_marks: 4, total_marks: 10 },
      undefined,
      'Your report is ready!',
      0xff49bd9c,
    ],
  ])('%s', (_case, json, pill, message, colour) => {
    const data = paper(json);
    const shown = submissionPill(data, now);
    // `shown &&` lets an absent pill through as undefined instead of passing it to `pillText`.
    expect(shown && pillText(shown)).toBe(pill);
    // The colour alone does not tell "no deadline" from "report not ready", as both use
    // 0xff7c5efa; the message separates them.
    expect([evaluationLook(data, now).message, evaluationLook(data, now).text]).toEqual([message, colour]);
  });

  // The limit is strict: 4 / 10 is 0.4 and stays sad. 3 / 0 is Infinity, which is above it, while
  // 0 / 0 is NaN, for which the comparison is false.
  it.each([
    ['40 % exactly: sad', 4, 10, false],
    ['just over 40 %: happy', 4.01, 10, true],
    ['a total of 0 with marks: happy', 3, 0, true],
    ['a total of 0 without marks: sad', 0, 0, false],
  ])('the star at %s', (_case, marks, total, happy) => {
    expect(isHappyStar(marks, total)).toBe(happy);
  });
});

describe('the submission area', () => {
  // A record counts as submitted only with its file, and as deletable only when the flag is
  // exactly true.
  it.each<[string, Record<string, unknown>, string]>([
    ['no record', {}, 'none'],
    ['a record without its file', { submitted_files: { can_delete: true } }, 'none'],
    ['a deletable sheet', { submitted_files: sheet({ can_delete: true }) }, 'deletable'],
    ['a sheet whose deletion is closed', { submitted_files: sheet({ can_delete: false }) }, 'kept'],
    ['a sheet that does not say', { submitted_files: sheet() }, 'kept'],
  ])('takes its form from %s', (_case, json, kind) => {
    expect(submissionForm(paper(json)).kind).toBe(kind);
  });

  // Columns: case, deadline, file chosen, sent share, action, box picks. A sent share of 1 wins
  // over the deadline and the chosen file. Without a deadline the two rules part: the action is
  // closed, yet the box still picks.
  it.each<[string, string | undefined, boolean, number, string, boolean]>([
    ['uploading', at(60), true, 1, 'progress', false],
    ['no deadline', undefined, false, 0, 'closed', true],
    ['past the deadline', at(-1), false, 0, 'closed', false],
    ['before the deadline, nothing chosen', at(60), false, 0, 'select', true],
    ['before the deadline, a file chosen', at(60), true, 0, 'upload', false],
  ])('%s: the action and whether the box picks a file', (_case, deadline, chosen, sent, action, picks) => {
    // No deadline means the key is absent from the JSON, not present with an undefined value.
    const data = paper(deadline === undefined ? {} : { submission_end_date: deadline });
    expect([uploadAction(data, now, chosen, sent), boxPicksFile(data, now, chosen)]).toEqual([action, picks]);
  });

  // The texts carry no offset and keep their clock time: 15:05 is written as 03:05 PM.
  it.each([
    ['2026-12-20T15:05:00', 'dd MMM - hh:mm a', '20 Dec - 03:05 PM'],
    ['2026-12-30 09:30:00', 'MMM dd, yyyy hh:mm a', 'Dec 30, 2026 09:30 AM'],
    ['not a date', 'MMM dd, yyyy hh:mm a', '-'],
    [undefined, 'dd MMM - hh:mm a', '-'],
  ])('writes %s as %s', (text, pattern, shown) => {
    expect(dateText(text, pattern)).toBe(shown);
  });
});

describe('the leaderboard rows', () => {
  const row = (json: Record<string, unknown>) => SingleLeaderboardRankModel.fromJson(json);

  // Ranked rows keep the order they came in, so rank 2 stays ahead of rank 1: the rows are split
  // into two groups, not sorted.
  it('puts rows without a readable rank after the ranked ones, with their own marks and the given total', () => {
    // The rank 1.9 reads as 1 and the text "17.5" as 17.5. "many" is no number and counts 0, while
    // "first" leaves its row without a rank. Blank names fall back to "Anonymous".
    const rows = leaderboardRows(
      [
        row({ fname: 'No', lname: 'Rank', marks: '12', rank: null }),
        row({ fname: 'Diya', rank: '2', marks: 'many' }),
        row({ rank: 'first', marks: 5 }),
        row({ fname: ' ', lname: '', rank: 1.9, marks: '17.5', image: 'https://x/a.png' }),
      ],
      () => 50,
    );
    expect(rows).toEqual([
      { rank: 2, name: 'Diya', image: undefined, marks: 0, totalMarks: 50 },
      { rank: 1, name: 'Anonymous', image: 'https://x/a.png', marks: 17.5, totalMarks: 50 },
      { rank: undefined, name: 'No Rank', image: undefined, marks: 12, totalMarks: 50 },
      { rank: undefined, name: 'Anonymous', image: undefined, marks: 5, totalMarks: 50 },
    ]);
  });
});

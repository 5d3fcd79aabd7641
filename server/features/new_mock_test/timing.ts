import type { Bilingual } from '../../core/messages';
import type { FixtureTest } from './test_records';

/**
 * Seconds a submission may claim beyond the test's duration: the app stops its clock at the
 * duration, so this only covers its rounding to whole seconds and a last tick that came late.
 */
export const SUBMIT_GRACE_SECONDS = 60;

/**
 * What the server notes on a submission it keeps but doubts: the attempt's start was never seen
 * (no question page of it was loaded), more time passed on the server's clock since the start than
 * the test allows, the time claimed is longer than the server's clock counted since the start, or
 * no time was taken at all. The start is the first question page, which the app loads before Start
 * is tapped, so a long time on the introduction also reads as over time: noted, not refused. The app
 * sends whole seconds with the fractions dropped, so 0 s can be sent and is noted, not refused.
 * A doubted attempt is kept and shown, but earns nothing (see `earnsReward`).
 */
export type SubmissionFlag = 'unstarted' | 'over-time' | 'longer-than-started' | 'no-time';

/** Whether a kept submission earns its reward: only one the server has no doubt about. */
export const earnsReward = (flags: readonly SubmissionFlag[]): boolean => flags.length === 0;

export const timingMessages = {
  notOpen: {
    en: 'This test has not started yet. Submit it once its window opens',
    hi: 'यह टेस्ट अभी शुरू नहीं हुआ है। इसकी अवधि शुरू होने के बाद जमा करें',
  },
  negative: { en: 'The time taken cannot be negative', hi: 'लिया गया समय ऋणात्मक नहीं हो सकता' },
} satisfies Record<string, Bilingual>;

export function timeTooLong(minutes: number): Bilingual {
  return {
    en: `The time taken is longer than the ${minutes} minutes this test allows`,
    hi: `लिया गया समय इस टेस्ट के ${minutes} मिनट से अधिक है`,
  };
}

const startKey = (learnerId: number, testId: number) => `${learnerId}:${testId}`;

/** The attempts under way: when each learner's attempt at a test started, by "learner:test". */
export type AttemptStarts = Map<string, number>;

/** The learner's attempt starts with the first question page it loads; later pages keep that start. */
export function noteAttemptStart(
  starts: AttemptStarts,
  learnerId: number,
  testId: number,
  now: number,
): void {
  const key = startKey(learnerId, testId);
  if (!starts.has(key)) starts.set(key, now);
}

/** A handed-in attempt is over; the next one starts afresh. */
export function endAttempt(starts: AttemptStarts, learnerId: number, testId: number): void {
  starts.delete(startKey(learnerId, testId));
}

/** The test's duration in minutes, when it names one. */
function durationMinutes(test: FixtureTest): number | undefined {
  const minutes = test.info['exam_duration'];
  return typeof minutes === 'number' && minutes > 0 ? minutes : undefined;
}

/** A live test's window in epoch milliseconds. */
export function liveWindowOf(test: FixtureTest, resetAt: number): { start: number; end: number } | undefined {
  const window = test.windowFromReset;
  return window && { start: resetAt + window.start * 60_000, end: resetAt + window.end * 60_000 };
}

export type TimingCheck = { readonly refusal: Bilingual } | { readonly flags: SubmissionFlag[] };

/**
 * Whether a submission claiming `seconds` taken is on time. Refused: before a live window opens, a
 * negative time, or more than the duration plus the grace. Kept with flags: an attempt whose start
 * was not seen, one handed in after its allowed end (the start, or a live window's opening when
 * that came later, plus the duration, at most the window's end) plus the grace, one claiming more
 * seconds than passed since its start plus the grace, and one of no time at all.
 */
export function checkSubmissionTime(
  test: FixtureTest,
  seconds: number,
  startedAt: number | undefined,
  now: number,
  resetAt: number,
): TimingCheck {
  const window = liveWindowOf(test, resetAt);
  if (window && now < window.start) return { refusal: timingMessages.notOpen };
  if (seconds < 0) return { refusal: timingMessages.negative };
  const minutes = durationMinutes(test);
  if (minutes !== undefined && seconds > minutes * 60 + SUBMIT_GRACE_SECONDS)
    return { refusal: timeTooLong(minutes) };
  const flags: SubmissionFlag[] = [];
  if (startedAt === undefined) flags.push('unstarted');
  else {
    const began = window ? Math.max(startedAt, window.start) : startedAt;
    let end = minutes === undefined ? Infinity : began + minutes * 60_000;
    if (window) end = Math.min(end, window.end);
    if (now > end + SUBMIT_GRACE_SECONDS * 1000) flags.push('over-time');
    if (seconds > (now - startedAt) / 1000 + SUBMIT_GRACE_SECONDS) flags.push('longer-than-started');
  }
  if (seconds === 0) flags.push('no-time');
  return { flags };
}

/** The start of the learner's attempt at the test, if one is under way. */
export const attemptStartOf = (
  starts: AttemptStarts,
  learnerId: number,
  testId: number,
): number | undefined => starts.get(startKey(learnerId, testId));

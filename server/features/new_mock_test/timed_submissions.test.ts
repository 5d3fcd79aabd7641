/*
 * Sends timed submissions to a contract server over HTTP and checks which are refused with 422 and
 * which are kept, and with which flags. A test usually loads a first page or answer sheet to begin
 * an attempt, moves the mocked date, then submits. The flags are read from the newest stored
 * submission in the server's state, because the submit answer does not carry them. The date stands
 * still between moves, so the elapsed time is exactly what a test sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { type Learner, useContractServer } from '../../test_support';
import { newMockTestSlice } from './fixtures';

// Only the date moves on command; the server's own timers run as they do. The clock is set before
// the server starts and given back after it closes.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.parse('2026-12-27T04:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});
const { app, api } = useContractServer({ testMode: true });
let resetAt: number;
beforeEach(() => {
  // Reread before each test, since `at` and the live window both count from this moment.
  resetAt = app().contractState.resetAt;
});
const { aarav, priya } = fixtureLearners;
const MINUTE = 60_000;

/** The first question page (or answer sheet) of the test: the attempt's start. */
async function start(testId: number, learner: Learner = aarav): Promise<void> {
  const url =
    testId === 309 ? `/api/v4/test/309/omr-questions?set_id=91` : `/api/v4/test/${testId}/questions?page=1`;
  expect((await api.get(url, learner)).statusCode).toBe(200);
}

/**
 * The answers stay empty because the timing check looks only at the claimed seconds and the clock.
 */
function submit(testId: number, time: number, learner: Learner = aarav) {
  if (testId === 309) {
    return api.post('/api/v4/test/submit-omr-sheet', { id: 309, time, set_id: 91, questions: [] }, learner);
  }
  return api.post(
    '/api/v4/test/submit-test',
    { id: testId, time, test_type: 'testseries', questions: [] },
    learner,
  );
}

/**
 * Sets an absolute moment, not a step forward: `at(5)` followed by `at(40)` lands on minute 40,
 * not 45.
 */
const at = (minutesFromReset: number) => vi.setSystemTime(resetAt + minutesFromReset * MINUTE);
const flagsOfLast = () => app().contractState.get(newMockTestSlice).submissions.at(-1)?.flags;

describe('a submission is checked against the test time', () => {
  // 301 and the answer sheet 309 last 30 minutes; the live test 302 opens 11 minutes after the reset.
  it.each([
    [
      'before the live window opens',
      302,
      60,
      'This test has not started yet. Submit it once its window opens',
    ],
    [
      '18,000 s on a 30-minute test',
      301,
      18_000,
      'The time taken is longer than the 30 minutes this test allows',
    ],
    [
      '18,000 s on a 30-minute answer sheet',
      309,
      18_000,
      'The time taken is longer than the 30 minutes this test allows',
    ],
    ['a negative time', 301, -5_000, 'The time taken cannot be negative'],
    ['a negative time on an answer sheet', 309, -5_000, 'The time taken cannot be negative'],
    [
      'a minute and a second past the duration',
      301,
      30 * 60 + 61,
      'The time taken is longer than the 30 minutes this test allows',
    ],
  ])('refuses %s, saying why', async (_, testId, time, message) => {
    await start(testId);
    const res = await submit(testId, time);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ status: 'error', code: 422, message });
    // A refusal returns before anything is stored, so the list stays empty.
    expect(app().contractState.get(newMockTestSlice).submissions).toEqual([]);
  });

  it('says it in the learner’s language', async () => {
    // No start is needed here: a negative time is refused before the attempt's start is looked at.
    const res = await submit(301, -1, priya);
    expect(res.json().message).toBe('लिया गया समय ऋणात्मक नहीं हो सकता');
  });

  it.each([
    ['the whole duration', 301, 30 * 60],
    ['the duration and the grace minute', 301, 30 * 60 + 60],
    ['an answer sheet in time', 309, 25 * 60],
  ])('keeps %s, taken since the start', async (_, testId, time) => {
    await start(testId);
    // The clock stops at the duration even when the claim runs into the grace: 1860 s are claimed
    // at minute 30, which still passes because 1800 + 60 is not exceeded.
    at(Math.min(time, 30 * 60) / 60);
    expect((await submit(testId, time)).statusCode).toBe(200);
    expect(flagsOfLast()).toEqual([]);
  });

  it('takes the live test once its window is open', async () => {
    // The app loads the first page up to ten minutes ahead; the attempt counts from the opening.
    at(5);
    await start(302);
    // Counted from the opening at minute 11, the attempt may run to minute 41, so minute 40 is in
    // time. Counted from the page load at minute 5, it would end at 35 and be flagged even with
    // the grace.
    at(11 + 29);
    expect((await submit(302, 29 * 60)).statusCode).toBe(200);
    expect(flagsOfLast()).toEqual([]);
  });
});

describe('the start the server saw', () => {
  it('flags a hand-in long after the start, and one whose start it never saw', async () => {
    await start(301);
    // The end is minute 30 and the grace reaches 31, so minute 32 is over time. The 25 minutes
    // claimed fit within the 32 that passed, so no second flag joins it.
    at(30 + 2);
    expect((await submit(301, 25 * 60)).statusCode).toBe(200);
    expect(flagsOfLast()).toEqual(['over-time']);
    // That attempt is over: the next hand-in without a new first page has no start.
    expect((await submit(301, 60)).statusCode).toBe(200);
    expect(flagsOfLast()).toEqual(['unstarted']);
  });

  it('flags a live test handed in after its window closed', async () => {
    at(60);
    await start(302);
    // The duration alone would allow minute 90, but the window's end at 71 caps it; with the
    // grace, 72 is the last minute accepted without a flag.
    at(71 + 2);
    expect((await submit(302, 10 * 60)).statusCode).toBe(200);
    expect(flagsOfLast()).toEqual(['over-time']);
  });

  // A claim may exceed the elapsed time by 60 s. One minute after the start the limit is 120 s, so
  // 1500 s is flagged while exactly 120 s is not.
  it.each([
    ['25 minutes claimed a minute after the start', 301, 1, 25 * 60, ['longer-than-started']],
    ['an answer sheet of 25 minutes handed in at once', 309, 0, 25 * 60, ['longer-than-started']],
    ['no time at all', 301, 0, 0, ['no-time']],
    ['two minutes taken within the grace minute', 301, 1, 2 * 60, []],
  ] as const)('flags %s', async (_, testId, minutes, time, flags) => {
    await start(testId);
    at(minutes);
    expect((await submit(testId, time)).statusCode).toBe(200);
    expect(flagsOfLast()).toEqual(flags);
  });

  it('gives a doubted attempt no coins, and a sound one its coins', async () => {
    const balance = async () => (await api.get('/api/v3/coins/info', aarav)).json().data.balance as number;
    const before = await balance();
    // The clock does not move during the loop, so a claim of 0 s is flagged `no-time` and 25
    // minutes `longer-than-started`.
    for (const [testId, claimed] of [
      [301, 0],
      [309, 25 * 60],
      [301, 25 * 60],
    ]) {
      await start(testId);
      expect((await submit(testId, claimed)).statusCode).toBe(200);
    }
    // A hand-in whose start was never seen earns nothing either.
    expect((await submit(301, 60)).statusCode).toBe(200);
    expect(await balance()).toBe(before);
    await start(301);
    at(5);
    expect((await submit(301, 5 * 60)).statusCode).toBe(200);
    expect(await balance()).toBeGreaterThan(before);
  });

  it('keeps each learner’s start their own, from the first page on', async () => {
    await start(301, priya);
    at(20);
    await start(301);
    // A later page must not restart the attempt. If it did, Priya's start would move to minute 20
    // and her hand-in at 49 would pass unflagged, instead of overrunning her end at 30.
    await api.get('/api/v4/test/301/questions?page=2', priya);
    at(20 + 29);
    await submit(301, 29 * 60);
    expect(flagsOfLast()).toEqual([]);
    await submit(301, 29 * 60, priya);
    expect(flagsOfLast()).toEqual(['over-time']);
  });
});

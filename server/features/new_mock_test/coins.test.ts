/*
 * Checks through the HTTP API that a submitted test changes a learner's coins by exactly what its
 * result reports. Each case reads the balance first, submits through a shared helper, then
 * compares the result, the balance and the newest entry of the coin history.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { useContractServer } from '../../test_support';

const { api } = useContractServer({ testMode: true });
const { aarav } = fixtureLearners;

const balance = async () => (await api.get('/api/v3/coins/info', aarav)).json().data.balance as number;
const latestMove = async () =>
  (await api.get('/api/v3/coins/transactions?get_other_data=N&', aarav)).json().data.history[0] as {
    type: string;
    coins: number;
  };

/**
 * Loads the first question page, then submits with no answers, and returns the attempt id needed
 * to fetch the result. The time defaults to 30; the second case passes 0.
 */
async function attempt(testType: string, time = 30): Promise<number> {
  expect((await api.get('/api/v4/test/301/questions?page=1', aarav)).statusCode).toBe(200);
  const submitted = await api.post(
    '/api/v4/test/submit-test',
    { id: 301, time, test_type: testType, questions: [] },
    aarav,
  );
  expect(submitted.statusCode).toBe(200);
  return submitted.json().data.attempt_id as number;
}

describe('the coins of a test', () => {
  it('are the learner’s once the attempt is kept, as many as its result tells; a quiz earns none', async () => {
    const before = await balance();
    const id = await attempt('testseries');
    const result = (
      await api.get(`/api/v5/test/301/result?attempt_id=${id}&test_type=testseries`, aarav)
    ).json().data;
    expect(await balance()).toBe(before + result.long_form.coins_earned);
    const move = await latestMove();
    expect(move).toMatchObject({ type: 'test_reward', coins: result.long_form.coins_earned });
    await attempt('ca_quiz');
    // Still measured from the first balance: with 100 before and 5 earned, it must stay at 105
    // after the quiz.
    expect(await balance()).toBe(before + result.long_form.coins_earned);
    expect(await latestMove()).toEqual(move);
  });

  it('are none for an attempt the server doubts, and its result says so', async () => {
    const before = await balance();
    const move = await latestMove();
    // No time taken: kept, but it earns nothing.
    const id = await attempt('testseries', 0);
    const result = (
      await api.get(`/api/v5/test/301/result?attempt_id=${id}&test_type=testseries`, aarav)
    ).json().data;
    expect(result.long_form.coins_earned).toBe(0);
    expect(await balance()).toBe(before);
    // An unchanged newest entry shows that not even a move of zero coins was written.
    expect(await latestMove()).toEqual(move);
  });
});

/*
 * Exercises the coin endpoints on a contract server rebuilt for each test, so expected amounts
 * start from the sample balance of 120. The first group reads levels and collects rewards. The
 * second pins the date to 27 December 2026, because the listed months and transaction dates depend
 * on the current day. One test there also credits and debits the state directly, then reads the
 * outcome back through the API.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildContractServer } from '../../app';
import { fixtureLearners } from '../../core/learners';
import { client } from '../../test_support';
import { creditCoins, debitCoins } from './state';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildContractServer();
});
afterEach(async () => {
  // Restores the real clock even after a failed test, so a pinned date cannot leak into the next
  // one.
  vi.useRealTimers();
  await app.close();
});

/**
 * The client takes a function because app is reassigned before each test, and once more inside the
 * refusing scenario; a captured instance would be a closed server.
 */
const api = client(() => app);
const { aarav, priya } = fixtureLearners;
type Learner = { token: string };
const info = async (learner: Learner = aarav) => (await api.get('/api/v3/coins/info', learner)).json().data;
const collect = (id: unknown, learner: Learner = aarav) =>
  api.post('/api/v4/profile/collect-reward', { challenge_id: id }, learner);
const headerBalance = async (learner: Learner = aarav) =>
  (await api.get('/api/v6/profile-data', learner)).json().data.balance;

describe('the coin state', () => {
  it('stands at level 3 of six with level 3 reached and not collected', async () => {
    const data = await info();
    // 130 questions lie between the level 3 threshold of 100 and the level 4 threshold of 150,
    // hence level 3.
    expect(data).toMatchObject({
      balance: 120,
      level: 3,
      question_count: 130,
      current_level_threshold: 100,
      next_level_threshold: 150,
    });
    // Levels 4 to 6 need 150, 1050 and 2000 questions, all above 130, so they stay locked. Level 3
    // is open but its reward has not been taken.
    expect(
      data.questions_levels.map((l: Record<string, unknown>) => [l['level'], l['locked'], l['collected']]),
    ).toEqual([
      [1, false, true],
      [2, false, true],
      [3, false, false],
      [4, true, false],
      [5, true, false],
      [6, true, false],
    ]);
    // Level 5 is the one without a challenge id, so its reward has nothing to be collected
    // through.
    expect(
      data.questions_levels.filter((l: { challenge_id: unknown }) => l.challenge_id === null),
    ).toHaveLength(1);
  });

  it('pays a reached reward once, into the balance the profile header reports too', async () => {
    // Challenge 203 belongs to level 3 and pays 50, so 120 becomes 170. The second attempt must
    // leave that balance alone.
    const first = await collect(203);
    expect(first.statusCode).toBe(200);
    expect(first.json().data).toEqual({ reward_type: 'coins', reward_value: 50 });
    expect((await collect(203)).statusCode).toBe(422);
    expect(await headerBalance()).toBe(170);
    const data = await info();
    expect(data.balance).toBe(170);
    expect(data.questions_levels[2].collected).toBe(true);
    // Another learner's state is their own.
    expect(await headerBalance(priya)).toBe(120);
  });

  // The quoted '203' would be collectable as a number, so that row shows the type is checked and
  // not coerced. An unknown id gets 404, while the other refusals get 422.
  it.each([
    ['a locked level', 204, 422],
    ['a level collected at the start', 201, 422],
    ['an unknown challenge', 999, 404],
    ['a challenge id that is not a number', '203', 422],
  ])('refuses %s', async (_case, id, status) => {
    expect((await collect(id)).statusCode).toBe(status);
    expect(await headerBalance()).toBe(120);
  });

  it('adds a monthly challenge reward to the same balance', async () => {
    expect((await collect(1)).statusCode).toBe(200);
    expect((await collect(203)).statusCode).toBe(200);
    // 120 plus 50 for level 3 leaves 50 as the share of challenge 1.
    expect((await info()).balance).toBe(220);
  });

  it('refuses every collection in the refusing scenario', async () => {
    // The server from beforeEach is closed here because app is about to be replaced, and afterEach
    // closes only the replacement.
    await app.close();
    app = await buildContractServer({ scenario: 'reward_refused' });
    const answer = await collect(203);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().message).toBeTruthy();
    expect((await info()).questions_levels[2].collected).toBe(false);
  });
});

describe('the months and their transactions', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep running and the server's asynchronous work cannot
    // stall. Month 11 is December, as months count from zero.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 27, 9, 0) });
  });

  it('lists two months of this year and one of last year, the latest first', async () => {
    expect((await api.get('/api/v3/coins/coin-transaction-months', aarav)).json().data).toEqual([
      '2026-12',
      '2026-11',
      '2025-12',
    ]);
  });

  it('counts the months back across a new year', async () => {
    // The fixtures are keyed 0, 1 and 12 months back, which from January 2027 gives 2027-01,
    // 2026-12 and 2026-01.
    vi.setSystemTime(new Date(2027, 0, 3));
    expect((await api.get('/api/v3/coins/coin-transaction-months', aarav)).json().data).toEqual([
      '2027-01',
      '2026-12',
      '2026-01',
    ]);
  });

  it('answers a month with the other data, signed coins and questions with backslashes', async () => {
    const res = await api.get('/api/v3/coins/transactions?get_other_data=Y&month=2026-12', aarav);
    const data = res.json().data;
    expect(data.coin_worth).toBe(0.5);
    // The worth is the balance times the worth of one coin: 120 * 0.5 = 60.
    expect(data.balance_info).toEqual({ balance: 120, level: 3, coins_worth: 60 });
    expect(data.history.map((h: { coins: number }) => h.coins)).toEqual([25, -40, 0, 120]);
    expect(data.history[1]).toEqual({ date: '2026-12-04T10:30:00', type: 'course_PURCHASE', coins: -40 });
    expect(data.faq[0].question).toContain('\\');
  });

  // The three months add up to 105, -15 and 30, which is the starting balance of 120. Changing a
  // fixture amount without balancing it elsewhere breaks this.
  it("adds the sample learner's transactions of every month up to his balance", async () => {
    const months: string[] = (await api.get('/api/v3/coins/coin-transaction-months', aarav)).json().data;
    let sum = 0;
    for (const month of months) {
      const res = await api.get(`/api/v3/coins/transactions?get_other_data=Y&month=${month}`, aarav);
      sum += res.json().data.history.reduce((total: number, h: { coins: number }) => total + h.coins, 0);
    }
    const info = await api.get('/api/v3/coins/transactions?get_other_data=Y&month=2026-12', aarav);
    expect(sum).toBe(info.json().data.balance_info.balance);
  });

  it.each([
    ['without the other data', 'get_other_data=N&month=2026-11', 200, 1],
    ['the current month without a month', 'get_other_data=N&', 200, 4],
    ['last year', 'get_other_data=N&month=2025-12', 200, 2],
    ['a month without transactions', 'get_other_data=N&month=2026-05', 200, 0],
    ['a malformed month', 'get_other_data=N&month=2026-13', 422, undefined],
    ['no flag', 'month=2026-12', 422, undefined],
  ])('%s', async (_case, query, status, count) => {
    const res = await api.get(`/api/v3/coins/transactions?${query}`, aarav);
    expect(res.statusCode).toBe(status);
    // Refused queries have no history to count, so their rows stop at the status.
    if (count === undefined) return;
    const data = res.json().data;
    expect(data.history).toHaveLength(count);
    if (query.startsWith('get_other_data=N')) expect(data.faq).toBeUndefined();
  });

  it('grows the current month for a bench', async () => {
    const grow = (count: unknown) => api.post('/api/__contract/coin_flow/transaction-count', { count }, null);
    // This runs before the learner's first request in the test, since the sample history has to
    // grow before an account starts from it. The refused -1 leaves the 1000 in place.
    expect((await grow(1000)).statusCode).toBe(200);
    expect((await grow(-1)).statusCode).toBe(422);
    const res = await api.get('/api/v3/coins/transactions?get_other_data=N&month=2026-12', aarav);
    expect(res.json().data.history).toHaveLength(1000);
  });

  it('lists each credit and debit at the top of the current month, the balance moving with it', async () => {
    vi.setSystemTime(new Date(2026, 11, 28, 14, 5, 9));
    const state = app.contractState;
    creditCoins(state, aarav.id, 25, 'battle_reward');
    // debitCoins returns what it really took. Here the balance is 145 after the credit, so the
    // full 10 goes and 135 remains.
    expect(debitCoins(state, aarav.id, 10, 'battle_entry_fee')).toBe(10);
    creditCoins(state, aarav.id, 0, 'test_reward');
    // More than the balance takes only what is there.
    expect(debitCoins(state, priya.id, 500, 'battle_entry_fee')).toBe(120);
    // With nothing left, the debit takes 0 and adds no line: the -120 entry is still on top below.
    expect(debitCoins(state, priya.id, 5, 'battle_entry_fee')).toBe(0);
    const month = async (learner: Learner) =>
      (await api.get('/api/v3/coins/transactions?get_other_data=Y&month=2026-12', learner)).json().data;
    const own = await month(aarav);
    expect(own.balance_info.balance).toBe(135);
    // The latest move comes first, and the zero credit leaves no entry between these and the
    // sample history.
    expect(own.history.slice(0, 3)).toEqual([
      { date: '2026-12-28T14:05:09', type: 'battle_entry_fee', coins: -10 },
      { date: '2026-12-28T14:05:09', type: 'battle_reward', coins: 25 },
      { date: '2026-12-05T10:30:00', type: 'level_reward', coins: 25 },
    ]);
    const other = await month(priya);
    expect(other.balance_info.balance).toBe(0);
    expect(other.history[0]).toMatchObject({ type: 'battle_entry_fee', coins: -120 });
  });

  it('dates no sample transaction on a day still to come', async () => {
    vi.setSystemTime(new Date(2026, 11, 3, 9, 0));
    // Characters 8 and 9 of the date are its day, so "2026-12-03T..." gives 3.
    const days = (await api.get('/api/v3/coins/transactions?get_other_data=N&', aarav))
      .json()
      .data.history.map((h: { date: string }) => Number(h.date.slice(8, 10)));
    // On 3 December the sample days 5 and 4 are pulled back to 3, while 3 and 2 stay as they are.
    expect(days).toEqual([3, 3, 3, 2]);
  });

  it('is for signed-in learners only', async () => {
    expect((await api.get('/api/v3/coins/info', null)).statusCode).toBe(401);
  });
});

import { defineLearnerSlice } from '../../core/learner_slice';
import type { ContractState } from '../../core/state';
import { learnerActivity, questionsSolved } from '../profile';
import {
  coinFlowSlice,
  STARTING_COINS,
  type CoinAccount,
  type CoinLedgerEntry,
  type CoinTransaction,
} from './fixtures';

/** Year * 12 + month (0-11) of `date`. */
export const monthIndexOf = (date: Date): number => date.getFullYear() * 12 + date.getMonth();

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The sample history, counted back in months from the learner's first use, as dated entries; a day
 * of the current month still to come is taken as today.
 */
function datedHistory(byMonthsAgo: ReadonlyMap<number, readonly CoinTransaction[]>): CoinLedgerEntry[] {
  const today = new Date();
  const now = monthIndexOf(today);
  return [...byMonthsAgo]
    .sort(([a], [b]) => a - b)
    .flatMap(([ago, list]) =>
      list.map((t) => ({
        month: now - ago,
        day: ago === 0 ? Math.min(t.day, today.getDate()) : t.day,
        time: '10:30:00',
        type: t.type,
        coins: t.coins,
      })),
    );
}

/**
 * Each learner's coins. The sample learners start with the fixtures' balance, level and history; a
 * new account has no coins, no level and no history.
 */
export const coinAccounts = defineLearnerSlice(coinFlowSlice, (coins) => coins.accounts, {
  sample: (_learnerId, coins): CoinAccount => ({
    balance: STARTING_COINS,
    collectedLevels: new Set(coins.collectedAtStart),
    ledger: datedHistory(coins.transactionsByMonthsAgo),
  }),
  fresh: (): CoinAccount => ({
    balance: 0,
    collectedLevels: new Set(),
    ledger: [],
  }),
});

/** The learner's coins: what they started with and gained since, less what their orders spent. */
export function coinBalance(state: ContractState, learnerId: number): number {
  return coinAccounts.of(state, learnerId).balance;
}

/** Dates a move now and puts it at the top of the learner's transactions. */
function record(state: ContractState, learnerId: number, type: string, coins: number): void {
  const now = new Date();
  coinAccounts.of(state, learnerId).ledger.unshift({
    month: monthIndexOf(now),
    day: now.getDate(),
    time: `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    type,
    coins,
  });
}

/**
 * Adds `amount` coins to the balance and lists the move among the learner's transactions as
 * `reason` (words joined by "_", e.g. "mock_test_reward"). Nothing moves for a zero or negative
 * amount, so a result that earned nothing leaves no empty line.
 */
export function creditCoins(
  state: ContractState,
  learnerId: number,
  amount: number,
  reason = 'coins_reward',
): void {
  if (!(amount > 0)) return;
  coinAccounts.of(state, learnerId).balance += amount;
  record(state, learnerId, reason, amount);
}

/**
 * Takes up to `amount` coins from the balance and lists the move as `reason`; the balance never
 * goes below zero. Returns the coins actually taken.
 */
export function debitCoins(state: ContractState, learnerId: number, amount: number, reason: string): number {
  if (!(amount > 0)) return 0;
  const account = coinAccounts.of(state, learnerId);
  const taken = Math.min(account.balance, amount);
  if (taken === 0) return 0;
  account.balance -= taken;
  record(state, learnerId, reason, -taken);
  return taken;
}

/** Takes the coins a paid order spent; the order was priced against the balance. */
export function spendCoins(
  state: ContractState,
  learnerId: number,
  coins: number,
  reason = 'course_PURCHASE',
): void {
  debitCoins(state, learnerId, coins, reason);
}

/**
 * Where the learner stands in the coin levels: the questions they have solved (their activity's),
 * the highest level those reach, and the thresholds of the levels around it.
 */
export function coinStanding(state: ContractState, learnerId: number) {
  const { levels } = state.get(coinFlowSlice);
  const questionCount = questionsSolved(learnerActivity.of(state, learnerId));
  const reached = levels.filter((l) => l.questions <= questionCount);
  const reachedLevel = reached.at(-1)?.level ?? 0;
  const threshold = (level: number) => levels.find((l) => l.level === level)?.questions ?? 0;
  return {
    questionCount,
    reachedLevel,
    prevLevelThreshold: threshold(reachedLevel - 1),
    currentLevelThreshold: threshold(reachedLevel),
    nextLevelThreshold: levels.find((l) => l.level > reachedLevel)?.questions ?? threshold(reachedLevel),
  };
}

export function isLevelCollected(state: ContractState, learnerId: number, level: number): boolean {
  return coinAccounts.of(state, learnerId).collectedLevels.has(level);
}

export type LevelCollection =
  | { readonly outcome: 'unknown' | 'locked' | 'taken' }
  | { readonly outcome: 'collected'; readonly coins: number };

/** Collects the reward of the level behind `challengeId`, once; a locked level pays nothing. */
export function collectLevelReward(
  state: ContractState,
  learnerId: number,
  challengeId: number,
): LevelCollection {
  const coins = state.get(coinFlowSlice);
  const account = coinAccounts.of(state, learnerId);
  const level = coins.levels.find((l) => l.challenge_id !== null && l.challenge_id === challengeId);
  if (!level) return { outcome: 'unknown' };
  if (level.level > coinStanding(state, learnerId).reachedLevel) return { outcome: 'locked' };
  if (account.collectedLevels.has(level.level)) return { outcome: 'taken' };
  account.collectedLevels.add(level.level);
  creditCoins(state, learnerId, level.coins, 'level_reward');
  return { outcome: 'collected', coins: level.coins };
}

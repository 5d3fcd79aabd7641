import { defineLearnerSlice } from '../../core/learner_slice';
import type { ContractState } from '../../state';
import { coinFlowSlice, STARTING_COINS, type CoinAccount } from './fixtures';

/**
 * Each learner's coins. The sample learners start with the fixtures' balance, level and history; a
 * new account has no coins, no level and no history.
 */
export const coinAccounts = defineLearnerSlice(coinFlowSlice, (coins) => coins.accounts, {
  sample: (_learnerId, coins): CoinAccount => ({
    balance: STARTING_COINS,
    reachedLevel: coins.reachedLevel,
    questionCount: coins.questionCount,
    prevLevelThreshold: coins.prevLevelThreshold,
    currentLevelThreshold: coins.currentLevelThreshold,
    nextLevelThreshold: coins.nextLevelThreshold,
    collectedLevels: new Set(coins.collectedAtStart),
    transactionsByMonthsAgo: new Map(
      [...coins.transactionsByMonthsAgo].map(([ago, list]) => [ago, [...list]]),
    ),
  }),
  fresh: (_learnerId, coins): CoinAccount => ({
    balance: 0,
    reachedLevel: 0,
    questionCount: 0,
    prevLevelThreshold: 0,
    currentLevelThreshold: 0,
    nextLevelThreshold: coins.levels[0]?.questions ?? 0,
    collectedLevels: new Set(),
    transactionsByMonthsAgo: new Map(),
  }),
});

/** The learner's coins: what they started with and gained since, less what their orders spent. */
export function coinBalance(state: ContractState, learnerId: number): number {
  return coinAccounts.of(state, learnerId).balance;
}

export function creditCoins(state: ContractState, learnerId: number, coins: number): void {
  coinAccounts.of(state, learnerId).balance += coins;
}

/** Takes the coins a paid order spent; the order was priced against the balance. */
export function spendCoins(state: ContractState, learnerId: number, coins: number): void {
  const account = coinAccounts.of(state, learnerId);
  account.balance = Math.max(0, account.balance - coins);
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
  if (level.level > account.reachedLevel) return { outcome: 'locked' };
  if (account.collectedLevels.has(level.level)) return { outcome: 'taken' };
  account.collectedLevels.add(level.level);
  creditCoins(state, learnerId, level.coins);
  return { outcome: 'collected', coins: level.coins };
}

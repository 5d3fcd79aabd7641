import type { ContractState } from '../../state';
import { coursesSlice } from '../courses/fixtures';
import { coinFlowSlice, STARTING_COINS } from './fixtures';

/** The learner's coins: what every learner starts with and gained since, less what their orders spent. */
export function coinBalance(state: ContractState, learnerId: number): number {
  const spent = state.get(coursesSlice).checkout.coinsSpent[learnerId] ?? 0;
  return STARTING_COINS + (state.get(coinFlowSlice).credits.get(learnerId) ?? 0) - spent;
}

export function creditCoins(state: ContractState, learnerId: number, coins: number): void {
  const { credits } = state.get(coinFlowSlice);
  credits.set(learnerId, (credits.get(learnerId) ?? 0) + coins);
}

export function isLevelCollected(state: ContractState, learnerId: number, level: number): boolean {
  const coins = state.get(coinFlowSlice);
  return (
    coins.collectedAtStart.includes(level) || (coins.collectedLevels.get(learnerId)?.has(level) ?? false)
  );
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
  const level = coins.levels.find((l) => l.challenge_id !== null && l.challenge_id === challengeId);
  if (!level) return { outcome: 'unknown' };
  if (level.level > coins.reachedLevel) return { outcome: 'locked' };
  if (isLevelCollected(state, learnerId, level.level)) return { outcome: 'taken' };
  coins.collectedLevels.set(
    learnerId,
    new Set([...(coins.collectedLevels.get(learnerId) ?? []), level.level]),
  );
  creditCoins(state, learnerId, level.coins);
  return { outcome: 'collected', coins: level.coins };
}

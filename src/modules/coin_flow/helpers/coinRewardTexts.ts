import { defineTexts } from '../../../localisation/defineTexts';

/** The snack bars of a collected reward; they have only an English text: both languages hold it. */
export const coinRewardTexts = defineTexts('coinRewards', {
  somethingWentWrong: ['Something went wrong', 'Something went wrong'],
  rewardCollected: ['Reward Collected', 'Reward Collected'],
  collectedReward: (value: unknown, type: unknown) => [
    `Collected ${value} ${type}`,
    `Collected ${value} ${type}`,
  ],
});

// What the other features may use of this one.
export { coinBalance, collectLevelReward, creditCoins, debitCoins, spendCoins } from './state';

import { defineTexts } from '../../localisation/defineTexts';

/** Texts the module's views draw that have only an English text: both languages hold it. */
export const profileViewTexts = defineTexts('profileViews', {
  collectedCoins: ['Collected Coins', 'Collected Coins'],
  collectYourCoins: ['Collect your Coins', 'Collect your Coins'],
  enterYourUpiId: ['Enter your UPI ID', 'Enter your UPI ID'],
  noName: ['No Name', 'No Name'],
  cancel: ['Cancel', 'Cancel'],
  crop: ['Crop', 'Crop'],
  gender: ['Gender', 'Gender'],
  done: ['Done', 'Done'],
  settings: ['Settings', 'Settings'],
  yourTextHere: ['Your text here...', 'Your text here...'],
  coins: (rewardValue: string | number) => [`${rewardValue} Coins`, `${rewardValue} Coins`],
  hello: (userName: string | number) => [`Hello, ${userName}`, `Hello, ${userName}`],
  averageDay: (averageText: string | number) => [
    `Average ${averageText} / day`,
    `Average ${averageText} / day`,
  ],
});

import { defineTexts } from '../../localisation/defineTexts';

/** Texts the module's views draw that have only an English text: both languages hold it. */
export const testViewTexts = defineTexts('testViews', {
  retry: ['Retry', 'Retry'],
  mins: (totalTime: string | number) => [`${totalTime} mins`, `${totalTime} mins`],
  thisLeaderboardShowsRanks: (own: string | number) => [
    `This leaderboard shows ranks based on average marks obtained in papers with ${own} marks for all the users`,
    `This leaderboard shows ranks based on average marks obtained in papers with ${own} marks for all the users`,
  ],
  off: (off: string | number) => [`(${off}% Off)`, `(${off}% Off)`],
});

import { defineTexts } from '../../../../localisation/defineTexts';

/** The full leaderboard's texts. */
export const leaderboardTexts = defineTexts('mockTestLeaderboard', {
  leaderboard: ['Leaderboard', 'लीडरबोर्ड'],
  oopsSomethingWentWrong: ['Oops! Something went wrong', 'उफ़! कुछ गलत हो गया'],
});

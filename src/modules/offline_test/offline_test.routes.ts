/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const OfflineTestRoute = {
  offlineTestPaper: '/offline_test_paper',
  offlineTestPaperLeaderboardPage: '/offline_test_paper_leaderboard_page',
} as const;

import type { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const NewMockTestRoute = {
  newMockTestIntroductionPage: '/new_mock_test_introduction_page',
  newMockTestQuestionPage: '/new_mock_test_question_page',
  newMockTestResultPage: '/new_mock_test_result_page',
  newMockTestSolutionPage: '/new_mock_test_solution_page',
  newMockTestLeaderboardPage: '/new_mock_test_leaderboard_page',
} as const;

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/new_mock_test_introduction_page': NewMockTestIntroductionPageArguments | undefined;
  }
}

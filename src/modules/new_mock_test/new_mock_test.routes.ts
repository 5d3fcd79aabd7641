import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import { questionPageHandlerTypeName } from '@app/routes/RouteArgumentRecords';
import type { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const NewMockTestRoute = {
  newMockTestIntroductionPage: '/new_mock_test_introduction_page',
  newMockTestQuestionPage: '/new_mock_test_question_page',
  newMockTestResultPage: '/new_mock_test_result_page',
  newMockTestSolutionPage: '/new_mock_test_solution_page',
  newMockTestLeaderboardPage: '/new_mock_test_leaderboard_page',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function newMockTestRouteRows(): AppRouteEntry[] {
  const N = NewMockTestRoute;
  return [
    route(
      N.newMockTestIntroductionPage,
      'NewMockTestIntroductionPage',
      record('NewMockTestIntroductionPageArguments', { required: false }),
      { controller: 'NewMockTestController' },
    ),
    route(N.newMockTestQuestionPage, 'MockTestQuestionPage', record(questionPageHandlerTypeName)),
    route(N.newMockTestResultPage, 'NewMockTestResultPage', none(), {
      notFromLinks: 'opener',
      controller: 'NewMockTestController',
    }),
    route(N.newMockTestSolutionPage, 'NewMockTestSolutionPage', none(), {
      notFromLinks: 'opener',
      controller: 'NewMockTestController',
    }),
    route(N.newMockTestLeaderboardPage, 'NewMockTestLeaderboardPage', none(), { notFromLinks: 'opener' }),
  ];
}

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/new_mock_test_introduction_page': NewMockTestIntroductionPageArguments | undefined;
  }
}

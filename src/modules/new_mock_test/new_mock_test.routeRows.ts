/*
 * Builds the rows that put this module's five pages in the route table, each pairing a path from
 * `NewMockTestRoute` with the page's name and the argument it takes. The introduction page's
 * record may be absent, while the question page takes the handler that runs the test. The other
 * three take no argument and carry `notFromLinks: 'opener'`.
 */
import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import { questionPageHandlerTypeName } from '@app/routes/RouteArgumentRecords';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { NewMockTestRoute } from './new_mock_test.routes';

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

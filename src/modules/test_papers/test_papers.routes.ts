import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const TestPapersRoute = {
  newTestPapersListPage: '/new_test_papers_list_page',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function testPapersRouteRows(): AppRouteEntry[] {
  const N = TestPapersRoute;
  return [
    route(N.newTestPapersListPage, 'NewTestPapersListPage', none(), {
      controller: 'NewTestPapersListPageController',
    }),
  ];
}

import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { TestPapersRoute } from './test_papers.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function testPapersRouteRows(): AppRouteEntry[] {
  const N = TestPapersRoute;
  return [
    route(N.newTestPapersListPage, 'NewTestPapersListPage', none(), {
      controller: 'NewTestPapersListPageController',
    }),
  ];
}

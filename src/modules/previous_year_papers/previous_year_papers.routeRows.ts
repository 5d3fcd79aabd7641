import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { PreviousYearPapersRoute } from './previous_year_papers.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function previousYearPapersRouteRows(): AppRouteEntry[] {
  const N = PreviousYearPapersRoute;
  return [
    route(N.newPreviousYearPapersListPage, 'NewPreviousYearPapersListPage', none(), {
      controller: 'NewPreviousYearPapersListPageController',
    }),
  ];
}

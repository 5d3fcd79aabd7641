import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { PlannerRoute } from './planner.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function plannerRouteRows(): AppRouteEntry[] {
  const N = PlannerRoute;
  return [route(N.plannerPage, 'PlannerPage', none(), { controller: 'PlannerTaskController' })];
}

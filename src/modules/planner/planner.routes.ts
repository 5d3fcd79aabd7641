import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const PlannerRoute = {
  plannerPage: '/planner_page',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function plannerRouteRows(): AppRouteEntry[] {
  const N = PlannerRoute;
  return [route(N.plannerPage, 'PlannerPage', none(), { controller: 'PlannerTaskController' })];
}

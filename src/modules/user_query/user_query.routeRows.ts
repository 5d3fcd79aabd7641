import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { UserQueryRoute } from './user_query.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function userQueryRouteRows(): AppRouteEntry[] {
  const N = UserQueryRoute;
  return [route(N.querySubmitPage, 'QueryScreen', none(), { registers: 'created' })];
}

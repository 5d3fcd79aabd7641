import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { OfflineSupportRoute } from './offline_support.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function offlineSupportRouteRows(): AppRouteEntry[] {
  const N = OfflineSupportRoute;
  return [
    route(N.viewAllOfflineResource, 'ViewAllOfflineResources', none(), {
      controller: 'ViewOfflineResourcesController',
    }),
  ];
}

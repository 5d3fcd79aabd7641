import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const OfflineSupportRoute = {
  viewAllOfflineResource: '/view_all_offline_resource',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function offlineSupportRouteRows(): AppRouteEntry[] {
  const N = OfflineSupportRoute;
  return [
    route(N.viewAllOfflineResource, 'ViewAllOfflineResources', none(), {
      controller: 'ViewOfflineResourcesController',
    }),
  ];
}

import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { NotificationRoute } from './notification.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function notificationRouteRows(): AppRouteEntry[] {
  const N = NotificationRoute;
  return [
    route(N.notificationPage, 'NotificationPage', none(), {
      controller: 'NotificationController',
    }),
  ];
}

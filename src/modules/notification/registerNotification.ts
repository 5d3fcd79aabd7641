/*
 * Announces the notification module to the app: its route, its page, its bell and its store. Page,
 * bell and store helper are loaded by dynamic import inside callbacks, so registering does not
 * load them itself.
 */
import { appLifecycle } from '@app/AppLifecycle';
import { addRoutes } from '@shell/routes/AppRouteName';
import { NotificationRoute } from './notification.routes';
import { notificationRouteRows } from './notification.routeRows';
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { appBarSlots } from '@ui/common_widgets/app_bars/appBarSlots';
import { notificationStoreKey } from './notification.contract';

/** The inbox page, the bell of the home app bar, and the notification store that opens with the learner's and empties on sign-out. */
export function registerNotification(): void {
  addRoutes(notificationRouteRows());
  // Uses the same route name as the row added above, which ties the loaded component to that
  // route.
  routePages.add(NotificationRoute.notificationPage, () =>
    import('./pages/NotificationPage').then((m) => ({ page: m.NotificationPage })),
  );
  // The widget module has only a named export, so it is rewrapped under `default` for the slot.
  appBarSlots.notificationIcon.add(() =>
    import('./widgets/NotificationIconWidget').then((m) => ({ default: m.NotificationIconWidget })),
  );
  appLifecycle.add('userStoreOpened', () =>
    import('./NotificationHiveHelper').then((m) => m.NotificationHiveHelper.initialize()),
  );
  Services.provide(notificationStoreKey, {
    deleteAllNotification: () =>
      import('./NotificationHiveHelper').then((m) => m.NotificationHiveHelper.deleteAllNotification()),
  });
}

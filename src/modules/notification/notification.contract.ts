import { serviceKey } from '@framework/Modules';

/**
 * The notification inbox is reached by its route ("/notification_page") and the app bar's bell. Its
 * store of the learner's notifications is emptied on sign-out.
 */
export interface NotificationStore {
  /** Empties the stored notifications of the signed-in learner. */
  deleteAllNotification(): Promise<void>;
}

export const notificationStoreKey = serviceKey<NotificationStore>('notification', 'notificationStore');

/** The names of the module's routes, for the modules that open its pages. */
export { NotificationRoute } from './notification.routes';

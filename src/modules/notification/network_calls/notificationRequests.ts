import type { AxiosResponse } from 'axios';
import { get, post, withQuery } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const notificationPaths = {
  getNotification: 'v4/notifications',
  markAllNotificationRead: 'v4/notifications/mark-all-read',
} as const;

/**
 * Requests of the notification list. Each returns the client's response unparsed; the calling network-call
 * class reads the status and the body.
 */
export const notificationRequests = {
  getNotifications(lastNotificationId?: number | string | null): Promise<AxiosResponse> {
    return get(
      notificationPaths.getNotification,
      withQuery({ last_notification_id: lastNotificationId ?? undefined }),
    );
  },

  markAllNotificationAsRead(): Promise<AxiosResponse> {
    return post(notificationPaths.markAllNotificationRead);
  },
};

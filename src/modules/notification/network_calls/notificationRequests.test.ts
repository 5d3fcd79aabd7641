/*
 * Pins what the notification requests put on the wire: method, path and query for each call,
 * checked against a contract server shared by the file. A second group checks the path table
 * itself.
 */
import { describe, it, expect } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { notificationPaths, notificationRequests } from './notificationRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  ['getNotifications', () => notificationRequests.getNotifications(), 'GET', 'v4/notifications', ''],
  [
    'getNotifications after an id',
    () => notificationRequests.getNotifications(502),
    'GET',
    'v4/notifications',
    'last_notification_id=502',
  ],
  [
    'markAllNotificationAsRead',
    () => notificationRequests.markAllNotificationAsRead(),
    'POST',
    'v4/notifications/mark-all-read',
    '',
  ],
];

// `count` is 2 although there are three rows, because `getNotifications` appears twice, once
// without an id and once with 502.
describeWireRows('notification requests on the wire', rows, {
  contract,
  style: 'wire',
  requests: notificationRequests,
  count: 2,
});

describe('notificationPaths', () => {
  itPutsEveryPathUnderAVersion(notificationPaths);

  it.each([['getNotification', 'v4/notifications']])('%s is "%s" on every read', (name, path) => {
    // The path is looked up afresh on each call, so the two expectations below would catch a value
    // that changes between reads.
    const read = () => (notificationPaths as Record<string, unknown>)[name];
    expect(read()).toBe(path);
    expect(read()).toBe(path);
  });
});

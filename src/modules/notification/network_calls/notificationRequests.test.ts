import { describe, it, expect } from 'vitest';
import {
  expectWireRow,
  signIn,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/contractWire';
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

describe('notification requests on the wire', () => {
  it.each(rows)('%s', async (...row) => {
    signIn();
    await expectWireRow(contract.server, row);
  });
});

describe('the table', () => {
  it('has a row for every request of the group', () => {
    const covered = new Set([...rows].map(([name]) => name.split(' ', 1)[0]));
    const methods = Object.keys(notificationRequests);
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(2);
  });
});

describe('notificationPaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(notificationPaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });

  it.each([['getNotification', 'v4/notifications']])('%s is "%s" on every read', (name, path) => {
    const read = () => (notificationPaths as Record<string, unknown>)[name];
    expect(read()).toBe(path);
    expect(read()).toBe(path);
  });
});

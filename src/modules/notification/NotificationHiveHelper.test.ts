/*
 * Runs the notification store through adding, replacing, pruning, marking and clearing. Each test
 * starts on a store path of its own with the helper initialised. Several tests then reopen the
 * store, which drops the helper's static state, so that what they read next has to come through a
 * freshly opened box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvStore } from '@platform/kv_store/KvStore';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { NotificationHiveModel, PayloadHiveModel } from './models/NotificationHiveModel';
import { NotificationModel, Payload } from './models/NotificationModels';
import { NotificationHiveHelper } from './NotificationHiveHelper';

/**
 * Counts up for each test, so no two tests here share a path.
 */
let root = 0;

/**
 * Payload ids are offset from the notification id, 48 and 78 for id 8, so a conversion that mixes
 * them up fails. The body has no Hindi text, which exercises an absent field.
 */
function notification(id: number, init: Partial<NotificationModel> = {}): NotificationModel {
  return new NotificationModel({
    id,
    title: new TextOnly({ en: `Title ${id}`, hi: `शीर्षक ${id}` }),
    body: new TextOnly({ en: `Body ${id}` }),
    payload: new Payload({ id: 40 + id, subId: 70 + id, type: 'session', notificationType: 'screen' }),
    isRead: false,
    date: '2026-12-20 09:30:00',
    ...init,
  });
}

/**
 * The reset leaves the helper without a box, and its methods throw until initialize has opened one
 * again.
 */
async function reopen(): Promise<void> {
  await KvStore.close();
  NotificationHiveHelper.resetForTests();
  await NotificationHiveHelper.initialize();
}

beforeEach(async () => {
  KvStore.init(`/notification-store-test/${++root}`);
  await NotificationHiveHelper.initialize();
  // recentNotificationId logs on each call; this keeps the test output quiet.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The pruning test fakes the clock, which must not carry over into later tests.
  vi.useRealTimers();
});

const ids = () => NotificationHiveHelper.entries.map((e) => e.id);

describe('NotificationHiveHelper', () => {
  it('keeps entries in ascending id order and answers the highest id', async () => {
    expect(NotificationHiveHelper.recentNotificationId()).toBeUndefined();
    // Id 9 is added last, yet 12 is the answer: recent means the highest id, not the latest
    // arrival.
    await NotificationHiveHelper.addNotificationsToHive([notification(5), notification(12), notification(9)]);
    expect(ids()).toEqual([5, 9, 12]);
    expect(NotificationHiveHelper.recentNotificationId()).toBe('12');
    await reopen();
    expect(ids()).toEqual([5, 9, 12]);
    expect(NotificationHiveHelper.recentNotificationId()).toBe('12');
  });

  it('replaces an entry of the same id, read flag included', async () => {
    await NotificationHiveHelper.addNotificationsToHive([notification(3, { isRead: true })]);
    await NotificationHiveHelper.addNotificationsToHive([
      notification(3, { isRead: false, date: '2026-12-21' }),
    ]);
    // The new record replaces the old one whole, so an entry already read becomes unread again.
    expect(NotificationHiveHelper.entries).toMatchObject([{ id: 3, isRead: false, date: '2026-12-21' }]);
  });

  it('drops entries more than 7 whole days old; unreadable dates and future dates stay', async () => {
    // Only Date is faked; timers stay real, so asynchronous store work is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December, since JavaScript counts months from 0. The time is local, like the
    // dates below that carry no zone.
    vi.setSystemTime(new Date(2026, 11, 21, 12, 0, 0));
    await NotificationHiveHelper.addNotificationsToHive([
      notification(1, { date: '2026-12-13 12:00:00' }), // 8 days
      notification(2, { date: '2026-12-13 13:00:00' }), // 7 days 23 hours
      notification(3, { date: 'not a date' }),
      notification(4, { date: '2027-01-30 10:00:00' }),
      notification(5, { date: '2026-12-01' }),
    ]);
    await NotificationHiveHelper.deleteOldNotifications();
    // Entries 1 and 5 go, at 8 and 20 whole days. Entry 2 counts as 7 because the part day is
    // dropped, and 7 is still kept.
    expect(ids()).toEqual([2, 3, 4]);
    await reopen();
    expect(ids()).toEqual([2, 3, 4]);
  });

  it('marks every stored entry read and saves it', async () => {
    // One entry is unread and one already read, so both the saving and the skipping path run.
    await NotificationHiveHelper.addNotificationsToHive([notification(1), notification(2, { isRead: true })]);
    await NotificationHiveHelper.markAllOldNotificationsAsRead();
    await reopen();
    expect(NotificationHiveHelper.entries.map((e) => e.isRead)).toEqual([true, true]);
    await NotificationHiveHelper.deleteAllNotification();
    expect(ids()).toEqual([]);
  });

  it('round-trips a record through the store, absent fields staying absent', async () => {
    const full = notification(8, { thumbnail: 'https://x.example/t.png', iconKey: 'ssc', readAt: 'r' });
    const bare = new NotificationHiveModel({
      id: 9,
      payload: new PayloadHiveModel({ type: 'exam_selection' }),
      isRead: true,
      date: '2026-12-20',
    });
    await NotificationHiveHelper.addNotificationsToHive([full]);
    // Written straight to the box, because the helper's own conversion starts from a full
    // notification and could not produce a record this sparse.
    await KvStore.box<NotificationHiveModel>('notification_storage').put(9, bare);
    await reopen();
    const [first, second] = NotificationHiveHelper.entries.map((e) =>
      NotificationHiveHelper.convertToNormalModel(e),
    );
    expect(first).toEqual(full);
    expect(first?.payload.subId).toBe(78);
    // Missing titles come back as an empty text object and not as undefined.
    expect(second?.title).toEqual(new TextOnly({}));
    expect(second?.payload).toEqual(new Payload({ type: 'exam_selection' }));
    expect(second?.thumbnail).toBeUndefined();
  });

  it('opens all the same when its adapters are already registered', async () => {
    // The setup has already registered the adapters, and the reset does not remove them, so this
    // initialize registers them a second time.
    NotificationHiveHelper.resetForTests();
    await expect(NotificationHiveHelper.initialize()).resolves.toBeUndefined();
  });
});

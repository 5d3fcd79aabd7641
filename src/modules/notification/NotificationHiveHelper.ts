/*
 * Stores notifications in a key-value box and converts them between the app's nested model and a
 * flat record. initialize must finish first: it registers the adapters, opens the box and
 * subscribes to its changes. The open box, that subscription and a change counter are shared by
 * the whole module. Each change of the box bumps the counter, and the entries getter reads it, so
 * MobX observers re-render although the records themselves are plain objects.
 */
import { observable, runInAction } from 'mobx';
import { KvStore, type Box } from '@platform/kv_store/KvStore';
import { tryParseDartDateTime, wholeDaysBetween } from '@framework/dart_compat';
import { TextOnly } from '@app/api_service/models/TextOnly';
import {
  NotificationHiveModel,
  notificationHiveModelAdapter,
  PayloadHiveModel,
  payloadHiveModelAdapter,
} from './models/NotificationHiveModel';
import { NotificationModel, Payload } from './models/NotificationModels';
import { registerReset } from '@framework/TestReset';

const boxName = 'notification_storage';
const keepDays = 7;

function registerIgnoringErrors(register: () => void): void {
  try {
    register();
  } catch {
    // Already registered by an earlier start in this process.
  }
}

// Bumped on every change of the box, so observer views of the entries re-render.
const changes = observable.box(0);

/** The learner's notifications on the device, keyed by id (ascending), kept for 7 whole days. */
export class NotificationHiveHelper {
  /**
   * Undefined before initialize and after a reset. The entries getter then gives an empty list,
   * while the storing methods throw.
   */
  static _notificationBox: Box<NotificationHiveModel> | undefined;
  private static stopListening: (() => void) | undefined;

  /**
   * The class has static members only and is not meant to be instantiated.
   */
  private constructor() {}

  /**
   * Holding a reference is not enough: the box can be closed through KvStore while the field still
   * points to it, so its open state is checked too.
   */
  private static get box(): Box<NotificationHiveModel> {
    const box = NotificationHiveHelper._notificationBox;
    if (!box?.isOpen)
      throw new Error('NotificationHiveHelper.initialize must complete before the store is used');
    return box;
  }

  static async initialize(): Promise<void> {
    // Each registration has its own guard, so a failure of the first does not skip the second.
    // Both run before the box that uses them is opened.
    registerIgnoringErrors(() => KvStore.registerAdapter(notificationHiveModelAdapter));
    registerIgnoringErrors(() => KvStore.registerAdapter(payloadHiveModelAdapter));
    // Ends the subscription of an earlier call; otherwise a repeated initialize could leave two
    // listeners bumping the counter.
    NotificationHiveHelper.stopListening?.();
    const box = await KvStore.openBox<NotificationHiveModel>(boxName);
    NotificationHiveHelper._notificationBox = box;
    NotificationHiveHelper.stopListening = box.listenable().subscribe(() => {
      runInAction(() => changes.set(changes.get() + 1));
    });
    // Bumped once by hand, because views that read the entries before the box was open got an
    // empty list and must read again.
    runInAction(() => changes.set(changes.get() + 1));
  }

  /** Every stored entry, lowest id first; observable. */
  static get entries(): NotificationHiveModel[] {
    // The value is unused; reading it is what makes a MobX observer depend on the box. It comes
    // before the open check, so an early, empty read is tracked as well.
    changes.get();
    const box = NotificationHiveHelper._notificationBox;
    return box?.isOpen ? box.values : [];
  }

  static async addNotificationsToHive(list: readonly NotificationModel[]): Promise<void> {
    const box = NotificationHiveHelper.box;
    for (const notification of list) {
      // Saves run one after another in list order, so of two items with the same id the later one
      // stays. If a save fails, the loop stops and the earlier items remain stored.
      await box.put(notification.id, NotificationHiveHelper.convertToHiveModel(notification));
    }
  }

  static recentNotificationId(): string | undefined {
    const box = NotificationHiveHelper.box;
    // Keys are in ascending order, so the last position holds the highest id. In an empty box the
    // index is -1, no entry is found and the result is undefined.
    const last = box.getAt(box.length - 1);
    const id = last === undefined ? undefined : String(last.id);
    console.debug(`Recent id is ${id ?? 'null'}`);
    return id;
  }

  /**
   * Drops entries more than 7 whole days old. An entry whose date cannot be read is passed over: one
   * bad record must not keep the learner out of the inbox.
   */
  static async deleteOldNotifications(): Promise<void> {
    const box = NotificationHiveHelper.box;
    const now = new Date();
    // Keys are collected first and deleted after the loop, so the box does not change while its
    // keys are being walked.
    const old: number[] = [];
    for (const key of box.keys) {
      const entry = box.get(key);
      const date = entry === undefined ? undefined : tryParseDartDateTime(entry.date);
      // The comparison is strict: 7 days 23 hours counts as 7 and stays, 8 days goes. A future
      // date gives no positive age and stays.
      if (date !== undefined && wholeDaysBetween(now, date) > keepDays) old.push(key as number);
    }
    await box.deleteAll(old);
  }

  /** Marks every entry stored so far as read, one save after another. */
  static async markAllOldNotificationsAsRead(): Promise<void> {
    const box = NotificationHiveHelper.box;
    // Entries the inbox fetches meanwhile arrive unread and stay so until the next visit.
    for (const key of box.keys) {
      const entry = box.get(key);
      // An entry can disappear while an earlier save is awaited, hence the undefined check.
      // Entries already read are skipped to spare a write.
      if (entry === undefined || entry.isRead) continue;
      entry.isRead = true;
      // Setting the flag changes only the object in memory; the put saves it and notifies the
      // listeners.
      await box.put(key, entry);
    }
  }

  static async deleteAllNotification(): Promise<void> {
    // The box is emptied but stays open, so entries can be added again at once.
    await NotificationHiveHelper.box.clear();
  }

  /**
   * Flattens the two languages of each text into separate fields and stores the payload's id as
   * itemId. A field added to the model has to appear here and in convertToNormalModel, or it is
   * lost on the round trip.
   */
  static convertToHiveModel(n: NotificationModel): NotificationHiveModel {
    return new NotificationHiveModel({
      id: n.id,
      titleEn: n.title.en,
      titleHi: n.title.hi,
      bodyEn: n.body.en,
      bodyHi: n.body.hi,
      thumbnail: n.thumbnail,
      iconKey: n.iconKey,
      payload: new PayloadHiveModel({
        itemId: n.payload.id,
        type: n.payload.type,
        screenType: n.payload.screenType,
        sessionType: n.payload.sessionType,
        notificationType: n.payload.notificationType,
        url: n.payload.url,
        subId: n.payload.subId,
      }),
      isRead: n.isRead,
      readAt: n.readAt,
      date: n.date,
    });
  }

  /**
   * Reverses convertToHiveModel. Title and body are built even when the stored texts are absent,
   * so callers get an object with undefined texts.
   */
  static convertToNormalModel(h: NotificationHiveModel): NotificationModel {
    return new NotificationModel({
      id: h.id,
      title: new TextOnly({ en: h.titleEn, hi: h.titleHi }),
      body: new TextOnly({ en: h.bodyEn, hi: h.bodyHi }),
      thumbnail: h.thumbnail,
      payload: new Payload({
        id: h.payload.itemId,
        subId: h.payload.subId,
        type: h.payload.type,
        screenType: h.payload.screenType,
        sessionType: h.payload.sessionType,
        notificationType: h.payload.notificationType,
        url: h.payload.url,
      }),
      isRead: h.isRead,
      readAt: h.readAt,
      date: h.date,
      iconKey: h.iconKey,
    });
  }

  /** Tests only. */
  static resetForTests(): void {
    // The listener is ended before the references are dropped. The box itself is not closed here,
    // and the adapters stay registered.
    NotificationHiveHelper.stopListening?.();
    NotificationHiveHelper.stopListening = undefined;
    NotificationHiveHelper._notificationBox = undefined;
  }
}

// Runs on import, so loading this module is enough for the shared test reset to include it.
registerReset('notification store', () => NotificationHiveHelper.resetForTests());

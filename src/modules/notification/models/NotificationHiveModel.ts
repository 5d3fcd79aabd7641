import { optionalField as optional, requiredField as required, writeFields } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';

/** The stored form of a notification's payload. */
export class PayloadHiveModel {
  itemId?: number;
  type: string;
  screenType?: string;
  sessionType?: string;
  notificationType?: string;
  url?: string;
  subId?: number;

  constructor(init: {
    itemId?: number;
    type: string;
    screenType?: string;
    sessionType?: string;
    notificationType?: string;
    url?: string;
    subId?: number;
  }) {
    this.itemId = init.itemId;
    this.type = init.type;
    this.screenType = init.screenType;
    this.sessionType = init.sessionType;
    this.notificationType = init.notificationType;
    this.url = init.url;
    this.subId = init.subId;
  }
}

/** The stored form of a notification, kept under its id. */
export class NotificationHiveModel {
  id: number;
  titleEn?: string;
  titleHi?: string;
  bodyEn?: string;
  bodyHi?: string;
  thumbnail?: string;
  iconKey?: string;
  payload: PayloadHiveModel;
  isRead: boolean;
  readAt?: string;
  date: string;

  constructor(init: {
    id: number;
    titleEn?: string;
    titleHi?: string;
    bodyEn?: string;
    bodyHi?: string;
    thumbnail?: string;
    iconKey?: string;
    payload: PayloadHiveModel;
    isRead: boolean;
    readAt?: string;
    date: string;
  }) {
    this.id = init.id;
    this.titleEn = init.titleEn;
    this.titleHi = init.titleHi;
    this.bodyEn = init.bodyEn;
    this.bodyHi = init.bodyHi;
    this.thumbnail = init.thumbnail;
    this.iconKey = init.iconKey;
    this.payload = init.payload;
    this.isRead = init.isRead;
    this.readAt = init.readAt;
    this.date = init.date;
  }
}

export class PayloadHiveModelAdapter extends RecordAdapter<PayloadHiveModel> {
  readonly typeId = 12;
  readonly type = PayloadHiveModel;

  read(reader: BinaryReader): PayloadHiveModel {
    const f = reader.readFields();
    const r = 'PayloadHiveModel';
    return new PayloadHiveModel({
      itemId: optional(r, f, 0, 'int'),
      type: required(r, f, 1, 'text'),
      screenType: optional(r, f, 2, 'text'),
      sessionType: optional(r, f, 3, 'text'),
      notificationType: optional(r, f, 4, 'text'),
      url: optional(r, f, 5, 'text'),
      subId: optional(r, f, 6, 'int'),
    });
  }

  write(writer: BinaryWriter, obj: PayloadHiveModel): void {
    writeFields(writer, [
      [0, obj.itemId],
      [1, obj.type],
      [2, obj.screenType],
      [3, obj.sessionType],
      [4, obj.notificationType],
      [5, obj.url],
      [6, obj.subId],
    ]);
  }
}

export class NotificationHiveModelAdapter extends RecordAdapter<NotificationHiveModel> {
  readonly typeId = 11;
  readonly type = NotificationHiveModel;

  read(reader: BinaryReader): NotificationHiveModel {
    const f = reader.readFields();
    const r = 'NotificationHiveModel';
    const payload = f.get(5);
    if (!(payload instanceof PayloadHiveModel)) throw new TypeError(`${r} field 5: expected a payload`);
    return new NotificationHiveModel({
      id: required(r, f, 0, 'int'),
      titleEn: optional(r, f, 1, 'text'),
      titleHi: optional(r, f, 9, 'text'),
      bodyEn: optional(r, f, 2, 'text'),
      bodyHi: optional(r, f, 10, 'text'),
      thumbnail: optional(r, f, 3, 'text'),
      iconKey: optional(r, f, 4, 'text'),
      payload,
      isRead: required(r, f, 6, 'bool'),
      readAt: optional(r, f, 7, 'text'),
      date: required(r, f, 8, 'text'),
    });
  }

  write(writer: BinaryWriter, obj: NotificationHiveModel): void {
    writeFields(writer, [
      [0, obj.id],
      [1, obj.titleEn],
      [9, obj.titleHi],
      [2, obj.bodyEn],
      [10, obj.bodyHi],
      [3, obj.thumbnail],
      [4, obj.iconKey],
      [5, obj.payload],
      [6, obj.isRead],
      [7, obj.readAt],
      [8, obj.date],
    ]);
  }
}

export const notificationHiveModelAdapter = new NotificationHiveModelAdapter();
export const payloadHiveModelAdapter = new PayloadHiveModelAdapter();

import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';

// Both records are kept in the store only.
export const payloadForm = defineRecord('PayloadHiveModel', {
  itemId: field.optInt().at(0),
  type: field.text().at(1),
  screenType: field.optText().at(2),
  sessionType: field.optText().at(3),
  notificationType: field.optText().at(4),
  url: field.optText().at(5),
  subId: field.optInt().at(6),
});

/** The stored form of a notification's payload. */
export class PayloadHiveModel {
  declare itemId?: number;
  declare type: string;
  declare screenType?: string;
  declare sessionType?: string;
  declare notificationType?: string;
  declare url?: string;
  declare subId?: number;

  constructor(init: RecordOf<typeof payloadForm.fields>) {
    payloadForm.assign(this, init);
  }
}

// The Hindi title and body came later than the other fields, so they took the next numbers.
export const notificationForm = defineRecord('NotificationHiveModel', {
  id: field.int().at(0),
  titleEn: field.optText().at(1),
  titleHi: field.optText().at(9),
  bodyEn: field.optText().at(2),
  bodyHi: field.optText().at(10),
  thumbnail: field.optText().at(3),
  iconKey: field.optText().at(4),
  payload: field.record(PayloadHiveModel).at(5),
  isRead: field.bool().at(6),
  readAt: field.optText().at(7),
  date: field.text().at(8),
});

/** The stored form of a notification, kept under its id. */
export class NotificationHiveModel {
  declare id: number;
  declare titleEn?: string;
  declare titleHi?: string;
  declare bodyEn?: string;
  declare bodyHi?: string;
  declare thumbnail?: string;
  declare iconKey?: string;
  declare payload: PayloadHiveModel;
  declare isRead: boolean;
  declare readAt?: string;
  declare date: string;

  constructor(init: RecordOf<typeof notificationForm.fields>) {
    notificationForm.assign(this, init);
  }
}

export class PayloadHiveModelAdapter extends payloadForm.adapterClass(
  12,
  PayloadHiveModel,
  (fields) => new PayloadHiveModel(fields),
) {}

export class NotificationHiveModelAdapter extends notificationForm.adapterClass(
  11,
  NotificationHiveModel,
  (fields) => new NotificationHiveModel(fields),
) {}

export const notificationHiveModelAdapter = new NotificationHiveModelAdapter();
export const payloadHiveModelAdapter = new PayloadHiveModelAdapter();

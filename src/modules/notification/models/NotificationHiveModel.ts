import { field, recordClass } from '@platform/kv_store/records';

/** The stored form of a notification's payload. */
// Both records are kept in the store only.
export class PayloadHiveModel extends recordClass('PayloadHiveModel', {
  itemId: field.optInt().at(0),
  type: field.text().at(1),
  screenType: field.optText().at(2),
  sessionType: field.optText().at(3),
  notificationType: field.optText().at(4),
  url: field.optText().at(5),
  subId: field.optInt().at(6),
}) {}

/** The stored form of a notification, kept under its id. */
// The Hindi title and body came later than the other fields, so they took the next numbers.
export class NotificationHiveModel extends recordClass('NotificationHiveModel', {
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
}) {}

export class PayloadHiveModelAdapter extends PayloadHiveModel.form.adapterClass(
  12,
  PayloadHiveModel,
  (fields) => new PayloadHiveModel(fields),
) {}

export class NotificationHiveModelAdapter extends NotificationHiveModel.form.adapterClass(
  11,
  NotificationHiveModel,
  (fields) => new NotificationHiveModel(fields),
) {}

export const notificationHiveModelAdapter = new NotificationHiveModelAdapter();
export const payloadHiveModelAdapter = new PayloadHiveModelAdapter();

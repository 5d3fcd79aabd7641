/*
 * Maps the server's notification answer to typed records, from the reply envelope down to the
 * payload of one entry. The response record's `data` holds the totals and the list, and each list
 * entry carries its own title, body and payload. The strings given to the fields are the wire
 * keys, so a property can be renamed freely while a changed string breaks reading.
 */
import { strictReplyFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { type JsonObject } from '@framework/json_readers';

/** What a tap on a notification hands to the link handler. */
export class Payload extends recordClass('Payload', {
  id: field.optInt('id'),
  subId: field.optInt('sub_id'),
  type: field.text('type'),
  screenType: field.optText('screen_type'),
  sessionType: field.optText('session_type'),
  notificationType: field.optText('notification_type'),
  url: field.optText('url'),
}) {}

/** One notification of the inbox. */
export class NotificationModel extends recordClass('NotificationModel', {
  id: field.int('id'),
  title: field.object('title', TextOnly),
  body: field.object('body', TextOnly),
  thumbnail: field.optText('thumbnail'),
  payload: field.object('payload', Payload),
  isRead: field.bool('is_read'),
  readAt: field.optText('read_at'),
  date: field.text('date'),
  iconKey: field.optText('icon_key'),
}) {}

/**
 * An absent list reads as an empty array, so the controller can pass it straight to the store.
 */
export class NotificationData extends recordClass('NotificationData', {
  total: field.int('total'),
  pages: field.int('pages'),
  notificationModel: field.optList('data', NotificationModel).or([]),
}) {}

/** The whole answer of the notifications request. */
export class NotificationResponseModel extends recordClass('NotificationResponseModel', {
  ...strictReplyFields(field.object('data', NotificationData)),
}) {
  /**
   * `declare` emits no code; it only narrows the type of the inherited reader, so
   * `notificationData` can be used on its result without a cast.
   */
  declare static fromJson: (json: JsonObject) => NotificationResponseModel;
  get notificationData(): NotificationData {
    return this.data;
  }
}

import { TextOnly } from '@app/api_service/models/TextOnly';
import {
  asJsonObject,
  readBool,
  readInt,
  readList,
  readObject,
  readOptInt,
  readOptList,
  readOptText,
  readText,
  type JsonObject,
} from '@utils/json_readers';

/** What a tap on a notification hands to the link handler. */
export class Payload {
  id?: number;
  subId?: number;
  type: string;
  screenType?: string;
  sessionType?: string;
  notificationType?: string;
  url?: string;

  constructor(init: {
    id?: number;
    subId?: number;
    type: string;
    screenType?: string;
    sessionType?: string;
    notificationType?: string;
    url?: string;
  }) {
    this.id = init.id;
    this.subId = init.subId;
    this.type = init.type;
    this.screenType = init.screenType;
    this.sessionType = init.sessionType;
    this.notificationType = init.notificationType;
    this.url = init.url;
  }

  static fromJson(map: JsonObject): Payload {
    return new Payload({
      id: readOptInt(map, 'id'),
      subId: readOptInt(map, 'sub_id'),
      type: readText(map, 'type'),
      screenType: readOptText(map, 'screen_type'),
      sessionType: readOptText(map, 'session_type'),
      notificationType: readOptText(map, 'notification_type'),
      url: readOptText(map, 'url'),
    });
  }
}

/** One notification of the inbox. */
export class NotificationModel {
  id: number;
  title: TextOnly;
  body: TextOnly;
  thumbnail?: string;
  payload: Payload;
  isRead: boolean;
  readAt?: string;
  date: string;
  iconKey?: string;

  constructor(init: {
    id: number;
    title: TextOnly;
    body: TextOnly;
    thumbnail?: string;
    payload: Payload;
    isRead: boolean;
    readAt?: string;
    date: string;
    iconKey?: string;
  }) {
    this.id = init.id;
    this.title = init.title;
    this.body = init.body;
    this.thumbnail = init.thumbnail;
    this.payload = init.payload;
    this.isRead = init.isRead;
    this.readAt = init.readAt;
    this.date = init.date;
    this.iconKey = init.iconKey;
  }

  static fromJson(map: JsonObject): NotificationModel {
    return new NotificationModel({
      id: readInt(map, 'id'),
      title: readObject(map, 'title', TextOnly.fromJson),
      body: readObject(map, 'body', TextOnly.fromJson),
      thumbnail: readOptText(map, 'thumbnail'),
      payload: readObject(map, 'payload', Payload.fromJson),
      isRead: readBool(map, 'is_read'),
      readAt: readOptText(map, 'read_at'),
      date: readText(map, 'date'),
      iconKey: readOptText(map, 'icon_key'),
    });
  }
}

export class NotificationData {
  constructor(
    readonly total: number,
    readonly pages: number,
    readonly notificationModel: NotificationModel[],
  ) {}

  static fromJson(map: JsonObject): NotificationData {
    return new NotificationData(
      readInt(map, 'total'),
      readInt(map, 'pages'),
      readOptList(map, 'data', (e, label) => NotificationModel.fromJson(asJsonObject(e, label))) ?? [],
    );
  }
}

/** The whole answer of the notifications request. */
export class NotificationResponseModel {
  constructor(
    readonly status: string,
    readonly code: number,
    readonly notificationData: NotificationData,
    readonly message: string,
    readonly config: unknown[],
  ) {}

  static fromJson(map: JsonObject): NotificationResponseModel {
    return new NotificationResponseModel(
      readText(map, 'status'),
      readInt(map, 'code'),
      readObject(map, 'data', NotificationData.fromJson),
      readText(map, 'message'),
      readList(map, 'config', (e) => e),
    );
  }
}

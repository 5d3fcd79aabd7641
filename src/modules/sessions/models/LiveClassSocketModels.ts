import { imageText } from '@app/api_service/models/UserModel';
import { defineRecord, field, recordClass, type RecordOf } from '@platform/kv_store/records';
import { readAny, type JsonObject } from '@framework/json_readers';
import { EmitSocketData } from '@utils/sockets/models/EmitSocketData';

// Every received field is optional (absent or null reads as none); a value of another JSON type fails
// the read, and the listener drops that event.

// The payload's raw map, which the class payloads never keep: their fields are read key by key.
const noRaw = {
  data: field
    .custom(
      'data',
      (): JsonObject => ({}),
      (raw: JsonObject) => raw,
    )
    .readOnly(),
};

const payload = <F extends Parameters<typeof recordClass>[1]>(name: string, fields: F) =>
  recordClass(name, { ...fields, ...noRaw });

export class CountResponseModel extends payload('CountResponseModel', { count: field.optInt('count') }) {}

export class EnableChatResponse extends payload('EnableChatResponse', {
  enableChat: field.optBool('enable_chat'),
}) {}

export class ChatIconShowModel extends payload('ChatIconShowModel', {
  chatIconShow: field.optBool('chat_icon_show'),
}) {}

export class LiveVideoUrlModel extends payload('LiveVideoUrlModel', { url: field.optText('url') }) {}

/** One chat comment, as both the history and a new comment carry it. */
export const commentForm = defineRecord('comment', {
  classId: field.optInt('class_id'),
  message: field.optText('message'),
  type: field.optText('type'),
  name: field.optText('name'),
  timeOfVideo: field.optInt('time_of_video'),
  userId: field.optInt('user_id'),
  time: field.optText('time'),
});
export type CommentFields = RecordOf<typeof commentForm.fields>;

export class OldCommentsResponseModel extends payload('OldCommentsResponseModel', {
  classId: field.optInt('class_id'),
  /** None when the payload has no list. */
  comments: field.optNestedList('comments', commentForm),
}) {}

export class NewCommentResponseModel extends payload('NewCommentResponseModel', {
  classId: field.optInt('class_id'),
  comment: field.optNested('comment', commentForm),
}) {}

export class ClassStartedResponseModel extends payload('ClassStartedResponseModel', {
  started: field.optBool('started'),
}) {}

export class NewUserJoinLeaveResponseModel extends payload('NewUserJoinLeaveResponseModel', {
  id: field.optInt('id'),
  fullName: field.optText('full_name'),
  /** "null" without a picture; storage-host addresses name the content host. */
  image: field.custom(
    'image',
    (json, key) => imageText(readAny(json, key)),
    (text: string) => text,
  ),
}) {}

export class SessionJoinRequestModel extends EmitSocketData {
  constructor(
    readonly classId: number,
    readonly token: string,
  ) {
    super();
  }
  toMap(): JsonObject {
    return { class_id: this.classId, token: this.token };
  }
  toJson(): JsonObject {
    return this.toMap();
  }
  /** Without the token, which must not reach a log. */
  override toString(): string {
    return `SessionJoinRequestModel(${JSON.stringify({ class_id: this.classId })})`;
  }
}

export class NewMessageRequestModel extends EmitSocketData {
  constructor(
    readonly message: string,
    readonly type: 'text' | 'emoji',
    readonly timeOfEvent: number | null,
  ) {
    super();
  }
  toMap(): JsonObject {
    return { message: this.message, type: this.type, time_of_event: this.timeOfEvent };
  }
  toJson(): JsonObject {
    return this.toMap();
  }
}

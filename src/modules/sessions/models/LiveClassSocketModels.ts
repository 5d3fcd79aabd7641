import { imageText } from '@app/api_service/models/UserModel';
import {
  readAny,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  objectElement,
  type JsonObject,
} from '@utils/json_readers';
import { EmitSocketData } from '@utils/sockets/models/EmitSocketData';
import { ReceiveSocketData } from '@utils/sockets/models/ReceiveSocketData';

// Every received field is optional (absent or null reads as none); a value of another JSON type fails
// the read, and the listener drops that event.

const nullable = <T>(value: T | undefined): T | null => value ?? null;

export class CountResponseModel extends ReceiveSocketData {
  static readonly typeName = 'CountResponseModel';
  constructor(readonly count: number | undefined) {
    super({});
  }
  static override fromJson(json: JsonObject): CountResponseModel {
    return new CountResponseModel(readOptInt(json, 'count'));
  }
  toJson(): JsonObject {
    return { count: nullable(this.count) };
  }
}

export class EnableChatResponse extends ReceiveSocketData {
  static readonly typeName = 'EnableChatResponse';
  constructor(readonly enableChat: boolean | undefined) {
    super({});
  }
  static override fromJson(json: JsonObject): EnableChatResponse {
    return new EnableChatResponse(readOptBool(json, 'enable_chat'));
  }
  toJson(): JsonObject {
    return { enable_chat: nullable(this.enableChat) };
  }
}

export class ChatIconShowModel extends ReceiveSocketData {
  static readonly typeName = 'ChatIconShowModel';
  constructor(readonly chatIconShow: boolean | undefined) {
    super({});
  }
  static override fromJson(json: JsonObject): ChatIconShowModel {
    return new ChatIconShowModel(readOptBool(json, 'chat_icon_show'));
  }
  toJson(): JsonObject {
    return { chat_icon_show: nullable(this.chatIconShow) };
  }
}

export class LiveVideoUrlModel extends ReceiveSocketData {
  static readonly typeName = 'LiveVideoUrlModel';
  constructor(readonly url: string | undefined) {
    super({});
  }
  static override fromJson(json: JsonObject): LiveVideoUrlModel {
    return new LiveVideoUrlModel(readOptText(json, 'url'));
  }
  toJson(): JsonObject {
    return { url: nullable(this.url) };
  }
}

/** One chat comment, as both the history and a new comment carry it. */
export interface CommentFields {
  readonly classId: number | undefined;
  readonly message: string | undefined;
  readonly type: string | undefined;
  readonly name: string | undefined;
  readonly timeOfVideo: number | undefined;
  readonly userId: number | undefined;
  readonly time: string | undefined;
}

function readComment(json: JsonObject): CommentFields {
  return {
    classId: readOptInt(json, 'class_id'),
    message: readOptText(json, 'message'),
    type: readOptText(json, 'type'),
    name: readOptText(json, 'name'),
    timeOfVideo: readOptInt(json, 'time_of_video'),
    userId: readOptInt(json, 'user_id'),
    time: readOptText(json, 'time'),
  };
}

const commentJson = (c: CommentFields): JsonObject => ({
  class_id: nullable(c.classId),
  message: nullable(c.message),
  type: nullable(c.type),
  name: nullable(c.name),
  time_of_video: nullable(c.timeOfVideo),
  user_id: nullable(c.userId),
  time: nullable(c.time),
});

export class OldCommentsResponseModel extends ReceiveSocketData {
  static readonly typeName = 'OldCommentsResponseModel';
  constructor(
    readonly classId: number | undefined,
    /** None when the payload has no list. */
    readonly comments: readonly CommentFields[] | undefined,
  ) {
    super({});
  }
  static override fromJson(json: JsonObject): OldCommentsResponseModel {
    return new OldCommentsResponseModel(
      readOptInt(json, 'class_id'),
      readOptList(json, 'comments', objectElement(readComment)),
    );
  }
  toJson(): JsonObject {
    return { class_id: nullable(this.classId), comments: this.comments?.map(commentJson) ?? null };
  }
}

export class NewCommentResponseModel extends ReceiveSocketData {
  static readonly typeName = 'NewCommentResponseModel';
  constructor(
    readonly classId: number | undefined,
    readonly comment: CommentFields | undefined,
  ) {
    super({});
  }
  static override fromJson(json: JsonObject): NewCommentResponseModel {
    return new NewCommentResponseModel(
      readOptInt(json, 'class_id'),
      readOptObject(json, 'comment', readComment),
    );
  }
  toJson(): JsonObject {
    return { class_id: nullable(this.classId), comment: this.comment ? commentJson(this.comment) : null };
  }
}

export class ClassStartedResponseModel extends ReceiveSocketData {
  static readonly typeName = 'ClassStartedResponseModel';
  constructor(readonly started: boolean | undefined) {
    super({});
  }
  static override fromJson(json: JsonObject): ClassStartedResponseModel {
    return new ClassStartedResponseModel(readOptBool(json, 'started'));
  }
  toJson(): JsonObject {
    return { started: nullable(this.started) };
  }
}

export class NewUserJoinLeaveResponseModel extends ReceiveSocketData {
  static readonly typeName = 'NewUserJoinLeaveResponseModel';
  constructor(
    readonly id: number | undefined,
    readonly fullName: string | undefined,
    /** "null" without a picture; storage-host addresses name the content host. */
    readonly image: string,
  ) {
    super({});
  }
  static override fromJson(json: JsonObject): NewUserJoinLeaveResponseModel {
    return new NewUserJoinLeaveResponseModel(
      readOptInt(json, 'id'),
      readOptText(json, 'full_name'),
      imageText(readAny(json, 'image')),
    );
  }
  toJson(): JsonObject {
    return { id: nullable(this.id), full_name: nullable(this.fullName), image: this.image };
  }
}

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

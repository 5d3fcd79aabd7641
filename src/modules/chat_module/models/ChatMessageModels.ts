import { SharedPref } from '@app/SharedPref';
import { field, recordClass } from '@platform/kv_store/records';
import { optionalField, optionalRecord, optionalRecordList } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { DartFormatError, parseDartDateTime } from '@utils/dart_compat';
import {
  asJsonObject,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  readText,
  type JsonObject,
} from '@utils/json_readers';

/** The id of a message the thread shows while its attachment uploads. */
export const placeholderMessageId = 100000000;

/** Who sent a message: the signed-in learner, or anyone else (a teacher, an admin). */
export class MessageSenderType {
  static readonly typeName = 'MessageSenderType';
  static readonly user = new MessageSenderType('user', 0);
  static readonly other = new MessageSenderType('other', 1);

  // Only the two members exist; nothing else builds one.
  constructor(
    readonly name: 'user' | 'other',
    readonly index: number,
  ) {}

  /** The learner's own when its user id is the stored one (0 when none is stored). */
  static ofUserId(userId: number | undefined): MessageSenderType {
    return userId === SharedPref.getInt('user_id') ? MessageSenderType.user : MessageSenderType.other;
  }

  toString(): string {
    return `MessageSenderType.${this.name}`;
  }
}

export class MessageSenderTypeAdapter extends RecordAdapter<MessageSenderType> {
  readonly typeId = 96;
  readonly type = MessageSenderType;

  read(reader: BinaryReader): MessageSenderType {
    return reader.readByte() === 1 ? MessageSenderType.other : MessageSenderType.user;
  }

  write(writer: BinaryWriter, obj: MessageSenderType): void {
    writer.writeByte(obj.index);
  }
}

/** The fields every kind of message shares. */
export interface ChatMessageCommon {
  messageTime: Date;
  senderType: MessageSenderType;
  id?: number;
  userId?: number;
  senderName?: string;
  type?: string;
  read?: boolean;
  sentAt?: string;
}

function readDate(json: JsonObject, key: string): Date {
  const text = readText(json, key);
  try {
    return parseDartDateTime(text);
  } catch (error) {
    if (error instanceof DartFormatError) throw new TypeError(`"${key}": not a date: ${text}`);
    throw error;
  }
}

function commonFromJson(json: JsonObject, messageTime: Date): ChatMessageCommon {
  const userId = readOptInt(json, 'user_id');
  return {
    messageTime,
    senderType: MessageSenderType.ofUserId(userId),
    id: readOptInt(json, 'id'),
    userId,
    senderName: readOptText(json, 'sender_name'),
    type: readOptText(json, 'type'),
    read: readOptBool(json, 'read'),
    sentAt: readOptText(json, 'sent_at'),
  };
}

/** Base of the three kinds of message. */
export abstract class ChatBaseDataModel implements ChatMessageCommon {
  static readonly typeName: string = 'ChatBaseDataModel';
  messageTime: Date;
  senderType: MessageSenderType;
  id?: number;
  userId?: number;
  senderName?: string;
  type?: string;
  read?: boolean;
  sentAt?: string;

  constructor(common: ChatMessageCommon) {
    this.messageTime = common.messageTime;
    this.senderType = common.senderType;
    this.id = common.id;
    this.userId = common.userId;
    this.senderName = common.senderName;
    this.type = common.type;
    this.read = common.read;
    this.sentAt = common.sentAt;
  }

  /** The upload stand-in of the learner's attachment. */
  get isPlaceholder(): boolean {
    return this.id === placeholderMessageId && this.senderType === MessageSenderType.user;
  }

  /** The JSON of the fields the kinds share, as the server writes them. */
  protected commonJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      sender_name: this.senderName ?? null,
      type: this.type ?? null,
      read: this.read ?? null,
      sent_at: this.sentAt ?? null,
    };
  }

  abstract toJson(): JsonObject;
}

export class ChatTextMessageDataModel extends ChatBaseDataModel {
  static override readonly typeName = 'ChatTextMessageDataModel';

  constructor(
    readonly message: string,
    common: ChatMessageCommon,
  ) {
    super(common);
  }

  static fromJson(json: JsonObject): ChatTextMessageDataModel {
    return new ChatTextMessageDataModel(
      readText(json, 'message'),
      commonFromJson(json, readDate(json, 'sent_at')),
    );
  }

  toJson(): JsonObject {
    return { ...this.commonJson(), message: this.message };
  }
}

export class ChatImageMessageDataModel extends ChatBaseDataModel {
  static override readonly typeName = 'ChatImageMessageDataModel';

  constructor(
    readonly attachmentUrl: string,
    common: ChatMessageCommon,
  ) {
    super(common);
  }

  static fromJson(json: JsonObject): ChatImageMessageDataModel {
    const time = json['timestamp'] == null ? new Date() : readDate(json, 'timestamp');
    return new ChatImageMessageDataModel(readText(json, 'attachment_url'), commonFromJson(json, time));
  }

  toJson(): JsonObject {
    return { ...this.commonJson(), attachment_url: this.attachmentUrl };
  }
}

export class ChatPDFMessageDataModel extends ChatBaseDataModel {
  static override readonly typeName = 'ChatPDFMessageDataModel';

  constructor(
    readonly attachmentUrl: string,
    common: ChatMessageCommon,
    readonly marker = 's',
  ) {
    super(common);
  }

  static fromJson(json: JsonObject): ChatPDFMessageDataModel {
    const url = readText(json, 'attachment_url');
    return new ChatPDFMessageDataModel(url, commonFromJson(json, readDate(json, 'sent_at')));
  }

  /** The document's name: the address after its last "/", decoded where it was encoded for the path. */
  get fileNameWithExtension(): string {
    const last = this.attachmentUrl.slice(this.attachmentUrl.lastIndexOf('/') + 1);
    try {
      return decodeURIComponent(last);
    } catch {
      return last;
    }
  }

  toJson(): JsonObject {
    return { ...this.commonJson(), attachment_url: this.attachmentUrl };
  }
}

/** The record of a message's kind: "text", "image", and a document for anything else. */
export function getChatModel(json: JsonObject): ChatBaseDataModel {
  const type = json['type'];
  if (type === 'text') return ChatTextMessageDataModel.fromJson(json);
  if (type === 'image') return ChatImageMessageDataModel.fromJson(json);
  return ChatPDFMessageDataModel.fromJson(json);
}

/** The group a thread belongs to. */
export class Group extends recordClass('Group', {
  id: field.optInt('id').at(0),
  title: field.optText('title').at(1),
  thumbnail: field.optText('thumbnail').at(2),
  canUserReply: field.optBool('can_user_reply').at(3),
}) {}

export class GroupAdapter extends Group.adapterClass(95) {}

/** One page of a thread: its group and its messages, newest first. */
export class ChatMessageListModel {
  static readonly typeName = 'ChatMessageListModel';

  constructor(
    readonly group: Group | undefined,
    readonly messages: readonly ChatBaseDataModel[],
  ) {}

  static fromJson(json: JsonObject): ChatMessageListModel {
    const messages = readOptList(json, 'messages', (v, label) => getChatModel(asJsonObject(v, label))) ?? [];
    return new ChatMessageListModel(readOptObject(json, 'group', Group.fromJson), messages);
  }

  /** The same group with other messages. */
  withMessages(messages: readonly ChatBaseDataModel[]): ChatMessageListModel {
    return new ChatMessageListModel(this.group, messages);
  }

  toJson(): JsonObject {
    return { group: this.group?.toJson() ?? null, messages: this.messages.map((m) => m.toJson()) };
  }
}

/** The answer of a thread's page request. */
export class ChatMessageListResponseModel {
  constructor(
    readonly status: string | undefined,
    readonly code: number | undefined,
    readonly data: ChatMessageListModel | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ChatMessageListResponseModel {
    return new ChatMessageListResponseModel(
      readOptText(json, 'status'),
      readOptInt(json, 'code'),
      readOptObject(json, 'data', ChatMessageListModel.fromJson),
      readOptText(json, 'message'),
    );
  }
}

export class ChatMessageListModelAdapter extends RecordAdapter<ChatMessageListModel> {
  readonly typeId = 94;
  readonly type = ChatMessageListModel;

  read(reader: BinaryReader): ChatMessageListModel {
    const f = reader.readFields();
    const label = ChatMessageListModel.typeName;
    const group = optionalRecord(label, f, 0, Group, Group.typeName);
    const messages = optionalRecordList(label, f, 1, ChatBaseDataModel, ChatBaseDataModel.typeName) ?? [];
    return new ChatMessageListModel(group, messages);
  }

  write(writer: BinaryWriter, obj: ChatMessageListModel): void {
    writer.writeByte(2);
    writer.writeByte(0);
    writer.write(obj.group ?? null);
    writer.writeByte(1);
    writer.write([...obj.messages]);
  }
}

// Fields 101 to 108 of every message, after its own ones.
function writeCommon(writer: BinaryWriter, m: ChatBaseDataModel): void {
  const fields: [number, unknown][] = [
    [101, m.messageTime],
    [102, m.senderType],
    [103, m.id],
    [104, m.userId],
    [105, m.senderName],
    [106, m.type],
    [107, m.read],
    [108, m.sentAt],
  ];
  for (const [n, value] of fields) {
    writer.writeByte(n);
    writer.write(value ?? null);
  }
}

function readCommon(label: string, f: Map<number, unknown>): ChatMessageCommon {
  const time = f.get(101);
  const sender = f.get(102);
  if (!(time instanceof Date)) throw new TypeError(`${label} field 101: required`);
  if (!(sender instanceof MessageSenderType)) throw new TypeError(`${label} field 102: required`);
  return {
    messageTime: time,
    senderType: sender,
    id: optionalField<number>(label, f, 103, 'int'),
    userId: optionalField<number>(label, f, 104, 'int'),
    senderName: optionalField<string>(label, f, 105, 'text'),
    type: optionalField<string>(label, f, 106, 'text'),
    read: optionalField<boolean>(label, f, 107, 'bool'),
    sentAt: optionalField<string>(label, f, 108, 'text'),
  };
}

function requiredText(label: string, f: Map<number, unknown>, n: number): string {
  const value = f.get(n);
  if (typeof value !== 'string') throw new TypeError(`${label} field ${n}: required`);
  return value;
}

export class ChatTextMessageDataModelAdapter extends RecordAdapter<ChatTextMessageDataModel> {
  readonly typeId = 97;
  readonly type = ChatTextMessageDataModel;

  read(reader: BinaryReader): ChatTextMessageDataModel {
    const f = reader.readFields();
    const label = ChatTextMessageDataModel.typeName;
    return new ChatTextMessageDataModel(requiredText(label, f, 0), readCommon(label, f));
  }

  write(writer: BinaryWriter, obj: ChatTextMessageDataModel): void {
    writer.writeByte(9);
    writer.writeByte(0);
    writer.write(obj.message);
    writeCommon(writer, obj);
  }
}

export class ChatImageMessageDataModelAdapter extends RecordAdapter<ChatImageMessageDataModel> {
  readonly typeId = 98;
  readonly type = ChatImageMessageDataModel;

  read(reader: BinaryReader): ChatImageMessageDataModel {
    const f = reader.readFields();
    const label = ChatImageMessageDataModel.typeName;
    return new ChatImageMessageDataModel(requiredText(label, f, 0), readCommon(label, f));
  }

  write(writer: BinaryWriter, obj: ChatImageMessageDataModel): void {
    writer.writeByte(9);
    writer.writeByte(0);
    writer.write(obj.attachmentUrl);
    writeCommon(writer, obj);
  }
}

export class ChatPDFMessageDataModelAdapter extends RecordAdapter<ChatPDFMessageDataModel> {
  readonly typeId = 99;
  readonly type = ChatPDFMessageDataModel;

  read(reader: BinaryReader): ChatPDFMessageDataModel {
    const f = reader.readFields();
    const label = ChatPDFMessageDataModel.typeName;
    return new ChatPDFMessageDataModel(
      requiredText(label, f, 0),
      readCommon(label, f),
      requiredText(label, f, 1),
    );
  }

  write(writer: BinaryWriter, obj: ChatPDFMessageDataModel): void {
    writer.writeByte(10);
    writer.writeByte(0);
    writer.write(obj.attachmentUrl);
    writer.writeByte(1);
    writer.write(obj.marker);
    writeCommon(writer, obj);
  }
}

/** The thread's stored records, in the order the cache registers them. */
export const chatMessageAdapters = [
  new ChatMessageListModelAdapter(),
  new GroupAdapter(),
  new ChatTextMessageDataModelAdapter(),
  new MessageSenderTypeAdapter(),
  new ChatPDFMessageDataModelAdapter(),
  new ChatImageMessageDataModelAdapter(),
];

import { SharedPref } from '@app/SharedPref';
import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass, type Field, type RecordOf } from '@platform/kv_store/records';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { DartFormatError, parseDartDateTime } from '@framework/dart_compat';
import { readOptInt, readText, type JsonObject } from '@framework/json_readers';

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

function readDate(json: JsonObject, key: string): Date {
  const text = readText(json, key);
  try {
    return parseDartDateTime(text);
  } catch (error) {
    if (error instanceof DartFormatError) throw new TypeError(`"${key}": not a date: ${text}`);
    throw error;
  }
}

// Neither the time nor the sender is written back: the server's "sent_at" and "user_id" are.
const notWritten = () => null;

/** The fields every kind of message shares, stored as 101 to 108 after its own ones. */
const messageFields = (messageTime: Field<Date>) => ({
  messageTime: messageTime.readOnly().at(101),
  senderType: field
    .custom('user_id', (json, key) => MessageSenderType.ofUserId(readOptInt(json, key)), notWritten)
    .readOnly()
    .at(102),
  id: field.optInt('id').at(103),
  userId: field.optInt('user_id').at(104),
  senderName: field.optText('sender_name').at(105),
  type: field.optText('type').at(106),
  read: field.optBool('read').at(107),
  sentAt: field.optText('sent_at').at(108),
});

const sentAt = () => field.custom('sent_at', readDate, notWritten);
// An image is timed by its "timestamp", else by the present.
const timestamp = () =>
  field.custom(
    'timestamp',
    (json, key) => (json[key] == null ? new Date() : readDate(json, key)),
    notWritten,
  );

/** Base of the three kinds of message; each kind's table holds the shared fields. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class ChatBaseDataModel {
  static readonly typeName: string = 'ChatBaseDataModel';

  /** A message read as the record of its kind: "text", "image", and a document for anything else. */
  static fromJson(json: JsonObject): ChatBaseDataModel {
    const type = json['type'];
    if (type === 'text') return ChatTextMessageDataModel.fromJson(json);
    if (type === 'image') return ChatImageMessageDataModel.fromJson(json);
    return ChatPDFMessageDataModel.fromJson(json);
  }

  /** The upload stand-in of the learner's attachment. */
  get isPlaceholder(): boolean {
    return this.id === placeholderMessageId && this.senderType === MessageSenderType.user;
  }
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ChatBaseDataModel extends RecordOf<ReturnType<typeof messageFields>> {
  toJson(): JsonObject;
}

export class ChatTextMessageDataModel extends recordClass(
  'ChatTextMessageDataModel',
  { ...messageFields(sentAt()), message: field.text('message').at(0) },
  { base: ChatBaseDataModel },
) {}

export class ChatImageMessageDataModel extends recordClass(
  'ChatImageMessageDataModel',
  { ...messageFields(timestamp()), attachmentUrl: field.text('attachment_url').at(0) },
  { base: ChatBaseDataModel },
) {}

export class ChatPDFMessageDataModel extends recordClass(
  'ChatPDFMessageDataModel',
  {
    ...messageFields(sentAt()),
    attachmentUrl: field.text('attachment_url').at(0),
    // Kept in the stored form only; the JSON has no such key.
    marker: field
      .text('marker')
      .readWith(() => 's')
      .readOnly()
      .at(1),
  },
  { base: ChatBaseDataModel },
) {
  declare static fromJson: (json: JsonObject) => ChatPDFMessageDataModel;

  /** The document's name: the address after its last "/", decoded where it was encoded for the path. */
  get fileNameWithExtension(): string {
    const last = this.attachmentUrl.slice(this.attachmentUrl.lastIndexOf('/') + 1);
    try {
      return decodeURIComponent(last);
    } catch {
      return last;
    }
  }
}

/** The record of a message's kind: "text", "image", and a document for anything else. */
export const getChatModel = (json: JsonObject): ChatBaseDataModel => ChatBaseDataModel.fromJson(json);

/** The group a thread belongs to. */
export class Group extends recordClass('Group', {
  id: field.optInt('id').at(0),
  title: field.optText('title').at(1),
  thumbnail: field.optText('thumbnail').at(2),
  canUserReply: field.optBool('can_user_reply').at(3),
}) {}

export class GroupAdapter extends Group.adapterClass(95) {}

/** One page of a thread: its group and its messages, newest first. */
export class ChatMessageListModel extends recordClass('ChatMessageListModel', {
  group: field.optObject('group', Group).at(0),
  messages: field.optList('messages', ChatBaseDataModel).or([], 'default').at(1),
}) {
  declare static fromJson: (json: JsonObject) => ChatMessageListModel;

  /** The same group with other messages. */
  withMessages(messages: readonly ChatBaseDataModel[]): ChatMessageListModel {
    return new ChatMessageListModel({ group: this.group, messages: [...messages] });
  }
}

/** The answer of a thread's page request. */
export class ChatMessageListResponseModel extends recordClass(
  'ChatMessageListResponseModel',
  envelopeFields(field.optObject('data', ChatMessageListModel)),
) {}

export class ChatMessageListModelAdapter extends ChatMessageListModel.adapterClass(94) {}
export class ChatTextMessageDataModelAdapter extends ChatTextMessageDataModel.adapterClass(97) {}
export class ChatImageMessageDataModelAdapter extends ChatImageMessageDataModel.adapterClass(98) {}
export class ChatPDFMessageDataModelAdapter extends ChatPDFMessageDataModel.adapterClass(99) {}

/** The thread's stored records, in the order the cache registers them. */
export const chatMessageAdapters = [
  new ChatMessageListModelAdapter(),
  new GroupAdapter(),
  new ChatTextMessageDataModelAdapter(),
  new MessageSenderTypeAdapter(),
  new ChatPDFMessageDataModelAdapter(),
  new ChatImageMessageDataModelAdapter(),
];

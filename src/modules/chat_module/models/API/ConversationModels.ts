import { configField } from '@app/api_service/models/Envelope';
import { SharedPref } from '@app/SharedPref';
import { field, recordClass } from '@platform/kv_store/records';
import { tryParseDartDateTime } from '@framework/dart_compat';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import { asJsonObject, readList, readOptObject, type JsonObject } from '@framework/json_readers';
import { relativeTimeAgo } from '../../helpers/relativeTime';

/** The group a conversation belongs to. */
export class GroupMetaData extends recordClass('GroupMetaData', {
  id: field.optInt('id').at(0),
  title: field.optText('title').at(1),
  thumbnail: field.optText('thumbnail').at(2),
}) {}

/** The last message of a conversation. */
export class Messages extends recordClass('Messages', {
  id: field.optInt('id').at(0),
  userId: field.optInt('user_id').at(1),
  senderName: field.optText('sender_name').at(2),
  type: field.optText('type').at(3),
  attachmentUrl: field.optText('attachment_url').at(4),
  message: field.optText('message').at(5),
  read: field.optBool('read').or(false, 'default').at(6),
  sentAt: field.optText('sent_at').at(7),
}) {
  declare static fromJson: (json: JsonObject) => Messages;

  /** "Image", "Document", or the text. */
  get lastMsg(): string | undefined {
    if (this.type === 'image') return 'Image';
    if (this.type === 'document') return 'Document';
    return this.message;
  }

  /** "You" for the learner's own message, else the sender's name ("" without one). */
  get namePrefix(): string {
    if (this.userId === SharedPref.getInt('user_id')) return 'You';
    return this.senderName ?? '';
  }

  /** "3 hours ago"; empty when the sending time is absent or unreadable. */
  lastMessageTime(now = new Date()): string {
    const sent = this.sentAt === undefined ? undefined : tryParseDartDateTime(this.sentAt);
    return sent ? relativeTimeAgo(sent, now) : '';
  }
}

/** One conversation of the list. */
export class ConversationListModel extends recordClass('ConversationListModel', {
  chatId: field.optInt('chat_id').at(0),
  unreadCount: field.optInt('unread_count').at(1),
  group: field
    .optObject('group', GroupMetaData)
    .omitWhen((g) => g === undefined)
    .at(2),
  message: field
    .optObject('message', Messages)
    .omitWhen((m) => m === undefined)
    .at(3),
}) {}

/** The answer of the conversation request: every envelope key required, `config` too. */
export class ConversationResponseModel extends recordClass('ConversationResponseModel', {
  status: field.text('status'),
  code: field.int('code'),
  // The list inside "data"; an answer without "data" has none.
  conversations: field
    .custom(
      'data',
      (json, key): readonly ConversationListModel[] => {
        const data = readOptObject(json, key, (d) => d);
        return data === undefined
          ? []
          : readList(data, 'conversations', (v, label) =>
              ConversationListModel.fromJson(asJsonObject(v, label)),
            );
      },
      (conversations) => conversations.map((c) => c.toJson()),
    )
    .readOnly(),
  message: field.text('message'),
  config: configField(),
}) {}

/** The conversation list as last fetched, in the cache box. */
export class ConversationListModel_HiveListStore extends recordClass(
  'ConversationListModel_HiveListStore',
  { data: field.recordList(ConversationListModel).at(0) },
  cachedRecord,
) {
  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

export class ConversationListModelHiveListStoreAdapter extends ConversationListModel_HiveListStore.adapterClass(
  90,
) {}
export class ConversationListModelAdapter extends ConversationListModel.adapterClass(91) {}
export class GroupMetaDataAdapter extends GroupMetaData.adapterClass(92) {}
export class MessagesAdapter extends Messages.adapterClass(93) {}

export const conversationAdapters = [
  new ConversationListModelAdapter(),
  new GroupMetaDataAdapter(),
  new MessagesAdapter(),
  new ConversationListModelHiveListStoreAdapter(),
];

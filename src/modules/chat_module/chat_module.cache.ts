/*
 * Declares the chat records kept in the cache, each under a number of its own, and how to load
 * their adapters.
 */
import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The conversation list and the threads' messages, as stored. */
export const chatModuleCache: CacheDeclaration = {
  owner: 'chat_module',
  records: {
    ConversationListModel: 91,
    GroupMetaData: 92,
    Messages: 93,
    ConversationListModel_HiveListStore: 90,
    ChatMessageListModel: 94,
    Group: 95,
    ChatTextMessageDataModel: 97,
    MessageSenderType: 96,
    ChatPDFMessageDataModel: 99,
    ChatImageMessageDataModel: 98,
  },
  // The model files load together, only when this is called; if either fails, the whole promise
  // rejects.
  load: () =>
    Promise.all([import('./models/API/ConversationModels'), import('./models/ChatMessageModels')]).then(
      ([conversations, messages]) => [...conversations.conversationAdapters, ...messages.chatMessageAdapters],
    ),
};

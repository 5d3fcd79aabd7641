import type { AxiosResponse } from 'axios';
import { build, v6 } from '@app/api_service/ApiEndPoints';
import { get, post, queryValue } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const chatPaths = {
  chatFetchConversations: 'v6/chat/conversations',
  markChatMessages: (id: string | number): string => build(v6, 'chat/', id, '/mark-read'),
  fetchChatMessages: (id: string | number): string => build(v6, 'chat/', id, '/messages'),
  sendChatMessages: (id: string | number): string => build(v6, 'chat/', id, '/send'),
  chatAttachmentUpload: (id: string | number): string => build(v6, 'chat/', id, '/attachment-upload'),
} as const;

type Id = string | number;

/**
 * Requests of the chat with the learner's teachers. Each returns the client's response unparsed; the
 * calling network-call class reads the status and the body.
 */
export const chatRequests = {
  getChatConversations(): Promise<AxiosResponse> {
    return get(chatPaths.chatFetchConversations);
  },

  getChatMessages(conversationId: Id, lastMessageId?: Id | null): Promise<AxiosResponse> {
    const after = lastMessageId == null ? '' : `&last_message_id=${queryValue(lastMessageId)}`;
    return get(`${chatPaths.fetchChatMessages(conversationId)}?per_page=20${after}`);
  },

  chatMarkAsRead(conversationId: Id): Promise<AxiosResponse> {
    return post(chatPaths.markChatMessages(conversationId));
  },

  sendMessages(conversationId: Id, text: string): Promise<AxiosResponse> {
    return post(chatPaths.sendChatMessages(conversationId), { text });
  },

  sendMediaMessages(
    conversationId: Id,
    attachmentType: string,
    attachmentUrl: string,
  ): Promise<AxiosResponse> {
    return post(chatPaths.sendChatMessages(conversationId), {
      attachments: [{ type: attachmentType, url: attachmentUrl }],
    });
  },

  /**
   * A signed address for one new attachment blob: the server answers "upload_url" (write-only, short
   * lived) and "blob_path", under which the file is then served.
   */
  getChatAttachmentUploadUrl(
    conversationId: Id,
    name: string,
    type: string,
    size: number,
  ): Promise<AxiosResponse> {
    return post(chatPaths.chatAttachmentUpload(conversationId), { name, type, size });
  },
};

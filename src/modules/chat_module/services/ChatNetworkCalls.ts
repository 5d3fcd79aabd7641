/*
 * Every chat request takes the same path: a static method hands networkCall.handleRequest a
 * function that starts the request and a reader for its answer, and the caller gets an Either
 * holding the value or an ErrorModel. Fetches read the JSON body through a model, while marking as
 * read and sending answer a plain true from statusAnswer. The class keeps no state between calls.
 */
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { jsonAnswer, networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';
import { readText } from '@framework/json_readers';
import { ConversationResponseModel, type ConversationListModel } from '../models/API/ConversationModels';
import { ChatMessageListResponseModel, type ChatMessageListModel } from '../models/ChatMessageModels';
import { chatRequests } from '../network_calls/chatRequests';

/** Where one attachment may be written, and the path it is then served under. */
export interface ChatAttachmentUploadTarget {
  readonly uploadUrl: string;
  readonly blobPath: string;
}

/** Messages in one page of a thread (the request asks for 20 a page). */
export const chatPageSize = 20;

/** The chat's requests. */
export class ChatNetworkCalls {
  /**
   * Private, so no instance can be made from outside; callers use the static methods.
   */
  private constructor() {}

  static fetchConversations(): Promise<Either<ConversationListModel[], ErrorModel>> {
    // The list is spread into a new array, so a caller that sorts or trims it leaves the response
    // model's own list as it was.
    return networkCall.handleRequest(
      () => chatRequests.getChatConversations(),
      jsonAnswer((json) => [...ConversationResponseModel.fromJson(json).conversations]),
    );
  }

  static fetchConversationsMessages(
    chatId: string,
    lastMessageId?: string,
  ): Promise<Either<ChatMessageListModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => chatRequests.getChatMessages(chatId, lastMessageId),
      jsonAnswer((json) => ChatMessageListResponseModel.fromJson(json).data),
    );
  }

  static markChatAsRead(chatId: string): Promise<Either<boolean, ErrorModel>> {
    return networkCall.handleRequest(() => chatRequests.chatMarkAsRead(chatId), statusAnswer(true));
  }

  static sendTextMessage(chatId: string, text: string): Promise<Either<boolean, ErrorModel>> {
    return networkCall.handleRequest(() => chatRequests.sendMessages(chatId, text), statusAnswer(true));
  }

  static sendMediaMessage(chatId: string, type: string, url: string): Promise<Either<boolean, ErrorModel>> {
    return networkCall.handleRequest(
      () => chatRequests.sendMediaMessages(chatId, type, url),
      statusAnswer(true),
    );
  }

  /**
   * Only asks for the place to write to; the file itself is not sent here, and the message needs
   * its own sendMediaMessage call.
   */
  static getAttachmentUploadUrl(
    chatId: string,
    name: string,
    type: string,
    size: number,
  ): Promise<Either<ChatAttachmentUploadTarget, ErrorModel>> {
    return networkCall.handleRequest(
      () => chatRequests.getChatAttachmentUploadUrl(chatId, name, type, size),
      jsonAnswer((json) => {
        const data = json['data'];
        // typeof null is also 'object', so null needs its own test before the fields are read. A
        // missing data gives typeof 'undefined' and ends here as well.
        if (data === null || typeof data !== 'object') return undefined;
        const fields = data as Record<string, unknown>;
        return { uploadUrl: readText(fields, 'upload_url'), blobPath: readText(fields, 'blob_path') };
      }),
    );
  }
}

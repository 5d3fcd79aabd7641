import { AlertCircle } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { ChatModuleRoute } from '@modules/chat_module/chat_module.routes';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { Platform } from '@platform/Platform';
import { showSnackBar } from '@ui/common_widgets/snack_bars';
import { left, right, type Either } from '@framework/either';
import { chatTexts } from '../chatTexts';
import { ChatNetworkCalls } from '../services/ChatNetworkCalls';
import { AppPalette } from '@ui/app_colors';

/** The largest document the thread sends: 50 MiB. */
export const maxDocumentMegabytes = 50;

/** A file on its way to the thread: its name, the message kind it becomes, its size and its bytes. */
export interface ChatUploadFile {
  readonly name: string;
  readonly type: 'image' | 'document';
  readonly size: number;
  blob(): Promise<Blob>;
}

/** Why an upload gave no blob path: the address was refused, the store refused (its status), or no connection. */
export type ChatUploadError =
  | { readonly kind: 'address'; readonly error: ErrorModel }
  | { readonly kind: 'storage'; readonly status: number }
  | { readonly kind: 'transport'; readonly error: unknown };

/** Picks the thread's attachments and writes them to the attachment store. */
export class ChatAttachmentUploadHelper {
  private constructor() {}

  /** A picture from the camera or the gallery, opened in the editor; nothing when none is picked. */
  static async pickImage(source: 'camera' | 'gallery'): Promise<void> {
    const file = await Platform.filePicker.pickImage({ source });
    if (!file) return;
    void AppRoutes.go(ChatModuleRoute.chatImageEdit, { arguments: file });
  }

  /** One PDF of at most 50 MiB; a larger one is refused with the red snack bar. False when none is kept. */
  static async pickFile(): Promise<ChatUploadFile | false> {
    const picked = await Platform.filePicker.pickFile({ extensions: ['pdf'] });
    if (!picked) return false;
    if (picked.size / 1048576 > maxDocumentMegabytes) {
      showSnackBar(undefined, chatTexts().fileTooLarge, {
        backgroundColor: 0xfff44336,
        icon: <AlertCircle size={20} color={AppPalette.white} aria-hidden="true" />,
      });
      return false;
    }
    return { name: picked.name, type: 'document', size: picked.size, blob: () => picked.blob() };
  }

  /**
   * Writes the file to the attachment store through an address the server signs for this one blob,
   * never over an existing one; answers the blob path the file is then served under.
   */
  static async uploadToAzure(chatId: string, file: ChatUploadFile): Promise<Either<string, ChatUploadError>> {
    let bytes: ArrayBuffer;
    try {
      bytes = await (await file.blob()).arrayBuffer();
    } catch (error) {
      return right({ kind: 'transport', error });
    }
    const target = await ChatNetworkCalls.getAttachmentUploadUrl(
      chatId,
      file.name,
      file.type,
      bytes.byteLength,
    );
    if (!target.isLeft) return right({ kind: 'address', error: target.value });
    try {
      // Straight to the store, not through the API client: the learner's token and the app's headers
      // must not reach it. The body goes as bytes, without a content type of its own.
      const answer = await fetch(target.value.uploadUrl, {
        method: 'PUT',
        headers: { 'x-ms-blob-type': 'BlockBlob', 'If-None-Match': '*' },
        body: bytes,
      });
      if (answer.status !== 201) {
        await answer.text().catch(() => '');
        return right({ kind: 'storage', status: answer.status });
      }
      return left(target.value.blobPath);
    } catch (error) {
      return right({ kind: 'transport', error });
    }
  }
}

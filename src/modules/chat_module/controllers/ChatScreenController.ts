import { connectivityWatch } from '@app/connectivityWatch';
import { observable, runInAction } from 'mobx';
import type { Socket } from 'socket.io-client';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { PagedListModel } from '@app/api_service/models/PagedListModel';
import { AppBaseController } from '@app/AppBaseController';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { AppSettings } from '@platform/AppSettings';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { TextEditingController } from '@ui/text_editing_controller';
import { dartDateTimeText } from '@framework/dart_compat';
import { asJsonObject, type JsonObject } from '@framework/json_readers';
import { openSocket } from '@utils/sockets/socket_client';
import { chatTexts } from '../chatTexts';
import { ChatAttachmentUploadHelper, type ChatUploadFile } from '../helpers/ChatAttachmentUploadHelper';
import { ChatHiveHelper } from '../helpers/ChatHiveHelper';
import { OverLayHelper } from '../helpers/OverLayHelper';
import {
  getChatModel,
  placeholderMessageId,
  type ChatBaseDataModel,
  type ChatMessageListModel,
} from '../models/ChatMessageModels';
import { chatPageSize, ChatNetworkCalls } from '../services/ChatNetworkCalls';
import { ChatListController } from './ChatListController';

/** Where an attachment's stand-in is: on its way, or stopped with Retry. */
export type PlaceholderStatus = 'uploading' | 'failed';

interface PendingUpload {
  readonly file: ChatUploadFile;
  /** Known once the file is stored, so a retry only announces it again. */
  blobPath?: string;
}

/** "2026-12-27 17:42:52.123000": the local time with six decimals of the second. */
function placeholderTime(now: Date): string {
  return `${dartDateTimeText(now)}000`;
}

/** One open thread: its cached and fetched pages, older pages, the socket, reading and sending. */
export class ChatScreenController extends AppBaseController {
  static override readonly registryName: string = 'ChatScreenController';

  readonly threadState = new AutoStateModel<ChatMessageListModel>(undefined, ViewState.idle);
  /** The input's text. */
  readonly textEditingController = new TextEditingController();
  readonly chatHiveHelper = new ChatHiveHelper();
  overLayHelper = new OverLayHelper();
  /** A text is on its way to the server. */
  private sendingText = false;
  /**
   * The pages before the newest, each asked after the oldest message shown; an empty one is the
   * oldest end. The view asks when the top is reached, so the threshold is not used.
   */
  readonly olderPages = new PagedListModel<ChatBaseDataModel, ChatMessageListModel>({
    rule: { threshold: 0, pageSize: chatPageSize, endsOn: 'emptyPage', firstPageEnds: false },
    fetch: (_, loaded) =>
      ChatNetworkCalls.fetchConversationsMessages(this.chatId, String(loaded[loaded.length - 1].id)),
    itemsOf: (page) => page.messages,
    changed: () => this.safeUpdate(),
    isCurrent: () => !this.isClosed,
    holder: {
      items: () => this.messages,
      append: (older) => this.setMessages([...this.messages, ...older]),
    },
  });
  readonly attachmentBaseUrl = AppSettings.chatAttachmentBaseUrl;
  private _socket: Socket | undefined;
  /** The socket has joined the thread once: a later join follows a drop. */
  private joinedBefore = false;
  /** Messages that came over the socket before the fetched page showed, oldest first. */
  private held: ChatBaseDataModel[] = [];
  private readonly placeholders = observable.map<ChatBaseDataModel, PlaceholderStatus>([], { deep: false });
  private readonly uploads = new Map<ChatBaseDataModel, PendingUpload>();
  private readonly localPictures: string[] = [];
  /** Settles once the thread's box is open and the first fetch has started. */
  readonly started: Promise<void>;
  private resolveStarted!: () => void;

  constructor(readonly chatId: string) {
    super();
    this.started = new Promise((resolve) => (this.resolveStarted = resolve));
  }

  get socket(): Socket {
    if (!this._socket) throw new Error('The chat socket is not connected yet');
    return this._socket;
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      await this.chatHiveHelper.openChatBox(this.chatId);
    } catch (error) {
      console.warn('[chat] the thread box did not open', error);
    }
    if (this.isClosed) return this.resolveStarted();
    void this.fetchLatestChatMessages();
    this.connect();
    this.resolveStarted();
  }

  override onClose(): void {
    this._socket?.disconnect();
    this.removeOverLay();
    void this.chatHiveHelper.closeChatBox();
    for (const url of this.localPictures) URL.revokeObjectURL(url);
    // Leaving the thread changes the unread counts the list shows.
    Get.tryFind(ChatListController)?.fetchChatMessages({ forceFetch: true });
    super.onClose();
  }

  private get isOffline(): boolean {
    return connectivityWatch.result === 'none';
  }

  private get messages(): readonly ChatBaseDataModel[] {
    return this.threadState.data?.messages ?? [];
  }

  private setMessages(messages: readonly ChatBaseDataModel[]): void {
    const page = this.threadState.data;
    if (!page) return;
    this.threadState.updateData(page.withMessages(messages));
    this.safeUpdate();
  }

  // --- the newest page ----------------------------------------------------------------

  async fetchLatestChatMessages(): Promise<void> {
    const cached = this.chatHiveHelper.latestPage;
    if (cached) {
      // Older pages follow the stored page too, until the server's newest page replaces it.
      this.olderPages.resume(cached);
      this.threadState.showStored(cached);
      this.safeUpdate();
    }
    const fetchPage = async () => {
      const page = await ChatNetworkCalls.fetchConversationsMessages(this.chatId);
      // Known before the page shows: the list reads whether it was full as it lays the page out.
      if (page.isLeft) this.olderPages.resume(page.value);
      return page;
    };
    await this.handleData(this.threadState, fetchPage, {
      onSuccess: (page) => {
        void this.chatHiveHelper
          .addOrUpdateChatMessageList(page)
          .catch((error: unknown) => console.warn('[chat] the thread page was not stored', error));
        this.showHeld(page);
        void ChatNetworkCalls.markChatAsRead(this.chatId);
      },
    });
  }

  /** Puts the messages that came before the page in front of it, leaving out those it holds already. */
  private showHeld(page: ChatMessageListModel): void {
    const held = this.held;
    this.held = [];
    if (held.length === 0) return;
    const known = new Set(page.messages.map((m) => m.id).filter((id) => id !== undefined));
    const fresh = held.filter((m) => m.id === undefined || !known.has(m.id)).reverse();
    if (fresh.length > 0) this.threadState.updateData(page.withMessages([...fresh, ...page.messages]));
  }

  // --- the socket -------------------------------------------------------------------

  connect(): void {
    if (this._socket) return;
    const socket = openSocket(`${AppSettings.chatSocketUrl}/chat`);
    this._socket = socket;
    socket.on('connect', () => {
      this.joinRoom();
      // While the socket was away, the room's messages (the learner's own sends too) went elsewhere.
      if (this.joinedBefore) void this.catchUp();
      this.joinedBefore = true;
    });
    socket.on('new_message', (payload: unknown) => this.onNewMessage(payload));
  }

  joinRoom(): void {
    // The payload holds the token: it is never written to the log.
    this._socket?.emit('join', { token: SharedPref.accessToken, chat_id: Number.parseInt(this.chatId, 10) });
  }

  onNewMessage(payload: unknown): void {
    let message: ChatBaseDataModel;
    try {
      message = getChatModel(asJsonObject(payload, 'new_message'));
    } catch (error) {
      console.warn('[chat] an unreadable message was dropped', String(error));
      return;
    }
    if (this.threadState.currentViewState !== ViewState.loaded) {
      // Shown (and read) once the fetched page is.
      if (message.id === undefined || !this.held.some((m) => m.id === message.id)) this.held.push(message);
      return;
    }
    if (this.showNew(message)) void ChatNetworkCalls.markChatAsRead(this.chatId);
  }

  /** Puts a message in front, in the place of the newest stand-in; false when the thread holds it already. */
  private showNew(message: ChatBaseDataModel): boolean {
    const list = this.messages;
    // The catch-up after a drop and the socket can both bring one: a double takes no stand-in's place.
    if (message.id !== undefined && list.some((m) => !m.isPlaceholder && m.id === message.id)) return false;
    const first = list[0];
    if (first?.isPlaceholder && this.placeholders.get(first) !== 'failed') {
      this.forgetPlaceholder(first);
      this.setMessages([message, ...list.slice(1)]);
    } else {
      this.setMessages([message, ...list]);
    }
    return true;
  }

  /** After the socket joined again: the newest page's messages it missed, oldest first, as if they had come. */
  private async catchUp(): Promise<void> {
    if (this.threadState.currentViewState !== ViewState.loaded) return;
    const page = await ChatNetworkCalls.fetchConversationsMessages(this.chatId);
    if (!page.isLeft) return console.warn('[chat] the messages missed while away were not fetched');
    if (this.isClosed || this.threadState.currentViewState !== ViewState.loaded) return;
    const missed = page.value.messages.filter((m) => m.id !== undefined).reverse();
    let shown = false;
    for (const message of missed) shown = this.showNew(message) || shown;
    if (shown) void ChatNetworkCalls.markChatAsRead(this.chatId);
  }

  // --- older pages ------------------------------------------------------------------

  /**
   * The last page fetched held a whole page of messages, so older ones may lie behind it: a list too
   * short to scroll asks for them, since the learner cannot scroll towards them.
   */
  get lastPageFull(): boolean {
    return this.olderPages.lastPageFull;
  }

  get reachedOldestMessage(): boolean {
    return this.olderPages.lastPage;
  }

  /** The page before the oldest message shown; a failed one is asked again by the next reach of the top. */
  fetchOldChatMessages(): Promise<void> {
    if (this.messages[this.messages.length - 1]?.id === undefined) return Promise.resolve();
    return this.olderPages.more();
  }

  // --- sending ----------------------------------------------------------------------

  private showNoInternet(): void {
    showFailureSnackBar(chatTexts().noInternet, '');
  }

  async sendMessage(): Promise<void> {
    // The field empties only on the server's answer: a second tap (or Enter) meanwhile would send it again.
    if (this.sendingText) return;
    const text = this.textEditingController.text;
    if (text.length === 0) return;
    if (this.isOffline) return this.showNoInternet();
    this.sendingText = true;
    try {
      const sent = await ChatNetworkCalls.sendTextMessage(this.chatId, text);
      if (sent.isLeft) {
        // Only what was sent leaves the field; anything typed since stays.
        if (this.textEditingController.text === text) this.textEditingController.clear();
      } else {
        showFailureSnackBar(chatTexts().failed, chatTexts().somethingWentWrong);
      }
    } finally {
      this.sendingText = false;
    }
  }

  sendImage(source: 'camera' | 'gallery'): Promise<void> {
    if (this.isOffline) {
      this.showNoInternet();
      return Promise.resolve();
    }
    this.removeOverLay();
    return ChatAttachmentUploadHelper.pickImage(source);
  }

  /** Sends the edited picture (PNG bytes) as "image.png": its stand-in shows at once. */
  uploadButton(png: Blob): Promise<void> {
    const local = URL.createObjectURL(png);
    this.localPictures.push(local);
    const placeholder = this.insertPlaceholder('image', local);
    const file: ChatUploadFile = {
      name: 'image.png',
      type: 'image',
      size: png.size,
      blob: () => Promise.resolve(png),
    };
    return this.upload(placeholder, file);
  }

  async sendPDF(): Promise<void> {
    this.removeOverLay();
    if (this.isOffline) return this.showNoInternet();
    const file = await ChatAttachmentUploadHelper.pickFile();
    if (file === false) return;
    const placeholder = this.insertPlaceholder('document', 'loading');
    return this.upload(placeholder, file);
  }

  /** Whether a message is an attachment's stand-in, and where it is; nothing for any other. Observable. */
  placeholderStatus(message: ChatBaseDataModel): PlaceholderStatus | undefined {
    if (!message.isPlaceholder) return undefined;
    return this.placeholders.get(message) ?? 'uploading';
  }

  /** Sends a stopped attachment again; its stand-in moves back to the newest place. */
  retryUpload(placeholder: ChatBaseDataModel): Promise<void> {
    const pending = this.uploads.get(placeholder);
    if (!pending || this.placeholders.get(placeholder) !== 'failed') return Promise.resolve();
    if (this.isOffline) {
      this.showNoInternet();
      return Promise.resolve();
    }
    this.setMessages([placeholder, ...this.messages.filter((m) => m !== placeholder)]);
    return this.upload(placeholder, pending.file);
  }

  private insertPlaceholder(type: 'image' | 'document', url: string): ChatBaseDataModel {
    const json: JsonObject = {
      id: placeholderMessageId,
      user_id: SharedPref.getInt(PrefKeys.userId),
      sender_name: SharedPref.getString(PrefKeys.userName),
      type,
      attachment_url: url,
      message: null,
      sent_at: placeholderTime(new Date()),
    };
    const placeholder = getChatModel(json);
    runInAction(() => this.placeholders.set(placeholder, 'uploading'));
    this.setMessages([placeholder, ...this.messages]);
    return placeholder;
  }

  private async upload(placeholder: ChatBaseDataModel, file: ChatUploadFile): Promise<void> {
    const pending = this.uploads.get(placeholder) ?? { file };
    this.uploads.set(placeholder, pending);
    runInAction(() => this.placeholders.set(placeholder, 'uploading'));
    this.safeUpdate();
    if (pending.blobPath === undefined) {
      const stored = await ChatAttachmentUploadHelper.uploadToAzure(this.chatId, file);
      if (!stored.isLeft) return this.failPlaceholder(placeholder);
      pending.blobPath = stored.value;
    }
    const sent = await ChatNetworkCalls.sendMediaMessage(
      this.chatId,
      file.type,
      `${this.attachmentBaseUrl}${pending.blobPath}`,
    );
    // The server's copy comes back over the socket and takes the stand-in's place.
    if (!sent.isLeft) this.failPlaceholder(placeholder);
  }

  private failPlaceholder(placeholder: ChatBaseDataModel): void {
    if (this.isClosed) return;
    runInAction(() => this.placeholders.set(placeholder, 'failed'));
    showFailureSnackBar(chatTexts().failed, chatTexts().uploadFailed);
    this.safeUpdate();
  }

  private forgetPlaceholder(placeholder: ChatBaseDataModel): void {
    this.uploads.delete(placeholder);
    runInAction(() => this.placeholders.delete(placeholder));
  }

  removeOverLay(): void {
    this.overLayHelper.closeOverLayIfOpen();
  }
}

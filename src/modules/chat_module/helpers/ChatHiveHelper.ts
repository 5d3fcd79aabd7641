import { observable, runInAction } from 'mobx';
import { KvStore, type Box } from '@platform/kv_store/KvStore';
import type { ChatMessageListModel } from '../models/ChatMessageModels';

export const chatBoxName = (chatId: string): string => `chat_thread_${chatId}`;

/**
 * One thread's newest page on the device, in the box "chat_thread_<id>" of the learner's store. Only
 * the first entry is used; the box outlives sign-out and the clearing of the cache.
 */
export class ChatHiveHelper {
  box: Box<ChatMessageListModel> | undefined;
  // Bumped on every write, so views of the box re-render.
  private readonly changes = observable.box(0);
  private stopListening: (() => void) | undefined;
  private failedToOpen = false;

  async openChatBox(chatId: string): Promise<void> {
    let box: Box<ChatMessageListModel>;
    try {
      box = await KvStore.openBox<ChatMessageListModel>(chatBoxName(chatId));
    } catch (error) {
      this.failedToOpen = true;
      this.bump();
      throw error;
    }
    this.stopListening?.();
    this.stopListening = box.listenable().subscribe(() => this.bump());
    this.box = box;
    this.bump();
  }

  /** Entry 0: the page as last fetched; nothing while the box is closed or empty. Observable. */
  get latestPage(): ChatMessageListModel | undefined {
    this.changes.get();
    const box = this.box;
    if (!box?.isOpen || box.length === 0) return undefined;
    return box.getAt(0);
  }

  /** Whether the box is open; observable. */
  get isOpen(): boolean {
    this.changes.get();
    return this.box?.isOpen === true;
  }

  /** Whether the box could not be opened: the thread goes on without a stored page. Observable. */
  get openFailed(): boolean {
    this.changes.get();
    return this.failedToOpen;
  }

  /** Replaces entry 0 by the page, or adds it to an empty box under key 0. */
  addOrUpdateChatMessageList(page: ChatMessageListModel): Promise<void> {
    const box = this.box;
    if (!box?.isOpen) return Promise.resolve();
    const key = box.length > 0 ? box.keys[0] : 0;
    return box.put(key, page);
  }

  async closeChatBox(): Promise<void> {
    this.stopListening?.();
    this.stopListening = undefined;
    const box = this.box;
    if (box?.isOpen) await box.close();
    this.bump();
  }

  private bump(): void {
    runInAction(() => this.changes.set(this.changes.get() + 1));
  }
}

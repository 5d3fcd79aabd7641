import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { AppBaseController } from '@app/AppBaseController';
import { UserSession } from '@app/UserSession';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import type { CacheSlot } from '@app/hive_cache_management/cachePolicies';
import { homeShellKey } from '@modules/room/room.contract';
import {
  ConversationListModel_HiveListStore,
  type ConversationListModel,
} from '../models/API/ConversationModels';
import { ChatNetworkCalls } from '../services/ChatNetworkCalls';

export const conversationListCacheKey = 'conversation_list_data';

/** Seconds between two refreshes of the list while it is shown. */
export const conversationRefreshSeconds = 10;

/** The stored list shows first; every answer shown replaces it. */
const listCache: CacheSlot<ConversationListModel[], ConversationListModel_HiveListStore> = {
  type: ConversationListModel_HiveListStore,
  key: conversationListCacheKey,
  policy: 'cacheFirst',
  read: (stored) => [...stored.data],
  write: (list) => new ConversationListModel_HiveListStore({ data: list }),
};

/** Conversations with unread messages; an absent count counts as none. */
export function unreadConversationCount(list: readonly ConversationListModel[]): number {
  return list.filter((c) => (c.unreadCount ?? 0) > 0).length;
}

/** The conversation list: the stored list at once, the server's every 10 seconds, the unread count to the shell. */
export class ChatListController extends AppBaseController {
  static override readonly registryName: string = 'ChatListController';

  readonly chatListState = new AutoStateModel<ConversationListModel[]>(undefined, ViewState.idle);
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Numbers the requests; an answer older than the one shown is not applied. */
  private requests = 0;
  private shownRequest = 0;

  /**
   * `refreshes` false holds the 10-second refresh until `startRefreshing` (the chat tab built ahead
   * of its first showing asks for the list once, and polls from that showing on).
   */
  constructor({ refreshes = true }: { refreshes?: boolean } = {}) {
    super();
    this.refreshes = refreshes;
  }

  private refreshes: boolean;

  override onInit(): void {
    super.onInit();
    // The stored list shows at once (the slot is read first), then the server's replaces it.
    void this.fetchChatMessages();
    if (this.refreshes) this.fetchMessagesPeriodically();
  }

  /** Starts the held refresh, with a request at once: the list may have waited a while. */
  startRefreshing(): void {
    if (this.refreshes || this.isClosed) return;
    this.refreshes = true;
    void this.fetchChatMessages({ forceFetch: true });
    this.fetchMessagesPeriodically();
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  async fetchChatMessages({
    forceFetch = false,
    loading = false,
  }: { forceFetch?: boolean; loading?: boolean } = {}): Promise<void> {
    const request = ++this.requests;
    await this.handleData(this.chatListState, () => ChatNetworkCalls.fetchConversations(), {
      forceFetch,
      loading,
      cache: listCache,
      isCurrent: () => !this.isClosed && request > this.shownRequest,
      onSuccess: (list) => {
        this.shownRequest = request;
        this.checkUnReadConversationCount(list);
      },
    });
  }

  /** Shows the error view's Retry: the loader again, then the request. */
  retry(): void {
    const failed = this.chatListState.currentViewState === ViewState.failure;
    void this.fetchChatMessages({ forceFetch: true, loading: failed });
  }

  fetchMessagesPeriodically(): void {
    this.stopTimer();
    // A tick of an ended session, or one that finds no list registered, ends the refresh.
    const tick = UserSession.bind(() => {
      if (this.isClosed || !Get.isRegistered(ChatListController)) return this.stopTimer();
      void this.fetchChatMessages({ forceFetch: true });
    });
    const epoch = UserSession.epoch;
    this.timer = setInterval(() => {
      if (UserSession.epoch !== epoch) return this.stopTimer();
      tick();
    }, conversationRefreshSeconds * 1000);
  }

  checkUnReadConversationCount(list: readonly ConversationListModel[]): void {
    Services.find(homeShellKey)?.updateConversationCount?.(unreadConversationCount(list));
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

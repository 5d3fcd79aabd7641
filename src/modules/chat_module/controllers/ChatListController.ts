import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { AppBaseController } from '@app/AppBaseController';
import { UserSession } from '@app/UserSession';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import { HiveCacheManager } from '@utils/hive_cache_management/HiveCacheManager';
import { homeShellKey } from '@modules/room/room.contract';
import {
  ConversationListModel_HiveListStore,
  type ConversationListModel,
} from '../models/API/ConversationModels';
import { ChatNetworkCalls } from '../services/ChatNetworkCalls';

export const conversationListCacheKey = 'conversation_list_data';

/** Seconds between two refreshes of the list while it is shown. */
export const conversationRefreshSeconds = 10;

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

  override onInit(): void {
    super.onInit();
    this.getCachedChatMessagesData();
    void this.fetchChatMessages();
    this.fetchMessagesPeriodically();
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  getCachedChatMessagesData(): void {
    let stored: ConversationListModel_HiveListStore | undefined;
    try {
      stored = HiveCacheManager.getElementFromBox(
        ConversationListModel_HiveListStore,
        conversationListCacheKey,
      );
    } catch {
      stored = undefined;
    }
    const state = this.chatListState.currentViewState;
    if (stored) {
      this.chatListState.updateDataAndState([...stored.data], ViewState.alternateDataView);
    } else if (state === ViewState.loaded || state === ViewState.alternateDataView) {
      this.chatListState.currentViewState = ViewState.idle;
    } else {
      return;
    }
    this.safeUpdate();
  }

  async fetchChatMessages({ forceFetch = false }: { forceFetch?: boolean } = {}): Promise<void> {
    const request = ++this.requests;
    await this.handleData(this.chatListState, () => ChatNetworkCalls.fetchConversations(), {
      forceFetch,
      isCurrent: () => !this.isClosed && request > this.shownRequest,
      onSuccess: (list) => {
        this.shownRequest = request;
        const record = new ConversationListModel_HiveListStore({ data: [...list] });
        void HiveCacheManager.storeElementToBox(
          ConversationListModel_HiveListStore,
          conversationListCacheKey,
          record,
        ).catch(Platform.crash.reportFailure('conversation list cache', { fatal: false }));
        this.checkUnReadConversationCount(list);
      },
    });
  }

  /** Shows the error view's Retry: the loader again, then the request. */
  retry(): void {
    if (this.chatListState.currentViewState === ViewState.failure) {
      this.chatListState.currentViewState = ViewState.loading;
    }
    void this.fetchChatMessages({ forceFetch: true });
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

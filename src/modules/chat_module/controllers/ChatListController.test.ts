import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { resetModules } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { KvStore } from '@platform/kv_store/KvStore';
import { left, right, type Either } from '@framework/either';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { registerHomeShellStandIn } from '@modules/room/testing/registerHomeShellStandIn';
import { failRoute } from '../../../test/contractServer';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { ConversationListModel, ConversationListModel_HiveListStore } from '../models/API/ConversationModels';
import { registerChatModule } from '../registerChatModule';
import { ChatNetworkCalls } from '../services/ChatNetworkCalls';
import { ChatListController, conversationListCacheKey } from './ChatListController';

const contract = startContractForFile();
/**
 * Gives the store a new root for a test, so a list stored by one test cannot show up as the cached
 * list of the next.
 */
let storeRoot = 0;
let counts: number[];

beforeEach(async () => {
  await fetch(`${contract.server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'default' }),
  });
  signIn(fixtureLearners.aarav);
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  resetModules();
  registerChatModule();
  counts = [];
  registerHomeShellStandIn({ updateConversationCount: (n) => void counts.push(n) });
  KvStore.init(`/chat-list/${++storeRoot}`);
  await HiveCacheManager.initialize();
});

afterEach(() => {
  // Closing the controller clears its interval, so no tick reaches into the next test.
  Get.deleteByName(ChatListController.registryName, { force: true });
  restoreStaticSpies(ChatNetworkCalls);
  vi.useRealTimers();
});

const chatIds = (c: ChatListController) => c.chatListState.data?.map((x) => x.chatId);
const settled = (c: ChatListController, state: ViewState) =>
  vi.waitFor(() => expect(c.chatListState.currentViewState).toBe(state));

describe('the conversation list', () => {
  it('shows the stored list at once, then the answer, and hands the shell 2 unread conversations', async () => {
    await HiveCacheManager.storeElementToBox(
      ConversationListModel_HiveListStore,
      conversationListCacheKey,
      new ConversationListModel_HiveListStore({ data: [new ConversationListModel({ chatId: 99 })] }),
    );
    const controller = Get.put(new ChatListController());
    expect(controller.chatListState.currentViewState).toBe(ViewState.alternateDataView);
    expect(chatIds(controller)).toEqual([99]);
    await settled(controller, ViewState.loaded);
    expect(chatIds(controller)).toEqual([11, 12, 13, 15]);
    // One entry: had the stored list been reported too, a 0 would stand before the 2, since chat
    // 99 carries no unreadCount.
    expect(counts).toEqual([2]);
    // The answer replaced the stored list.
    await vi.waitFor(() =>
      expect(
        HiveCacheManager.getElementFromBox(ConversationListModel_HiveListStore, conversationListCacheKey)
          ?.data,
      ).toHaveLength(4),
    );
  });

  it('without any list, a failure is the error view, and the next tick asks again', async () => {
    // Faked before the controller exists, as onInit starts the interval. Only the interval
    // functions are replaced, so requests and setTimeout keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await failRoute(contract.server, 'GET /api/v6/chat/conversations', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const controller = Get.put(new ChatListController());
    await settled(controller, ViewState.failure);
    expect(counts).toEqual([]);
    vi.advanceTimersByTime(10_000);
    await settled(controller, ViewState.loaded);
    expect(counts).toEqual([2]);
  });

  it('never shows an answer older than the one shown', async () => {
    const answers: ((value: Either<ConversationListModel[], ErrorModel>) => void)[] = [];
    vi.spyOn(ChatNetworkCalls, 'fetchConversations').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const controller = Get.put(new ChatListController());
    void controller.fetchChatMessages({ forceFetch: true });
    expect(answers).toHaveLength(2);
    // The second request is answered first, which sets shownRequest to 2; the first request's
    // answer then fails the check 1 > 2 and is dropped without a count for the shell.
    answers[1](left([new ConversationListModel({ chatId: 2, unreadCount: 1 })]));
    await settled(controller, ViewState.loaded);
    answers[0](left([new ConversationListModel({ chatId: 1 })]));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(chatIds(controller)).toEqual([2]);
    expect(counts).toEqual([1]);
  });

  it('a failed refresh keeps the list shown; once the list is gone, no tick asks again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const calls = vi.spyOn(ChatNetworkCalls, 'fetchConversations');
    const controller = Get.put(new ChatListController());
    await settled(controller, ViewState.loaded);
    calls.mockResolvedValueOnce(right(new ErrorModel({ message: 'down', code: '500' })));
    vi.advanceTimersByTime(10_000);
    await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(2));
    expect(chatIds(controller)).toHaveLength(4);
    Get.deleteByName(ChatListController.registryName, { force: true });
    // Time for three ticks; the call count stays at 2 because onClose cleared the interval.
    vi.advanceTimersByTime(30_000);
    expect(calls).toHaveBeenCalledTimes(2);
  });
});

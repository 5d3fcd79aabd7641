/*
 * Renders the conversation list page on a navigator with its network call replaced by a spy, and
 * checks what the page shows and how often it asks. Before each test the kit, module and cache are
 * set up again; afterwards the spies are put back, so each test gives its own answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabNotShownYet } from '../../../test/TabNotShownYet';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { SharedPref } from '@app/SharedPref';
import { KvStore } from '@platform/kv_store/KvStore';
import { left, right } from '@framework/either';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { kitTexts } from '@ui/common_widgets/kitTexts';
import { chatTexts } from '../chatTexts';
import { ConversationListModel } from '../models/API/ConversationModels';
import { registerChatModule } from '../registerChatModule';
import { ChatNetworkCalls } from '../services/ChatNetworkCalls';
import { ChatListPage } from './ChatListPage';

/**
 * Counts up so that each test opens its own store root, /chat-list-page/1, then /chat-list-page/2,
 * instead of one an earlier test wrote to.
 */
let storeRoot = 0;

beforeEach(async () => {
  resetKit();
  SharedPref.init();
  registerChatModule();
  KvStore.init(`/chat-list-page/${++storeRoot}`);
  await HiveCacheManager.initialize();
});

afterEach(() => restoreStaticSpies(ChatNetworkCalls));

const failed = right(new ErrorModel({ message: 'down', code: '500' }));

describe('the conversation list page', () => {
  it('without any list, shows the error view whose Retry asks again', async () => {
    // The answers are used up in order: the first request fails, and the one Retry sends brings
    // chat 4 with 2 unread.
    const asked = vi
      .spyOn(ChatNetworkCalls, 'fetchConversations')
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(left([new ConversationListModel({ chatId: 4, unreadCount: 2 })]));
    renderOnNavigator(() => <ChatListPage arguments={true} />);
    expect(screen.getByText(chatTexts().chats)).toBeTruthy();
    fireEvent.click(await screen.findByText(kitTexts().retry));
    await waitFor(() => expect(screen.getByTestId('chat-tile-4')).toBeTruthy());
    expect(asked).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('chat-tile-badge').textContent).toBe('2');
  });

  it('built in a tab not shown yet, asks once and polls only from its showing on', async () => {
    // Only the interval functions are faked: the test moves the polling by hand, while promises
    // and setTimeout stay real for waitFor.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const asked = vi
        .spyOn(ChatNetworkCalls, 'fetchConversations')
        .mockResolvedValue(left([new ConversationListModel({ chatId: 4 })]));
      renderOnNavigator(() => (
        <TabNotShownYet>
          <ChatListPage />
        </TabNotShownYet>
      ));
      await waitFor(() => expect(screen.getByTestId('chat-tile-4')).toBeTruthy());
      vi.advanceTimersByTime(30_000);
      // Thirty seconds would hold three polls of 10 seconds, so a count still at 1 shows that no
      // polling ran while hidden.
      expect(asked).toHaveBeenCalledTimes(1);
      // Shown, it asks at once, then every 10 seconds.
      fireEvent.click(screen.getByText('show'));
      expect(asked).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(10_000);
      expect(asked).toHaveBeenCalledTimes(3);
    } finally {
      // Runs even when an expectation throws; otherwise the faked intervals would stay on for the
      // next test.
      vi.useRealTimers();
    }
  });

  it('shows the empty view for an empty list, and no title bar as the tab', async () => {
    vi.spyOn(ChatNetworkCalls, 'fetchConversations').mockResolvedValue(left([]));
    renderOnNavigator(() => <ChatListPage />);
    await waitFor(() => expect(screen.getByTestId('state-status')).toBeTruthy());
    expect(screen.queryByText(chatTexts().chats)).toBeNull();
    expect(screen.queryByTestId('chat-list')).toBeNull();
  });
});

import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { TabShownContext } from '@modules/room/room.contract';
import { useController } from '@framework/useController';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { chatTexts } from '../chatTexts';
import { ChatListController } from '../controllers/ChatListController';
import { ChatUserTileWidget } from '../widgets/ChatUserTileWidget';
import styles from './ChatListPage.module.css';

/** The relative times move on with the list's refreshes; a minute's tick keeps them current in between. */
function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** "/chat_list_page": the conversations; with `arguments` true, under the title bar "Chats". */
export const ChatListPage = observer(function ChatListPage({
  arguments: showAppBar,
}: {
  arguments?: boolean;
}) {
  // A tab built ahead of its first showing polls from that showing on.
  const tabShown = useContext(TabShownContext);
  const controller = useController(ChatListController, () => new ChatListController({ refreshes: tabShown }));
  useEffect(() => {
    if (tabShown) controller.startRefreshing();
  }, [controller, tabShown]);
  const now = useNow();
  void controller.version;
  return (
    <div className={styles.page} data-testid="chat-list-page">
      {showAppBar === true && UIHelper.appBarWidget(chatTexts().chats)}
      <div className={styles.body}>
        <RequestStateView
          model={controller.chatListState}
          isEmpty={(list) => (list ?? []).length === 0}
          error={() => <RetryErrorView onRetry={() => controller.retry()} testId="chat-list-error" />}
          loaded={(list) => (
            <div data-testid="chat-list">
              {(list ?? []).map((conversation, i) => (
                <div key={conversation.chatId ?? `i${i}`}>
                  {i > 0 && <div className={styles.divider} />}
                  <ChatUserTileWidget conversation={conversation} now={now} />
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
});

/** The home shell's chat tab: the list without its title bar. */
export function ChatListTab() {
  return <ChatListPage arguments={false} />;
}

export default ChatListPage;

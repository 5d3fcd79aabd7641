/*
 * Turns one conversation into a tappable row. The unread count sets the styles of the time and
 * preview and decides on the badge, while conversationPreview builds the second line's text. The
 * time text is worked out against the now that the caller passes in, so the tile reads no clock of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { ChatModuleRoute } from '@modules/chat_module/chat_module.routes';
import { ChatScreenArguments } from '@app/routes/RouteArgumentRecords';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import type { ConversationListModel } from '../models/API/ConversationModels';
import { chatTexts } from '../chatTexts';
import styles from './ChatUserTileWidget.module.css';

/** The preview line: the sender, ": ", and the text (or "Image"/"Document"); empty without a last message. */
export function conversationPreview(conversation: ConversationListModel): string {
  const last = conversation.message;
  if (!last) return '';
  // lastMsg is used only when message is null or undefined; an empty message stays empty. With
  // prefix "Sam", no message and lastMsg "Document", the line reads "Sam: Document"; with neither
  // text it is "Sam: ".
  return `${last.namePrefix}: ${last.message ?? last.lastMsg ?? ''}`;
}

/** One conversation: picture, title and time, preview and unread badge; a tap opens the thread. */
export const ChatUserTileWidget = observer(function ChatUserTileWidget({
  conversation,
  now,
}: {
  conversation: ConversationListModel;
  now: Date;
}) {
  const unread = conversation.unreadCount;
  // A count of 0 gives the read styles and no badge; 3 gives the unread styles and a badge showing
  // 3. The badge condition compares with 0 because a bare 0 before && would be printed by React.
  const isRead = unread === 0;
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid={`chat-tile-${conversation.chatId ?? ''}`}
      onClick={() =>
        void AppRoutes.go(ChatModuleRoute.chatScreen, {
          arguments: new ChatScreenArguments(String(conversation.chatId)),
        })
      }
    >
      <CachedNetworkImage
        url={conversation.group?.thumbnail ?? ''}
        width={48}
        height={48}
        fit="cover"
        className={styles.picture}
      />
      <span className={styles.lines}>
        <span className={styles.firstLine}>
          <span className={styles.title}>{conversation.group?.title ?? chatTexts().noTitle}</span>
          <span className={isRead ? styles.timeRead : styles.time} data-testid="chat-tile-time">
            {conversation.message?.lastMessageTime(now) ?? ''}
          </span>
        </span>
        <span className={styles.secondLine}>
          <span className={isRead ? styles.preview : styles.previewUnread} data-testid="chat-tile-preview">
            {conversationPreview(conversation)}
          </span>
          {unread !== undefined && unread > 0 && (
            <span className={styles.badge} data-testid="chat-tile-badge">
              {unread}
            </span>
          )}
        </span>
      </span>
    </button>
  );
});

/*
 * Draws the chat of a live class in a portrait and a landscape form, together with the viewer
 * statistics, the side bar's chat button and the "Go Live" button. The session controller holds
 * the messages, the typed text and the switches for what is shown. The observers read its version
 * while rendering to follow its changes, and user actions go back to it as method calls. Both
 * panels hand their list element to the caller's ref and to the controller. Filtering, first names
 * and times are plain functions without state.
 */
import { ArrowDown, MessageSquare, Users } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useReducer, type RefObject } from 'react';
import { AppSizing } from '@ui/app_sizing';
import { argbToCss } from '@ui/color';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import type { LiveSessionController, MessageContentModel } from '@modules/sessions/sessions.contract';
import styles from './LiveClassPanel.module.css';
import { searchViewTexts } from '../searchViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/**
 * Each entry serves as React key, accessible label and the value sent, so the entries must stay
 * distinct.
 */
export const CHAT_EMOJIS: readonly string[] = ['😀', '😍', '🤔', '👏🏻', '👍🏻', '👎🏻'];

/** The comments of the chat; join and leave notices make no row. */
export function chatComments(messages: readonly MessageContentModel[]): MessageContentModel[] {
  // Gives a new array in arrival order and leaves the controller's own list untouched.
  return messages.filter((m) => m.isComment);
}

/** The sender's first name: the name up to its first space. */
export function firstName(name: string | undefined): string {
  // "Asha Rao" gives "Asha" and a missing name gives an empty string. A name that starts with a
  // space also gives an empty string, since nothing stands before that space.
  return (name ?? '').split(' ')[0] ?? '';
}

/** A comment's time as "hh:mm a"; a text that is not a date-time gives none. */
export function chatTimeText(time: string | undefined): string | undefined {
  if (time === undefined) return undefined;
  // Text without an offset is read as local time, and the getters below answer in the device's
  // time zone.
  const date = new Date(time);
  // An unreadable text such as "yesterday" does not throw; it makes a Date whose time is NaN.
  if (Number.isNaN(date.getTime())) return undefined;
  const hours = date.getHours();
  // Midnight and noon both leave remainder 0 and must read 12. Hour 15 gives 3, so 15:05 becomes
  // "03:05 PM", and 00:30 becomes "12:30 AM".
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(twelve)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A function, so the address is worked out when a panel draws and not when the module loads.
 */
const sendImage = () => cdnAssetUrl('app_assets/images/send_message.png');

export const ChatMessageTile = observer(function ChatMessageTile({
  message,
}: {
  message: MessageContentModel;
}) {
  // Undefined for a missing or unreadable time; the tile then leaves out the time element
  // altogether.
  const time = chatTimeText(message.time);
  return (
    <div className={styles.tile} data-testid="live-chat-row">
      <span className={styles.tileText}>
        <span className={styles.sender}>{`${firstName(message.senderName)} : `}</span>
        <span className={styles.message}>{message.message ?? ''}</span>
      </span>
      {time !== undefined && <span className={styles.time}>{time}</span>}
    </div>
  );
});

/**
 * A tap sends the emoji straight away and leaves the text being typed as it is.
 */
function EmojiButton({ emoji, live }: { emoji: string; live: LiveSessionController }) {
  return (
    <button
      type="button"
      className={styles.emoji}
      onClick={() => live.sendNewEmoji(emoji)}
      aria-label={emoji}
    >
      {emoji}
    </button>
  );
}

const MessageField = observer(function MessageField({
  live,
  height,
}: {
  live: LiveSessionController;
  /**
   * Sizes the square send button and the field's minimum; the field may grow to four times this,
   * so 40 allows up to 160.
   */
  height: number;
}) {
  // The value is not used; reading it inside the observer lets MobX redraw the field when the
  // controller changes the text, for example by emptying it after a send.
  void live.version;
  // The field's text is the live-class controller's; typing shows at once without waiting for it.
  const [, typed] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.fieldRow}>
      <textarea
        className={styles.field}
        data-testid="live-chat-field"
        rows={1}
        placeholder={searchViewTexts().message}
        style={{ minHeight: height, maxHeight: height * 4 }}
        value={live.messageText}
        onChange={(e) => {
          // The textarea is controlled by messageText. Without a render after this write, React
          // would put the previous value back and the typed character would vanish.
          live.messageText = e.currentTarget.value;
          typed();
        }}
      />
      <button
        type="button"
        className={styles.send}
        data-testid="live-chat-send"
        aria-label={controlTexts().send}
        style={{ width: height, height, background: argbToCss(0xff7f56d9) }}
        onClick={() => live.onMessageSendButtonPress()}
      >
        <img src={sendImage()} alt="" className={styles.sendImage} />
      </button>
    </div>
  );
});

/**
 * Needs no observer, because the emojis are constant and the controller is only passed on to the
 * buttons.
 */
function EmojiRow({ live }: { live: LiveSessionController }) {
  return (
    <div className={styles.emojiRow}>
      {CHAT_EMOJIS.map((emoji) => (
        <EmojiButton key={emoji} emoji={emoji} live={live} />
      ))}
    </div>
  );
}

/** The portrait chat panel, the last item below the video. */
export const PortraitChat = observer(function PortraitChat({
  live,
  listRef,
}: {
  live: LiveSessionController;
  listRef: RefObject<HTMLDivElement | null>;
}) {
  void live.version;
  // Oldest first; the list below reverses a copy and numbers its keys from the oldest. Three
  // comments get the keys 2, 1, 0 from the top, and a fourth arrives with key 3 while the others
  // keep theirs.
  const comments = chatComments(live.chatMessages);
  return (
    <div className={styles.portrait} data-testid="live-chat-portrait">
      {live.chatEnabled ? (
        <>
          <MessageField live={live} height={AppSizing.sizeOnHeight(40)} />
          <EmojiRow live={live} />
        </>
      ) : (
        <div className={styles.disabledRow}>
          <div className={styles.disabledBar} style={{ width: AppSizing.sizeOnWidth(270) }}>
            {searchViewTexts().chatDisabled}
          </div>
          <div className={styles.disabledSend}>
            <img src={sendImage()} alt="" className={styles.sendImage} />
          </div>
        </div>
      )}
      <div className={styles.listBox}>
        {/* Newest next to the field: the list runs from the bottom up. */}
        <div
          ref={(list) => {
            // React calls this with null when the list unmounts, so neither holder keeps a
            // detached element. As an inline function it also runs again after each render, first
            // with null and then with the element.
            listRef.current = list;
            live.chatList = list;
          }}
          data-newest="top"
          className={styles.listReversed}
          style={{ maxHeight: AppSizing.sizeOnHeight(720) / 2.5 }}
          data-testid="live-chat-list"
        >
          {/* Keyed by arrival, so a new comment draws one row, not the whole list again. */}
          {[...comments].reverse().map((m, i) => (
            <ChatMessageTile key={comments.length - 1 - i} message={m} />
          ))}
        </div>
        {live.showScrollDown && live.chatMode && (
          <button
            type="button"
            className={styles.scrollDown}
            data-testid="live-chat-scroll-down"
            aria-label={controlTexts().newestMessages}
            style={{ bottom: AppSizing.sizeOnWidth(110), left: AppSizing.sizeOnHeight(720) / 8 }}
            onClick={() => live.scrollDownButtonOnPress()}
          >
            <ArrowDown size={18} aria-hidden />
          </button>
        )}
      </div>
    </div>
  );
});

/** The landscape chat panel between the player and the side bar. */
export const LandscapeChat = observer(function LandscapeChat({
  live,
  listRef,
}: {
  live: LiveSessionController;
  listRef: RefObject<HTMLDivElement | null>;
}) {
  void live.version;
  // Shown in arrival order, unlike the portrait list, so the plain index already serves as a
  // stable key and the newest comment comes last.
  const comments = chatComments(live.chatMessages);
  return (
    <div
      className={styles.landscape}
      data-testid="live-chat-landscape"
      style={{ width: AppSizing.sizeOnHeight(210), paddingTop: AppSizing.sizeOnWidth(50) }}
    >
      <div
        ref={(list) => {
          // Both holders are set together here too, so whichever panel is mounted supplies the
          // list element to the page and the controller.
          listRef.current = list;
          live.chatList = list;
        }}
        className={styles.list}
      >
        {comments.map((m, i) => (
          <ChatMessageTile key={i} message={m} />
        ))}
      </div>
      {live.chatEnabled ? (
        <>
          <MessageField live={live} height={40} />
          <EmojiRow live={live} />
        </>
      ) : (
        <div className={styles.adminDisabled}>{searchViewTexts().adminDisabledYourChat}</div>
      )}
    </div>
  );
});

/** The viewer count and the "LIVE" chip, over the landscape player while the chat mode is on. */
export const LiveStats = observer(function LiveStats({ live }: { live: LiveSessionController }) {
  // Ties the viewer count to the controller's change signal; the value itself is not needed.
  void live.version;
  return (
    <div className={styles.stats} data-testid="live-stats">
      <span className={styles.chip} data-testid="live-viewers">
        <Users size={14} color={argbToCss(0xff616161)} />
        <span style={{ color: argbToCss(0xff616161) }}>{live.viewerCount}</span>
      </span>
      <span className={styles.chip}>
        <span className={styles.pulse} aria-hidden="true" />
        <span className={styles.liveText}>{searchViewTexts().live}</span>
      </span>
    </div>
  );
});

/** The side bar's chat button: white while the chat icon is shown, grey (and idle) otherwise. */
export const ChatSideButton = observer(function ChatSideButton({ live }: { live: LiveSessionController }) {
  void live.version;
  // One value decides the colour, aria-disabled and the click, so what is shown and what a press
  // does cannot drift apart.
  const shown = live.chatIconShown;
  return (
    <button
      type="button"
      className={styles.sideButton}
      data-testid="live-chat-button"
      aria-label={controlTexts().chat}
      aria-disabled={!shown}
      onClick={() => {
        // aria-disabled only informs assistive technology and still lets clicks through, so the
        // handler has to check for itself.
        if (shown) live.switchChatMode();
      }}
    >
      <MessageSquare size={AppSizing.sizeOnWidth(360) * 0.05} color={shown ? 'white' : 'grey'} />
    </button>
  );
});

/** "Go Live" at the left of the bottom bar. */
export function GoLiveButton({ onTap }: { onTap: () => void }) {
  // Keeps no state and knows nothing of the session; the caller decides what a tap does.
  return (
    <button type="button" className={styles.goLive} data-testid="live-go-live" onClick={onTap}>
      <span className={styles.redDot} />
      <span style={{ fontSize: AppSizing.font(AppSizing.sizeOnHeight(720) / 90) }}>
        {searchViewTexts().goLive}
      </span>
    </button>
  );
}

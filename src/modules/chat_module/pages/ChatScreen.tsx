import { connectivityWatch } from '@app/connectivityWatch';
import { observer } from 'mobx-react-lite';
import { ArrowLeft } from 'lucide-react';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { AppRoutes } from '@app/AppRoutes';
import type { ChatScreenArguments } from '@app/routes/RouteArgumentRecords';
import { useBackHandler, useController } from '@framework/useController';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { ErrorDataWidget, LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import { chatTexts } from '../chatTexts';
import { ChatScreenController, type PlaceholderStatus } from '../controllers/ChatScreenController';
import {
  ChatImageMessageDataModel,
  ChatPDFMessageDataModel,
  ChatTextMessageDataModel,
  type ChatBaseDataModel,
} from '../models/ChatMessageModels';
import { ChatTextFeildWidget, OverlayAttachmentWidget } from '../widgets/ChatInputWidgets';
import {
  ChatImageDisplayWidget,
  ChatPDFMessageWidget,
  ChatTextMessageWidget,
} from '../widgets/ChatMessageWidgets';
import styles from './ChatScreen.module.css';
import { AppPalette } from '@ui/app_colors';

/** What the body shows: the loader, the error view (offline or not) or the messages. */
export type ChatScreenBody = 'loading' | 'offline' | 'error' | 'messages';

export function chatScreenBody(
  boxOpen: boolean,
  boxEmpty: boolean,
  state: ViewState,
  offline: boolean,
): ChatScreenBody {
  if (!boxOpen) return 'loading';
  const arrived = state === ViewState.loaded || state === ViewState.alternateDataView;
  if (!boxEmpty || arrived) return 'messages';
  if (state !== ViewState.failure) return 'loading';
  return offline ? 'offline' : 'error';
}

/** "/chat_screen": one conversation, newest message at the bottom, with the input bar. */
export const ChatScreen = observer(function ChatScreen({
  arguments: args,
}: {
  arguments: ChatScreenArguments;
}) {
  const controller = useController(ChatScreenController, () => new ChatScreenController(args.chatId));
  useBackHandler(() => {
    AppRoutes.pop();
    return true;
  });
  return (
    <div className={styles.page} data-testid="chat-screen">
      <ChatTitleBar controller={controller} />
      <ChatBody controller={controller} />
      <OverlayAttachmentWidget controller={controller} />
    </div>
  );
});

const ChatTitleBar = observer(function ChatTitleBar({ controller }: { controller: ChatScreenController }) {
  const group = controller.chatHiveHelper.latestPage?.group;
  return (
    <div className={styles.titleBar}>
      <button
        type="button"
        className={styles.back}
        aria-label={chatTexts().back}
        data-testid="chat-back"
        onClick={() => AppRoutes.pop()}
      >
        <ArrowLeft size={24} color={AppPalette.black} aria-hidden="true" />
      </button>
      {group && (
        <div className={styles.title} data-testid="chat-title">
          <CachedNetworkImage
            url={group.thumbnail ?? ''}
            width={36}
            height={36}
            fit="cover"
            className={styles.avatar}
          />
          <span className={styles.titleText}>{group.title ?? ''}</span>
        </div>
      )}
    </div>
  );
});

const ChatBody = observer(function ChatBody({ controller }: { controller: ChatScreenController }) {
  void controller.version;
  const helper = controller.chatHiveHelper;
  const body = chatScreenBody(
    // A box that cannot open holds nothing: the thread shows what the request brings.
    helper.isOpen || helper.openFailed,
    helper.latestPage === undefined,
    controller.threadState.currentViewState,
    connectivityWatch.result === 'none',
  );
  if (body === 'loading') return <LoadingDataWidget />;
  if (body === 'offline') return <ErrorDataWidget title={chatTexts().noInternet} message="" />;
  if (body === 'error') return <ErrorDataWidget />;
  return (
    <div className={styles.column}>
      <MessageList controller={controller} />
      <ChatTextFeildWidget controller={controller} />
    </div>
  );
});

const noMessages: readonly ChatBaseDataModel[] = [];

/** How close to the top (px) counts as having reached the oldest end. */
const TOP_REACHED = 2;
/** How close to the bottom (px) keeps the list at the newest message. */
const STICK_TO_BOTTOM = 48;

/** Whether the list is taller than its view, so the learner can scroll it. */
const canScroll = (el: HTMLElement): boolean => el.scrollHeight - el.clientHeight > TOP_REACHED;

// The thread's page is observable: the list draws again when it changes, not on every update of the
// controller.
const MessageList = observer(function MessageList({ controller }: { controller: ChatScreenController }) {
  const newestFirst = controller.threadState.data?.messages ?? noMessages;
  // Drawn from the top: the oldest first, the newest last, just above the input bar.
  const oldestFirst = useMemo(() => [...newestFirst].reverse(), [newestFirst]);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // Distance from the bottom that the view keeps while rows above it come and are measured.
  const fromBottom = useRef(0);

  // Where the list last put itself: the scroll event that follows is its own, not the learner's.
  const placedAt = useRef<number | undefined>(undefined);

  // Where the view was at the last scroll: an older page is asked for only on the way up.
  const lastTop = useRef<number | undefined>(undefined);

  // A list too short to scroll gives the learner no way up: it asks by itself, but only while the last
  // page came back full, so a short thread asks for nothing.
  const askWhileShort = useCallback(() => {
    const el = scroller.current;
    if (!el || canScroll(el) || !controller.lastPageFull || controller.reachedOldestMessage) return;
    if (controller.threadState.currentViewState !== ViewState.loaded) return;
    void controller.fetchOldChatMessages();
  }, [controller]);

  const keepPlace = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = el.scrollHeight - el.clientHeight - fromBottom.current;
    placedAt.current = el.scrollTop;
    lastTop.current = el.scrollTop;
    askWhileShort();
  }, [askWhileShort]);

  useEffect(() => {
    const el = content.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => keepPlace());
    observer.observe(el);
    return () => observer.disconnect();
  }, [keepPlace]);

  const newest = newestFirst[0];
  useLayoutEffect(() => {
    // A new message at the bottom, or the learner's own, brings the view down to it.
    if (fromBottom.current < STICK_TO_BOTTOM || newest?.senderType.name === 'user') fromBottom.current = 0;
    keepPlace();
  }, [newest, keepPlace]);
  useLayoutEffect(() => keepPlace(), [newestFirst.length, keepPlace]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    if (placedAt.current !== undefined && Math.abs(el.scrollTop - placedAt.current) < 1) return;
    placedAt.current = undefined;
    const before = lastTop.current;
    lastTop.current = el.scrollTop;
    fromBottom.current = Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
    // A list that shrinks below its view is put back at the top by the browser: that is no move of
    // the learner's towards the oldest end.
    const wentUp = before === undefined || el.scrollTop < before;
    if (wentUp && canScroll(el) && el.scrollTop <= TOP_REACHED && !controller.reachedOldestMessage)
      void controller.fetchOldChatMessages();
  };

  return (
    <div ref={scroller} className={styles.list} onScroll={onScroll} data-testid="chat-message-list">
      <div ref={content} className={styles.listContent}>
        <WindowedList
          items={oldestFirst}
          estimate={72}
          anchorTo="end"
          itemKey={(m, i) => messageKey(m, oldestFirst.length - 1 - i)}
          renderItem={(m, i) => (
            <MessageRow controller={controller} message={m} index={oldestFirst.length - 1 - i} />
          )}
          testId="chat-messages"
        />
      </div>
    </div>
  );
});

function messageKey(message: ChatBaseDataModel, index: number): string {
  return message.isPlaceholder || message.id === undefined
    ? `local-${index}-${message.sentAt ?? ''}`
    : `m${message.id}`;
}

// A row draws again only when its message or place changes; an upload's stand-in also follows its
// status, so only those rows observe the controller.
const MessageRow = memo(function MessageRow({
  controller,
  message,
  index,
}: {
  controller: ChatScreenController;
  message: ChatBaseDataModel;
  index: number;
}) {
  return (
    <div data-key={String(index)} className={index === 0 ? styles.newestRow : undefined}>
      {message.isPlaceholder ? (
        <UploadRow controller={controller} message={message} />
      ) : (
        <MessageView message={message} />
      )}
    </div>
  );
});

const UploadRow = observer(function UploadRow({
  controller,
  message,
}: {
  controller: ChatScreenController;
  message: ChatBaseDataModel;
}) {
  return (
    <MessageView
      message={message}
      status={controller.placeholderStatus(message)}
      onRetry={() => void controller.retryUpload(message)}
    />
  );
});

function MessageView({
  message,
  status,
  onRetry,
}: {
  message: ChatBaseDataModel;
  status?: PlaceholderStatus;
  onRetry?: () => void;
}) {
  if (message instanceof ChatTextMessageDataModel) return <ChatTextMessageWidget message={message} />;
  if (message instanceof ChatPDFMessageDataModel)
    return <ChatPDFMessageWidget message={message} status={status} onRetry={onRetry} />;
  if (message instanceof ChatImageMessageDataModel)
    return <ChatImageDisplayWidget message={message} status={status} onRetry={onRetry} />;
  return null;
}

export default ChatScreen;

import { observer } from 'mobx-react-lite';
import { ChevronRight, RotateCw } from 'lucide-react';
import { memo, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { SearchRoute } from '@modules/search/search.contract';
import { PDFViewerPageArguments } from '@modules/search/search.records';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { Assets } from '../../../gen/assets.gen';
import { chatTexts } from '../chatTexts';
import type { PlaceholderStatus } from '../controllers/ChatScreenController';
import { linkPiecesOnce } from '../helpers/linkPieces';
import {
  MessageSenderType,
  type ChatBaseDataModel,
  type ChatImageMessageDataModel,
  type ChatPDFMessageDataModel,
  type ChatTextMessageDataModel,
} from '../models/ChatMessageModels';
import { openImageFullPage } from '../pages/ImageFullPage';
import styles from './ChatMessageWidgets.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/**
 * The one test behind side, colours and sender name. Any sender type other than user lands on the
 * left, so a new type needs no change here to be shown as someone else's.
 */
const isMine = (m: ChatBaseDataModel) => m.senderType === MessageSenderType.user;

/** A bubble's row: the learner's at the right, anyone else's at the left with the sender's name. */
function BubbleRow({
  message,
  children,
  testId,
}: {
  message: ChatBaseDataModel;
  children: ReactNode;
  testId: string;
}) {
  const mine = isMine(message);
  return (
    <div
      className={mine ? styles.rowMine : styles.rowOther}
      data-testid={testId}
      data-sender={mine ? 'user' : 'other'}
    >
      {children}
    </div>
  );
}

/**
 * Draws nothing for the learner's own messages. Someone else's message without a name still gets
 * the element, with empty text; gap adds the spacing class that the picture bubble asks for.
 */
function SenderName({ message, gap }: { message: ChatBaseDataModel; gap?: boolean }) {
  if (isMine(message)) return null;
  return (
    <div className={gap ? `${styles.name} ${styles.nameGap}` : styles.name}>{message.senderName ?? ''}</div>
  );
}

/** A stopped upload's mark and its Retry. */
function FailedUpload({ onRetry }: { onRetry?: () => void }) {
  // onRetry is optional: without it the mark and button still show, but a tap does nothing.
  return (
    <div className={styles.failed} data-testid="chat-upload-failed">
      <span>{chatTexts().sendFailed}</span>
      <button type="button" className={styles.retry} onClick={onRetry} data-testid="chat-upload-retry">
        <RotateCw size={14} aria-hidden="true" />
        {chatTexts().retry}
      </button>
    </div>
  );
}

// Reads its message only, which never changes: no observer.
export const ChatTextMessageWidget = memo(function ChatTextMessageWidget({
  message,
}: {
  /**
   * memo compares this prop by identity, so the bubble renders again for another message object,
   * while a change made inside the same object would not show.
   */
  message: ChatTextMessageDataModel;
}) {
  const mine = isMine(message);
  // Pieces of kind 'text' become spans and the others links. The index can serve as the key
  // because the pieces of an unchanging message keep their order.
  return (
    <BubbleRow message={message} testId="chat-text">
      <div className={mine ? styles.textMine : styles.textOther}>
        <SenderName message={message} />
        <div className={styles.text}>
          {linkPiecesOnce(message).map((piece, i) =>
            piece.kind === 'text' ? (
              <span key={i}>{piece.text}</span>
            ) : (
              <a
                key={i}
                href={piece.target}
                className={styles.link}
                onClick={(event) => {
                  // Stops the browser from following the href itself; otherwise the link would
                  // open here as well as through launchURLMethod.
                  event.preventDefault();
                  // A launch that fails is dropped quietly; without the catch it would surface as
                  // an unhandled promise rejection.
                  void AppUtils.launchURLMethod(piece.target).catch(() => undefined);
                }}
              >
                {piece.text}
              </a>
            ),
          )}
        </div>
      </div>
    </BubbleRow>
  );
});

/**
 * The status picks the whole form. Undefined gives the cached network picture, and a tap opens it
 * full page; 'uploading' gives a plain img with a spinner over it; 'failed' gives the same img
 * with Retry below. The test ids follow the same split, chat-image against chat-image-placeholder.
 */
export const ChatImageDisplayWidget = observer(function ChatImageDisplayWidget({
  message,
  status,
  onRetry,
}: {
  message: ChatImageMessageDataModel;
  status?: PlaceholderStatus;
  onRetry?: () => void;
}) {
  const mine = isMine(message);
  const url = message.attachmentUrl;
  const picture =
    status === undefined ? (
      <CachedNetworkImage url={url} fit="fill" className={styles.picture} testId="chat-image-picture" />
    ) : (
      // The stand-in shows the picture on the device while it uploads.
      <img src={url} alt="" className={styles.picture} data-testid="chat-image-local" />
    );
  return (
    <BubbleRow message={message} testId={status === undefined ? 'chat-image' : 'chat-image-placeholder'}>
      <div className={mine ? styles.imageMine : styles.imageOther}>
        <SenderName message={message} gap />
        <button
          type="button"
          className={mine ? `${styles.imageBox} ${styles.imageBoxMine}` : styles.imageBox}
          aria-label={controlTexts().openPicture}
          // A stand-in is not opened: its address is on the device.
          onClick={status === undefined ? () => openImageFullPage(url) : undefined}
        >
          {picture}
          {status === 'uploading' && <span className={styles.spinner} data-testid="chat-uploading" />}
        </button>
        {status === 'failed' && <FailedUpload onRetry={onRetry} />}
      </div>
    </BubbleRow>
  );
});

/**
 * Follows the same status rule as the picture bubble, with a file card in place of the picture.
 * The trailing spinner replaces the chevron only during 'uploading'; a failed card has the chevron
 * back and Retry underneath.
 */
export const ChatPDFMessageWidget = observer(function ChatPDFMessageWidget({
  message,
  status,
  onRetry,
}: {
  message: ChatPDFMessageDataModel;
  status?: PlaceholderStatus;
  onRetry?: () => void;
}) {
  const mine = isMine(message);
  // Handed to the card only when there is no status, so attachmentUrl is a served address by then,
  // which is why isLocal is false.
  const open = () =>
    void AppRoutes.go(SearchRoute.pdfViewer, {
      arguments: new PDFViewerPageArguments({
        url: message.attachmentUrl,
        isLocal: false,
        isShareable: false,
      }),
    });
  return (
    <BubbleRow message={message} testId={status === undefined ? 'chat-pdf' : 'chat-pdf-placeholder'}>
      <div className={mine ? styles.pdfMine : styles.pdfOther}>
        <SenderName message={message} />
        <button
          type="button"
          className={mine ? styles.cardMine : styles.cardOther}
          onClick={status === undefined ? open : undefined}
          data-testid="chat-pdf-card"
        >
          <span className={styles.pdfTile}>
            <img src={Assets.temporary.downloadPdfIcon.url} alt="" className={styles.pdfIcon} />
          </span>
          <span className={mine ? styles.fileNameMine : styles.fileNameOther} data-testid="chat-pdf-name">
            {message.fileNameWithExtension}
          </span>
          {status === 'uploading' ? (
            <span className={styles.pdfSpinnerBox}>
              <span className={styles.spinnerSmall} data-testid="chat-uploading" />
            </span>
          ) : (
            <ChevronRight
              className={mine ? styles.chevronMine : styles.chevronOther}
              size={20}
              aria-hidden="true"
            />
          )}
        </button>
        {status === 'failed' && <FailedUpload onRetry={onRetry} />}
      </div>
    </BubbleRow>
  );
});

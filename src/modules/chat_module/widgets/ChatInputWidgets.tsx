/*
 * Draws the bottom of a chat thread from one ChatScreenController, which holds the draft, the
 * menu's open state and the sending. The bar writes typed text into the controller and asks it to
 * send; the attachment button opens the overlay helper. The menu watches that same helper, appears
 * when it opens, and hands each choice back to the controller as a picture or PDF to send.
 */
import { observer } from 'mobx-react-lite';
import { Camera, FileText, Image as ImageIcon, Paperclip, SendHorizontal } from 'lucide-react';
import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { chatTexts } from '../chatTexts';
import type { ChatScreenController } from '../controllers/ChatScreenController';
import styles from './ChatInputWidgets.module.css';
import { AppPalette } from '@ui/app_colors';

/** The input bar: the text field, the attachment icon and the send button; a notice where replies are closed. */
export const ChatTextFeildWidget = observer(function ChatTextFeildWidget({
  controller,
}: {
  controller: ChatScreenController;
}) {
  const field = useRef<HTMLInputElement>(null);
  const page = controller.chatHiveHelper.latestPage;
  // Before the first page is there, it is unknown whether replies are allowed, so neither the
  // field nor the notice is drawn.
  if (!page) return null;
  // Compared with true on purpose: a page without a group, or a group without the flag, counts as
  // closed and shows the notice.
  if (page.group?.canUserReply !== true) {
    return (
      <div className={styles.adminOnly} data-testid="chat-admin-only">
        {chatTexts().onlyAdmin}
      </div>
    );
  }
  // The field shows input.text and writes each change back to it, so sendMessage needs no argument
  // to find the draft.
  const input = controller.textEditingController;
  return (
    <div className={styles.bar} data-testid="chat-input-bar">
      <input
        ref={field}
        className={styles.field}
        value={input.text}
        placeholder={chatTexts().startTyping}
        onChange={(event) => (input.text = event.currentTarget.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') void controller.sendMessage();
        }}
        data-testid="chat-input"
      />
      <button
        type="button"
        className={styles.attach}
        aria-label={chatTexts().attach}
        onClick={() => controller.overLayHelper.openOverLay()}
        data-testid="chat-attach"
      >
        <Paperclip size={22} aria-hidden="true" />
      </button>
      <button
        type="button"
        className={styles.send}
        aria-label={chatTexts().send}
        // The field keeps the focus, so the keyboard stays up.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          // Holding back the mouse-down default only keeps focus where it already was; this call
          // moves it into the field when it was elsewhere, as when the button is reached by
          // keyboard.
          field.current?.focus();
          void controller.sendMessage();
        }}
        data-testid="chat-send"
      >
        <SendHorizontal size={18} color={AppPalette.white} aria-hidden="true" />
      </button>
    </div>
  );
});

/**
 * One entry of the attachment menu. It only reports the tap and does not close the menu itself.
 */
function Choice({
  label,
  icon,
  onTap,
  testId,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.choice} onClick={onTap} data-testid={testId}>
      <span className={styles.choiceIcon}>{icon}</span>
      <span className={styles.choiceLabel}>{label}</span>
    </button>
  );
}

/** The attachment menu, in a layer above every page, just above the input bar. */
export const OverlayAttachmentWidget = observer(function OverlayAttachmentWidget({
  controller,
}: {
  controller: ChatScreenController;
}) {
  // A closed controller hides the menu even if the helper still says it is open.
  if (!controller.overLayHelper.isOpen || controller.isClosed) return null;
  // Looked up at each render that shows the menu. The body stands in when no element has the
  // class, because createPortal throws without a DOM element to draw into.
  const host = document.querySelector('.app-root') ?? document.body;
  return createPortal(
    <div className={styles.menu} data-testid="chat-attachment-menu">
      <Choice
        label={chatTexts().photos}
        icon={<ImageIcon size={22} color={AppPalette.white} aria-hidden="true" />}
        onTap={() => void controller.sendImage('gallery')}
        testId="chat-attach-photos"
      />
      <Choice
        label={chatTexts().pdfFiles}
        icon={<FileText size={22} color={AppPalette.white} aria-hidden="true" />}
        onTap={() => void controller.sendPDF()}
        testId="chat-attach-pdf"
      />
      <Choice
        label={chatTexts().camera}
        icon={<Camera size={22} color={AppPalette.white} aria-hidden="true" />}
        onTap={() => void controller.sendImage('camera')}
        testId="chat-attach-camera"
      />
    </div>,
    host,
  );
});

import { observer } from 'mobx-react-lite';
import { ArrowLeft } from 'lucide-react';
import { useRef, useState } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { Get } from '@framework/Registry';
import { LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { chatTexts } from '../chatTexts';
import { ChatScreenController } from '../controllers/ChatScreenController';
import {
  ImageAnnotationEditor,
  type AnnotationEditorHandle,
  type AnnotationTexts,
} from '../helpers/ImageAnnotationEditor';
import styles from './ChatImageEdit.module.css';

function editorTexts(): AnnotationTexts {
  const t = chatTexts();
  return {
    modes: {
      none: t.modeNone,
      line: t.modeLine,
      rectangle: t.modeRectangle,
      drawing: t.modeDrawing,
      circle: t.modeCircle,
      arrow: t.modeArrow,
      dashLine: t.modeDashLine,
      text: t.modeText,
    },
    changeMode: t.changeMode,
    changeColor: t.changeColor,
    changeBrushSize: t.changeBrushSize,
    undo: t.undo,
    done: t.done,
    clearAll: t.clearAll,
  };
}

/** "/chat_image_edit": marks up the picked picture; "Send" hands it to the open thread as "image.png". */
export const ChatImageEdit = observer(function ChatImageEdit({ arguments: file }: { arguments?: Blob }) {
  const editor = useRef<AnnotationEditorHandle>(null);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const width = Math.min(window.innerWidth, 480);

  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const png = await editor.current?.exportImage();
    // Nothing to send: the page stays as it is until the learner goes back.
    if (!png) return;
    void Get.tryFind(ChatScreenController)?.uploadButton(png);
    setSending(false);
    AppRoutes.pop();
  };

  return (
    <div className={styles.page} data-testid="chat-image-edit">
      <div className={styles.titleBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={chatTexts().back}
          onClick={() => AppRoutes.pop()}
        >
          <ArrowLeft size={22} aria-hidden="true" />
        </button>
        <span className={styles.title}>{chatTexts().editPhoto}</span>
        <button
          type="button"
          className={sending ? styles.sending : styles.send}
          onClick={() => void send()}
          data-testid="chat-image-send"
        >
          {sending ? chatTexts().sending : chatTexts().send}
        </button>
      </div>
      <div className={styles.body}>
        {file ? (
          <ImageAnnotationEditor ref={editor} file={file} texts={editorTexts()} width={width} />
        ) : (
          <LoadingDataWidget messageFunction={null} />
        )}
        {sending && (
          <div className={styles.uploadLayer}>
            <div className={styles.uploadBox} data-testid="chat-image-uploading">
              <LoadingDataWidget messageFunction={() => chatTexts().imageUploading} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
});

export default ChatImageEdit;

import { observer } from 'mobx-react-lite';
import { ArrowLeft } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { Get } from '@framework/Registry';
import { registerReset } from '@framework/TestReset';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { chatTexts } from '../chatTexts';
import { ChatScreenController } from '../controllers/ChatScreenController';
import type { AnnotationEditorHandle, AnnotationTexts } from '../helpers/ImageAnnotationEditor';
import styles from './ChatImageEdit.module.css';

type EditorModule = typeof import('../helpers/ImageAnnotationEditor');
type Editor = EditorModule['ImageAnnotationEditor'];

/**
 * The address of the module a failed dynamic import names, when the browser's message gives it
 * (Chromium and Firefox do).
 */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const address = /dynamically imported module:?\s+(\S+)/i.exec(message)?.[1];
  if (address === undefined) return undefined;
  try {
    const url = new URL(address, window.location.href);
    // Only the app's own files: the address comes from a message, not from the build.
    return url.origin === window.location.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The editor and its drawing library come as a chunk of their own, so the page's frame draws at once. */
export const annotationEditorChunk = {
  load: (): Promise<EditorModule> => import('../helpers/ImageAnnotationEditor'),
  /**
   * Again after `error`. A browser keeps a failed import's failure for its address, so asking the
   * same address again fails at once without a request: the file is asked under a new query.
   */
  reload(error: unknown, attempt: number): Promise<EditorModule> {
    const address = failedModuleAddress(error);
    if (address === undefined) return annotationEditorChunk.load();
    const url = new URL(address);
    url.searchParams.set('retry', String(attempt));
    return import(/* @vite-ignore */ url.href) as Promise<EditorModule>;
  },
};

// Once fetched, a later picture opens the editor in the first frame.
let loadedEditor: Editor | undefined;
registerReset('chat image editor chunk', () => {
  loadedEditor = undefined;
});

type EditorLoad = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; Editor: Editor };

/** The editor's chunk while the page needs it: loading, failed (with a retry), or ready. */
function useEditorChunk(needed: boolean): [EditorLoad, () => void] {
  const [load, setLoad] = useState<EditorLoad>(() =>
    loadedEditor ? { kind: 'ready', Editor: loadedEditor } : { kind: 'loading' },
  );
  const [attempt, setAttempt] = useState(0);
  const lastError = useRef<unknown>(undefined);
  useEffect(() => {
    if (!needed || loadedEditor) return;
    let live = true;
    const loading =
      attempt === 0 || lastError.current === undefined
        ? annotationEditorChunk.load()
        : annotationEditorChunk.reload(lastError.current, attempt);
    loading.then(
      (module) => {
        loadedEditor = module.ImageAnnotationEditor;
        if (live) setLoad({ kind: 'ready', Editor: module.ImageAnnotationEditor });
      },
      (error: unknown) => {
        console.warn('[chat] the image editor did not load', error);
        lastError.current = error;
        if (live) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [needed, attempt]);
  const retry = () => {
    setLoad({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  return [load, retry];
}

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
  const [load, retryLoad] = useEditorChunk(file !== undefined);

  // A Send tapped while the editor's chunk is on its way is kept until the editor is there.
  const [queued, setQueued] = useState(false);

  const send = async () => {
    if (busy.current) return;
    if (file && load.kind !== 'ready') {
      if (load.kind === 'loading') {
        setQueued(true);
        setSending(true);
      }
      return;
    }
    busy.current = true;
    setSending(true);
    let png: Blob | undefined;
    try {
      png = await editor.current?.exportImage();
    } catch (error) {
      console.warn('[chat] the edited picture was not exported', error);
    }
    busy.current = false;
    setSending(false);
    if (!png) {
      // Send stays usable: the learner may try again or go back.
      showFailureSnackBar(chatTexts().failed, chatTexts().uploadFailed);
      return;
    }
    void Get.tryFind(ChatScreenController)?.uploadButton(png);
    AppRoutes.pop();
  };

  useEffect(() => {
    if (!queued || load.kind === 'loading') return;
    setQueued(false);
    // The editor drew in the commit before this: its handle is in place.
    if (load.kind === 'ready') void send();
    else setSending(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once for the tap it kept
  }, [queued, load.kind]);

  let body;
  if (!file || load.kind === 'loading') body = <LoadingDataWidget messageFunction={null} />;
  else if (load.kind === 'failed')
    body = <RetryErrorView onRetry={retryLoad} testId="chat-image-edit-error" />;
  else body = <load.Editor ref={editor} file={file} texts={editorTexts()} width={width} />;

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
        {body}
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

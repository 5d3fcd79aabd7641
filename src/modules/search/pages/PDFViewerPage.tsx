/*
 * Shows a single PDF on its own page. The file's bytes are read first, from the device or through
 * the file cache, and only then opened as a document; one effect does both and records the outcome
 * in state, from which the render picks the failure text, the pages or the loader. The raw bytes
 * are kept beside the opened document because sharing sends the original file. The page can turn
 * the screen, so its unmounting asks for portrait again.
 */
import { ArrowLeft, Share2 } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppOrientation } from '@app/AppOrientation';
import { AppRoutes } from '@app/AppRoutes';
import { useBackHandler } from '@framework/useController';
import { Assets } from '../../../gen/assets.gen';
import { Platform } from '@platform/Platform';
import type { PdfDocument } from '@platform/pdf';
import { AppUIConst } from '@ui/app_sizing';
import { LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { UIHelper } from '@ui/UIHelper';
import type { PDFViewerPageArguments } from '../models/PDFViewerPageArguments';
import { PdfFeedbackBar } from '../widgets/PdfFeedbackBar';
import { PdfPagesView } from '../widgets/PdfPagesView';
import styles from './PDFViewerPage.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { AppPalette } from '@ui/app_colors';

const reportOrientation = (error: unknown) =>
  Platform.crash.reportFailure('orientation', { fatal: false })(error);

/**
 * Fire and forget: callers do not wait for the turn, and a refused one is reported as non-fatal
 * instead of becoming an unhandled rejection.
 */
function portraitAgain(): void {
  void AppOrientation.setVerticalOrientation().catch(reportOrientation);
}

/** The document's bytes: the device file, or the address through the app's file cache. */
function readBytes(args: PDFViewerPageArguments): Promise<Blob> {
  if (args.isLocal) return Platform.pdf.readDeviceFile(args.url);
  return Platform.fileCache.getFile(args.url).then((cached) => cached.file);
}

/** The shared file's name: the address's last segment when it names a PDF. */
export function sharedFileName(url: string): string {
  // The query and fragment are cut off first and decoding comes last, so an encoded slash or
  // question mark inside the name does not act as a separator. `/files/Unit%201.pdf?v=2` gives
  // `Unit 1.pdf`, while `/files/42` has no PDF ending and falls back to `document.pdf`.
  const last = decodeURIComponent(url.split(/[?#]/, 1)[0].split('/').pop() ?? '');
  return /\.pdf$/i.test(last) ? last : 'document.pdf';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Performance marks of the viewer (read by `npm run bench`). */
export const pdfBytesReadMark = 'pdf-bytes-read';

export interface PDFViewerPageProps {
  arguments: PDFViewerPageArguments;
  /** Inside another page: called instead of the step back; that page decides where to go. */
  onLeave?: () => void;
}

/**
 * "/pdf_viewer": one PDF document, read once and drawn page by page as the pages come into view;
 * share in portrait when the caller allows it, and the feedback-recording bar with a test's controller.
 */
export const PDFViewerPage = observer(function PDFViewerPage({
  arguments: args,
  onLeave,
}: PDFViewerPageProps) {
  // The layout follows the measured orientation, whereas `portrait` below holds what the rotate
  // button last asked for and decides only which way the next press turns.
  const landscape = AppUIConst.mediaQuery.orientation === 'landscape';
  const [portrait, setPortrait] = useState(true);
  const [loading, setLoading] = useState(true);
  const [bytes, setBytes] = useState<Blob | undefined>(undefined);
  const [doc, setDoc] = useState<PdfDocument | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useEffect(() => {
    // The awaits below can finish after the page has closed or `args` has changed; this run's own
    // flag then keeps it from writing state.
    let mounted = true;
    let opened: PdfDocument | undefined;
    void (async () => {
      let file: Blob;
      try {
        file = await readBytes(args);
      } catch (error) {
        // The loading flag stays: no share action for a document that was never read.
        if (mounted) setFailure(messageOf(error));
        // Reported even when the page has already closed, since only the state update depends on
        // `mounted`.
        Platform.crash.reportFailure('pdf viewer', { fatal: true })(error);
        return;
      }
      if (!mounted) return;
      performance.mark(pdfBytesReadMark);
      // Sharing becomes possible here, before the document is opened, so a file that was read but
      // cannot be shown can still be shared if the caller allows it.
      setBytes(file);
      setLoading(false);
      try {
        // pdf.js takes the buffer it is given; the held bytes stay whole for sharing.
        const document = await Platform.pdf.open(new Uint8Array(await file.arrayBuffer()));
        // If the page closed while the document was opening, the cleanup ran with `opened` still
        // undefined, so this run has to destroy the document itself.
        if (!mounted) return void document.destroy();
        opened = document;
        setDoc(document);
      } catch (error) {
        console.warn('[pdf] the document cannot be shown', error);
        if (mounted) setFailure(messageOf(error));
      }
    })();
    return () => {
      mounted = false;
      // Releases the document of this run only; a failed destroy is ignored because the page has
      // no more use for it.
      void opened?.destroy().catch(() => undefined);
    };
  }, [args]);

  // Covers closings that do not go through `back`; after `back`, portrait is simply asked for a
  // second time.
  useEffect(() => () => portraitAgain(), []);

  const back = () => {
    portraitAgain();
    if (onLeave) onLeave();
    else AppRoutes.pop();
  };
  useBackHandler(() => {
    back();
    return true;
  });

  const toggleOrientation = () => {
    if (portrait) {
      void AppOrientation.setHorizontalOrientation().catch(reportOrientation);
      setPortrait(false);
    } else {
      portraitAgain();
      setPortrait(true);
    }
  };

  const share = () => {
    if (!bytes) return;
    void Platform.share.shareFile(
      { name: sharedFileName(args.url), type: 'application/pdf', data: bytes },
      { text: 'Share PDF File', subject: 'PDF File' },
    );
  };
  const canShare = args.isShareable && bytes !== undefined && !loading;
  const actions = canShare
    ? [
        <button
          key="share"
          type="button"
          className={styles.share}
          aria-label={controlTexts().share}
          data-testid="pdf-share"
          onClick={share}
        >
          <Share2 size={22} color={AppPalette.black} />
        </button>,
      ]
    : [];

  // In landscape the app bar is dropped and the share button with it, so a separate back button
  // appears in the body.
  return (
    <div
      className={styles.page}
      data-testid="pdf-viewer"
      data-orientation={landscape ? 'landscape' : 'portrait'}
    >
      {!landscape && UIHelper.appBarWithShadow('PDF Viewer', { actions, onBackButtonPress: back })}
      <div className={styles.body}>
        {failure !== undefined ? (
          <div className={styles.failure} data-testid="pdf-failure">
            {failure}
          </div>
        ) : doc ? (
          <PdfPagesView document={doc} />
        ) : (
          <div className={styles.loading}>
            <LoadingDataWidget />
          </div>
        )}
        {landscape && (
          <button
            type="button"
            className={styles.landscapeBack}
            aria-label={controlTexts().back}
            data-testid="pdf-landscape-back"
            onClick={back}
          >
            <ArrowLeft size={22} color={AppPalette.white} />
          </button>
        )}
        <button
          type="button"
          className={styles.rotate}
          aria-label={controlTexts().rotate}
          data-testid="pdf-rotate"
          onClick={toggleOrientation}
        >
          {Assets.images.orientation.image({ width: 26, height: 26 })}
        </button>
      </div>
      {args.offlineTestController && <PdfFeedbackBar controller={args.offlineTestController} />}
    </div>
  );
});

export default PDFViewerPage;

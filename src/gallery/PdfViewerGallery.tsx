/*
 * Renders buttons that navigate to the PDF viewer for two documents and to the video player for a
 * stream. Each click builds the argument object its route expects, with an absolute address made
 * from the page's own origin.
 */
import { AppRoutes } from '@app/AppRoutes';
import {
  PDFViewerPageArguments,
  QrScanResultVideo,
  QrVideoPlayerScreenArgumentsNew,
} from '@modules/search/search.records';
import styles from './Gallery.module.css';

/**
 * Each row holds test id, label, path and whether sharing is allowed. The const assertion keeps
 * the rows as tuples, so the destructured flag stays a boolean instead of widening to a string or
 * boolean union.
 */
const documents = [
  ['pdf-open-notes', 'Class notes', '/app_assets/media/pdf/class_notes.pdf', true],
  ['pdf-open-missing', 'A document that is gone', '/app_assets/media/pdf/missing.pdf', false],
] as const;

/** Opens the PDF viewer's route on the contract server's documents, as a course page does, and the class stream. */
export function PdfViewerGallery() {
  // Handlers discard what AppRoutes.go returns, so a click neither waits for the navigation nor
  // shows its failure here.
  return (
    <div data-testid="pdf-gallery" className={styles.pdfList}>
      {documents.map(([testId, label, path, shareable]) => (
        <button
          key={testId}
          type="button"
          data-testid={testId}
          onClick={() =>
            void AppRoutes.go('/pdf_viewer', {
              arguments: new PDFViewerPageArguments({
                url: new URL(path, window.location.origin).href,
                isLocal: false,
                isShareable: shareable,
              }),
            })
          }
        >
          {label}
        </button>
      ))}
      <button
        type="button"
        data-testid="player-open-stream"
        onClick={() =>
          void AppRoutes.go('/qr_scan_page/video_player', {
            arguments: new QrVideoPlayerScreenArgumentsNew({
              video: QrScanResultVideo.fromJson({
                url: new URL('/app_assets/media/class/hls/master.m3u8', window.location.origin).href,
                type: 'azure',
                title: 'Class stream',
              }),
            }),
          })
        }
      >
        Class stream
      </button>
    </div>
  );
}

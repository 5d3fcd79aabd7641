/*
 * Builds the PDF cards, the round badges and the delete-all row as plain functions that return
 * React nodes. The download, downloading, failed and view cards go through one basic card and
 * differ in subtitle, tap action, border and the widget at the right. That widget is a tagged
 * union, which a small component turns into a lock, a spinner or an icon button. Badge sizes come
 * from the screen width at the moment of the call, so the screen metrics must be set before
 * anything here is drawn.
 */
import type { ReactNode } from 'react';
import { Download, Lock, RotateCcw, Trash2 } from 'lucide-react';
import { AppUIConst } from '@ui/app_sizing';
import { Assets } from '../../../gen/assets.gen';
import { offlineText } from '../offlineSupportTexts';
import styles from './PdfCards.module.css';
import * as AppShades from '@ui/app_shades';

/** The second line of a PDF card. */
export type SourceOrSubtitle =
  { readonly kind: 'source'; readonly text: string } | { readonly kind: 'subtitle'; readonly text: string };
/**
 * Source text is put into the localized source phrase when the card is built, while subtitle text
 * is shown as it is.
 */
export const SourceType = (text: string): SourceOrSubtitle => ({ kind: 'source', text });
export const SubtitleType = (text: string): SourceOrSubtitle => ({ kind: 'subtitle', text });

/** What a PDF card shows at its right. */
export type PDFCardTopRightWidget =
  | {
      /**
       * The icon name also forms the button's test id, so "delete" gives pdf-card-delete. The
       * label is what screen readers announce, since the button holds only a picture.
       */
      readonly kind: 'icon';
      readonly icon: 'download' | 'delete' | 'replay';
      readonly onTap: () => void;
      readonly label: string;
    }
  | { readonly kind: 'locked' }
  | { readonly kind: 'downloading'; readonly percentage?: number };

const DEFAULT_BORDER = AppShades.teal38Alpha30;
const icons = { download: Download, delete: Trash2, replay: RotateCcw };

export function makeSubtitle(subtitle: SourceOrSubtitle): string {
  return subtitle.kind === 'source' ? offlineText().source(subtitle.text) : subtitle.text;
}

export function pdfIconPrefix(): ReactNode {
  // On a screen 360 wide the picture is about 30.7 and the circle, 1.6 times that, about 49.1.
  const size = AppUIConst.mediaQuery.width * 0.0853;
  return (
    <span className={styles.badge} style={{ width: size * 1.6, height: size * 1.6 }}>
      {Assets.temporary.downloadPdfIcon.image({ width: size, height: size })}
    </span>
  );
}

/** The round badge of a video: a 32 by 32 circle holding the video picture, 16 high. */
export function videoIconPrefix(): ReactNode {
  return (
    <span className={`${styles.badge} ${styles.videoBadge}`}>
      {Assets.temporary.videoIcon.image({ width: 16, height: 16 })}
    </span>
  );
}

/** The round badge of a test paper, on a light blue gradient. */
export function testPaperIconPrefix(): ReactNode {
  // On a screen 360 wide the picture is about 17.3 and the circle about 27.6.
  const size = AppUIConst.mediaQuery.width * 0.048;
  return (
    <span
      className={`${styles.badge} ${styles.testPaperBadge}`}
      style={{ width: size * 1.6, height: size * 1.6 }}
    >
      {Assets.temporary.testPaperIcon.image({ width: size, height: size })}
    </span>
  );
}

function TopRight({ widget }: { widget: PDFCardTopRightWidget }) {
  if (widget.kind === 'locked') return <Lock size={20} aria-hidden="true" />;
  // Without a percentage only the spinner shows. A negative one is raised to 0, so -1 reads "0%";
  // there is no upper limit here.
  if (widget.kind === 'downloading')
    return (
      <span className={styles.downloading} data-testid="pdf-card-downloading">
        <span className={styles.spinner} />
        {widget.percentage !== undefined && <span>{Math.max(0, widget.percentage)}%</span>}
      </span>
    );
  const Icon = icons[widget.icon];
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={widget.label}
      data-testid={`pdf-card-${widget.icon}`}
      onClick={(event) => {
        // The button lies inside a card that may be clickable itself. Without this, a click on the
        // delete icon would also open the document.
        event.stopPropagation();
        widget.onTap();
      }}
    >
      <Icon size={20} />
    </button>
  );
}

/**
 * The base of the other cards. Without onTap the card is no button: it has no role, tab stop or
 * pointer cursor, and only the widget at its right can act.
 */
export function makeNewBasicPDFCard(
  onTap: (() => void) | undefined,
  subtitle: string,
  title: string,
  topRight: PDFCardTopRightWidget,
  { borderColor = DEFAULT_BORDER }: { borderColor?: string } = {},
): ReactNode {
  return (
    <div
      className={styles.card}
      style={{ borderColor, cursor: onTap ? 'pointer' : undefined }}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are mapped to the tap here.
        if (onTap && (event.key === 'Enter' || event.key === ' ')) onTap();
      }}
      data-testid="pdf-card"
    >
      {pdfIconPrefix()}
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle} data-testid="pdf-card-subtitle">
          {subtitle}
        </span>
      </span>
      <TopRight widget={topRight} />
    </div>
  );
}

export function makeDownloadCard(action: () => void, subtitle: SourceOrSubtitle, title: string): ReactNode {
  // The card and its icon share one action. The icon's click does not bubble, so it runs the
  // action once, not twice.
  return makeNewBasicPDFCard(
    action,
    makeSubtitle(subtitle),
    title,
    { kind: 'icon', icon: 'download', onTap: action, label: title },
    {
      borderColor: 'transparent',
    },
  );
}

export function makeDownloadingCard(
  percentage: number | undefined,
  subtitle: SourceOrSubtitle,
  title: string,
  { onTap }: { onTap?: () => void } = {},
): ReactNode {
  // Most states pass no onTap, which leaves the card inert while the download runs; the paused
  // state passes one.
  return makeNewBasicPDFCard(onTap, makeSubtitle(subtitle), title, { kind: 'downloading', percentage });
}

export function makeDownloadFailedCard(action: () => void, title: string): ReactNode {
  // Only the replay icon restarts the download. The card itself takes no tap, and the interrupted
  // text replaces the usual subtitle.
  return makeNewBasicPDFCard(undefined, offlineText().interrupted, title, {
    kind: 'icon',
    icon: 'replay',
    onTap: action,
    label: title,
  });
}

export function makeViewDownloadCard(
  onDelete: () => void,
  onOpen: () => void,
  subtitle: SourceOrSubtitle,
  title: string,
): ReactNode {
  // Two separate actions: the card opens the downloaded document, the icon asks to delete it.
  return makeNewBasicPDFCard(onOpen, makeSubtitle(subtitle), title, {
    kind: 'icon',
    icon: 'delete',
    onTap: onDelete,
    label: offlineText().delete,
  });
}

/** The delete-all row of a tab. */
export function deleteSectionData(action: () => void, label: string): ReactNode {
  return (
    <button type="button" className={styles.deleteRow} onClick={action} data-testid="delete-all">
      <span>{label}</span>
      <Trash2 size={18} aria-hidden="true" />
    </button>
  );
}

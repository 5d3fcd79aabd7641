/*
 * Draws one file of a pen-and-paper test as a tappable card and decides what that card shows. The
 * file, lock flag and message are picked from the test's model by kind and position, then held in
 * component state for the card's lifetime. A tap on an unlocked card builds the viewer's argument
 * at that moment and routes to the PDF viewer. On a locked card the eye becomes a button that
 * shows the message instead.
 */
import { observer } from 'mobx-react-lite';
import { AlertCircle, Eye, EyeOff, FileText } from 'lucide-react';
import { useState } from 'react';
import { format } from 'date-fns';
import { AppRoutes } from '@app/AppRoutes';
import { SearchRoute } from '@modules/search/search.contract';
import { Services } from '@framework/Modules';
import { AppSizing } from '@ui/app_sizing';
import { showSnackBar } from '@ui/common_widgets/snack_bars';
import { TextStyles } from '@ui/styles/text_styles';
import { tryParseDartDateTime } from '@framework/dart_compat';
import { pdfDownloadRecordsKey } from '@modules/offline_support/offline_support.contract';
import { PDFViewerPageArguments } from '@modules/search/search.records';
import type { OfflineTestController } from '../controllers/OfflineTestController';
import type { Files, OfflineSubjectiveTestPaperModelData } from '../models/OfflineSubjectiveTestPaperModel';
import { SubjectiveFileType } from '../models/OfflineTestPagesArgument';
import styles from './PaperWidget.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { pressOnKeys } from '@ui/pressKeys';
import * as AppShades from '@ui/app_shades';
import { AppPalette } from '@ui/app_colors';

/**
 * Used for the kinds whose message carries no date. A paper is not locked here, so on a card only
 * a locked evaluated file brings this text up.
 */
const SOON = 'Kindly wait as the answer key is scheduled to become active soon';

/** "dd MMM, yyyy" of the key's date; a text that is no date as it came. */
function activeOnText(activeOn: string | undefined): string {
  // Without a date the message simply ends after "on ".
  if (activeOn === undefined) return '';
  const date = tryParseDartDateTime(activeOn);
  // For example "2026-12-20 10:00:00" becomes "20 Dec, 2026".
  return date ? format(date, 'dd MMM, yyyy') : activeOn;
}

/**
 * `noViewTitle` is filled in for unlocked files too; the card reads it only from the locked eye.
 */
export interface PaperCardState {
  file: Files | undefined;
  isLocked: boolean;
  noViewTitle: string;
}

/** What a card shows of its file, by the kind of file. */
export function paperCardState(
  data: OfflineSubjectiveTestPaperModelData,
  index: number,
  fileType: SubjectiveFileType,
): PaperCardState {
  // There is no default branch, so a kind added to the enum needs its own case here, or the
  // function would return undefined for it.
  switch (fileType) {
    case SubjectiveFileType.Papar:
      // A missing list or an index past its end gives an undefined file; the card then has an
      // empty title.
      return { file: data.papers?.files?.[index], isLocked: false, noViewTitle: SOON };
    case SubjectiveFileType.AnswerKey:
      // A lock flag that is absent counts as unlocked.
      return {
        file: data.answerKeys?.files?.[index],
        isLocked: data.answerKeys?.isLocked ?? false,
        noViewTitle: `Kindly wait as the answer key is scheduled to become active on ${activeOnText(data.answerKeys?.activeOn)}`,
      };
    case SubjectiveFileType.ModelAnswerKey:
      return {
        file: data.modelAnswerKey?.files?.[index],
        isLocked: data.modelAnswerKey?.isLocked ?? false,
        noViewTitle: `Kindly wait as the Model Answer key is scheduled to become active on ${activeOnText(data.modelAnswerKey?.activeOn)}`,
      };
    case SubjectiveFileType.Evaluated:
      // There is a single evaluated file, so `index` plays no part here.
      return {
        file: data.evaluatedFiles?.file,
        isLocked: data.evaluatedFiles?.isLocked ?? false,
        noViewTitle: SOON,
      };
  }
}

/** The round PDF badge that leads a file row. */
export function FileIcon() {
  // Width and height share this one width-scaled value, which keeps the badge round. The icon
  // inside scales by height instead, from 720 * 20 / 900 = 16.
  const side = AppSizing.sizeOnWidth(32);
  return (
    <span className={styles.fileIcon} style={{ width: side, height: side }} data-testid="file-icon">
      <FileText size={AppSizing.sizeOnHeight((720 * 20) / 900)} color={AppShades.red59} aria-hidden="true" />
    </span>
  );
}

export const fileIcon = () => <FileIcon />;

/** The viewer's argument for a card's file: shareable only when the downloads hold a shareable copy. */
export function viewerArguments(
  file: Files | undefined,
  fileType: SubjectiveFileType,
  controller: OfflineTestController | undefined,
): PDFViewerPageArguments {
  // The same url finds the download record and goes to the viewer.
  const url = file?.url ?? '';
  const record = Services.find(pdfDownloadRecordsKey)?.findPdfDownloadRecord(url);
  // The controller travels along for an evaluated file only. Without a downloads service or a
  // record, `isShareable` is false.
  return new PDFViewerPageArguments({
    url,
    isLocal: false,
    isShareable: record?.isShareable === true,
    offlineTestController: fileType === SubjectiveFileType.Evaluated ? controller : undefined,
  });
}

/** One file of a pen-and-paper test: its badge, title and eye; a tap opens it unless it is locked. */
export const PaperWidget = observer(function PaperWidget({
  data,
  index,
  fileType,
  controller,
}: {
  /**
   * These props shape the card on its first render only, so a parent that wants to show another
   * file in the same place must give the element a new key.
   */
  data: OfflineSubjectiveTestPaperModelData;
  index: number;
  fileType: SubjectiveFileType;
  controller?: OfflineTestController;
}) {
  // Fixed when the card is first built, as long as it stays on the page.
  const [card] = useState(() => paperCardState(data, index, fileType));
  // Rebuilt whenever the downloads change.
  void Services.find(pdfDownloadRecordsKey)?.version;
  // The argument is built on the tap, not on render, so it reflects the download record as it
  // stands then.
  const open = () => {
    if (card.isLocked) return;
    void AppRoutes.go(SearchRoute.pdfViewer, {
      arguments: viewerArguments(card.file, fileType, controller),
    });
  };
  // The eye button lies inside the card, so without stopping the click it would bubble up to the
  // card's own handler as well.
  const tellLocked = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    showSnackBar(undefined, card.noViewTitle, {
      backgroundColor: 0xffffb300,
      icon: <AlertCircle size={20} color={AppPalette.white} aria-hidden="true" />,
    });
  };
  // A div does not take focus or keys by itself; `role`, `tabIndex` and `pressOnKeys` together
  // give it the behaviour of a button.
  return (
    <div
      className={styles.card}
      onClick={open}
      onKeyDown={pressOnKeys(open)}
      role="button"
      tabIndex={0}
      data-testid="paper-card"
    >
      <FileIcon />
      <span className={styles.title} style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 14 })}>
        {card.file?.title ?? ''}
      </span>
      {card.isLocked ? (
        <button
          type="button"
          className={styles.eye}
          onClick={tellLocked}
          aria-label={controlTexts().locked}
          data-testid="paper-locked"
        >
          <EyeOff size={20} aria-hidden="true" />
        </button>
      ) : (
        <span className={styles.eye} data-testid="paper-open">
          <Eye size={20} aria-hidden="true" />
        </span>
      )}
    </div>
  );
});

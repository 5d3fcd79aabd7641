/*
 * Draws the part of the pen-and-paper page where a learner hands in an answer sheet: either the
 * sheet already submitted, with a delete or view button, or a box for choosing a PDF with an
 * action below it. submissionForm decides from the paper data which of the two appears, and
 * uploadAction then picks the lower control from the data, the clock, the chosen file and the sent
 * percentage. The chosen file and the upload progress live in the controller; the components here
 * keep no state of their own. Deleting, clearing and uploading pass through a confirmation sheet
 * first, while picking a file does not.
 */
import { observer } from 'mobx-react-lite';
import { AlertCircle, Eye, FileUp, X } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { SearchRoute } from '@modules/search/search.contract';
import { argbToCss } from '@ui/color';
import { showStandardBottomSheet } from '@ui/common_widgets/sheets/StandardBottomSheet';
import { showSnackBar } from '@ui/common_widgets/snack_bars';
import { HorizontalProgressBar } from '@ui/common_widgets/small_views/HorizontalProgressBar';
import { PDFViewerPageArguments } from '@modules/search/search.records';
import { OfflineTestController } from '../controllers/OfflineTestController';
import type { OfflineSubjectiveTestPaperModelData } from '../models/OfflineSubjectiveTestPaperModel';
import { FileIcon } from '../widgets/PaperWidget';
import { boxPicksFile, dateText, submissionForm, uploadAction } from '../widgets/submissionRules';
import styles from './OfflineTestPages.module.css';
import { offlineTestTexts } from './offlineTestTexts';
import { offlineTestViewTexts } from '../offlineTestViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { pressOnKeys } from '@ui/pressKeys';
import { AppPalette } from '@ui/app_colors';

/**
 * Packed as alpha, red, green, blue, so the leading 0xff is opaque. The progress bar's track
 * repeats 7c5efa with alpha 0x33, which is 51 of 255 or 20%.
 */
const ACCENT = 0xff7c5efa;

/** The confirmation sheet of the pen-and-paper page; the positive action runs after the sheet closes. */
function confirm(message: string, positive: string, onPositive: () => void, negative: string): void {
  // The call returns without waiting for the sheet, so work that depends on the answer belongs in
  // onPositive and not after confirm.
  void showStandardBottomSheet(
    () => {
      // Popping comes first because pop removes the top route: if onPositive opened a route before
      // it, that route would go and the sheet would stay.
      AppRoutes.pop();
      onPositive();
    },
    () => AppRoutes.pop(),
    message,
    positive,
    offlineTestTexts().areYouSure,
    { negativeButtonText: negative },
  );
}

/**
 * Serves two different removals with the same wording: the submitted sheet, through
 * controller.deleteFile, and a file that is merely chosen, through controller.updateFile. The
 * caller decides which by the callback it passes.
 */
function confirmRemoval(onDelete: () => void): void {
  confirm(
    "This action will remove this pdf. This action can't be undone",
    offlineTestTexts().delete,
    onDelete,
    offlineTestTexts().keepIt,
  );
}

/** "/offline_test_paper": a pen-and-paper test's paper, its answer sheet and evaluation, keys and ranking. */

function DashedFrame() {
  // An SVG rectangle is used so the dash pattern is explicit: 8 drawn, 5 skipped. The 1 px inset
  // leaves room for the stroke, which reaches 0.75 px outwards from the edge and would otherwise
  // be clipped by the SVG's bounds.
  return (
    <svg className={styles.frame} aria-hidden="true">
      <rect
        x="1"
        y="1"
        width="calc(100% - 2px)"
        height="calc(100% - 2px)"
        rx="8"
        fill="none"
        stroke={AppPalette.border}
        strokeWidth="1.5"
        strokeDasharray="8 5"
      />
    </svg>
  );
}

function pleaseSelectFile(): void {
  showSnackBar(undefined, offlineTestViewTexts().selectFileToUpload, {
    backgroundColor: 0xffddaa33,
    icon: <AlertCircle size={20} color={AppPalette.white} aria-hidden="true" />,
  });
}

export const SubmissionArea = observer(function SubmissionArea({
  controller,
  data,
  now,
  examName,
}: {
  controller: OfflineTestController;
  data: OfflineSubjectiveTestPaperModelData;
  now: Date;
  examName: string;
}) {
  // The read itself is the point: observer tracks what a render touches, so a change of version
  // redraws this area although the value is thrown away.
  void controller.version;
  const form = submissionForm(data);
  // A kind other than 'none' comes with the submitted file. 'deletable' gets the delete button and
  // the date until which it works; otherwise the sheet can only be viewed and the note speaks of
  // the scores. That note tests evaluatedMarks against undefined, so a mark of 0 still reads "has
  // been".
  if (form.kind !== 'none') {
    const file = form.submitted;
    return (
      <section className={styles.submission} data-testid="submitted-area">
        <DashedFrame />
        <div className={styles.fileCard} data-testid="submitted-card">
          <FileIcon />
          <div className={styles.fileTexts}>
            <span className={styles.fileName}>{offlineTestViewTexts().submittedFile}</span>
            <span className={styles.fileDate}>
              {offlineTestViewTexts().submittedOn(dateText(file.submittedOn, 'dd MMM - hh:mm a'))}
            </span>
          </div>
          {form.kind === 'deletable' ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={controlTexts().delete}
              data-testid="submitted-delete"
              onClick={() => confirmRemoval(() => void controller.deleteFile())}
            >
              <X size={18} aria-hidden="true" />
            </button>
          ) : (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={controlTexts().view}
              data-testid="submitted-view"
              onClick={() =>
                void AppRoutes.go(SearchRoute.pdfViewer, {
                  arguments: new PDFViewerPageArguments({
                    url: file.file?.url ?? '',
                    isLocal: false,
                    isShareable: false,
                  }),
                })
              }
            >
              <Eye size={18} aria-hidden="true" />
            </button>
          )}
        </div>
        <p className={styles.note} data-testid="submitted-note">
          {form.kind === 'deletable'
            ? offlineTestViewTexts().youCanDeleteAnd(dateText(file.canDeleteTill, 'MMM dd, yyyy hh:mm a'))
            : offlineTestViewTexts().theScoresForPublished(
                examName,
                data.evaluatedMarks === undefined ? 'will be' : 'has been',
              )}
        </p>
      </section>
    );
  }

  const chosen = controller.selectedFile;
  const action = uploadAction(data, now, chosen !== undefined, controller.sentPercentage);
  // Click and keyboard share this function, so both obey boxPicksFile; when it answers no,
  // pressing the box does nothing.
  const tapBox = () => {
    if (boxPicksFile(data, now, chosen !== undefined)) void controller.pickFile();
  };
  return (
    <section className={styles.submission} data-testid="upload-area">
      <DashedFrame />
      <div
        className={styles.uploadBox}
        onClick={tapBox}
        onKeyDown={pressOnKeys(tapBox)}
        role="button"
        tabIndex={0}
        data-testid="upload-box"
      >
        {chosen ? (
          <div className={styles.fileCard} data-testid="chosen-file">
            <FileIcon />
            <span className={styles.fileName}>{chosen.name}</span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={controlTexts().clear}
              data-testid="chosen-clear"
              onClick={(event) => {
                // The clear button lies inside the clickable box. Without this the click would
                // bubble up and run tapBox as well as opening the sheet.
                event.stopPropagation();
                // Calling updateFile without a file is what clears the choice.
                confirmRemoval(() => controller.updateFile());
              }}
            >
              <X size={18} aria-hidden="true" />
            </button>
          </div>
        ) : (
          <div className={styles.uploadHint}>
            <FileUp size={28} color={argbToCss(ACCENT)} aria-hidden="true" />
            <span>{offlineTestViewTexts().n1FilePdfFormat}</span>
          </div>
        )}
      </div>
      <UploadAction controller={controller} action={action} />
    </section>
  );
});

/**
 * This is a plain component, not an observer, so its own reads of the controller are not tracked.
 * It stays current because SubmissionArea reads sentPercentage and selectedFile while rendering
 * and draws this again with them.
 */
function UploadAction({ controller, action }: { controller: OfflineTestController; action: string }) {
  if (action === 'progress') {
    const percent = controller.sentPercentage;
    return (
      <div className={styles.progress} data-testid="upload-progress" data-percent={percent}>
        <HorizontalProgressBar
          value={percent}
          total={100}
          barHeight={6}
          backgroundColor={0x337c5efa}
          foregroundColor={ACCENT}
          contentPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
        />
        <span className={styles.percent}>{`${percent}%`}</span>
      </div>
    );
  }
  // The grey button has no click handler, so pressing it has no effect.
  if (action === 'closed') {
    return (
      <button type="button" className={`${styles.button} ${styles.grey}`} data-testid="upload-closed">
        {offlineTestViewTexts().upload}
      </button>
    );
  }
  if (action === 'select') {
    return (
      <button
        type="button"
        className={styles.button}
        data-testid="select-pdf"
        onClick={() => void controller.pickFile()}
      >
        {offlineTestViewTexts().selectPdf}
      </button>
    );
  }
  // Reached by whatever action is not 'progress', 'closed' or 'select'.
  return (
    <button
      type="button"
      className={styles.button}
      data-testid="upload-button"
      onClick={() => {
        // Checked when pressed, before the sheet opens: with no file the learner gets a warning
        // and is not asked to confirm.
        if (!controller.selectedFile) {
          pleaseSelectFile();
          return;
        }
        // Only the positive button starts the upload; 'No' just closes the sheet.
        confirm(
          'Do you really want to upload this file?',
          'Upload Now',
          () => void controller.uploadFile(),
          'No',
        );
      }}
    >
      {offlineTestViewTexts().upload}
    </button>
  );
}

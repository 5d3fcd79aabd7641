import { Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { AlertCircle, Clock3, Eye, FileUp, Info, X } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@app/routes/AppRouteName';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useBackHandler, useController } from '@framework/useController';
import { argbToCss } from '@ui/color';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import happyStar from '@ui/common_widgets/animations/happy_star.json';
import sadStar from '@ui/common_widgets/animations/sad_star.json';
import { showStandardBottomSheet } from '@ui/common_widgets/sheets/StandardBottomSheet';
import { showSnackBar } from '@ui/common_widgets/snack_bars';
import { StateStatusWidget } from '@ui/common_widgets/state_views/StateViews';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { serverMessage } from '@ui/common_widgets/request_failure';
import { HorizontalProgressBar } from '@ui/common_widgets/small_views/HorizontalProgressBar';
import { UIHelper } from '@ui/UIHelper';
import { TestStyle, leaderboardViewsKey } from '@modules/new_mock_test/new_mock_test.contract';
import { PDFViewerPageArguments, pdfFeedbackBarKey } from '@modules/search/search.contract';
import { requestFailureTexts } from '@ui/common_widgets/requestFailureTexts';
import { OfflineTestController } from '../controllers/OfflineTestController';
import type {
  AnswerKeys,
  OfflineSubjectiveTestPaperModelData,
} from '../models/OfflineSubjectiveTestPaperModel';
import { SubjectiveFileType, type OfflineTestPagesArgument } from '../models/OfflineTestPagesArgument';
import { offlineTestTag } from '../offline_test.contract';
import { FileIcon, PaperWidget } from '../widgets/PaperWidget';
import {
  boxPicksFile,
  dateText,
  evaluationLook,
  isHappyStar,
  leaderboardRows,
  pillText,
  submissionForm,
  submissionPill,
  uploadAction,
} from '../widgets/submissionRules';
import styles from './OfflineTestPages.module.css';
import { offlineTestTexts } from './offlineTestTexts';
import { offlineTestViewTexts } from '../offlineTestViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { pressOnKeys } from '@ui/pressKeys';
import { AppPalette } from '@ui/app_colors';

const ACCENT = 0xff7c5efa;

/** The confirmation sheet of the pen-and-paper page; the positive action runs after the sheet closes. */
function confirm(message: string, positive: string, onPositive: () => void, negative: string): void {
  void showStandardBottomSheet(
    () => {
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

function confirmRemoval(onDelete: () => void): void {
  confirm(
    "This action will remove this pdf. This action can't be undone",
    offlineTestTexts().delete,
    onDelete,
    offlineTestTexts().keepIt,
  );
}

/** "/offline_test_paper": a pen-and-paper test's paper, its answer sheet and evaluation, keys and ranking. */
export const OfflineTestPages = observer(function OfflineTestPages({
  arguments: args,
}: {
  arguments: OfflineTestPagesArgument;
}) {
  const controller = useController(
    OfflineTestController,
    () => new OfflineTestController(args.testId, args.testStyle),
    { tag: offlineTestTag(args.testId) },
  );
  // The registry closes the controller with the route, and with it the feedback player.
  const back = () => AppRoutes.pop();
  useBackHandler(() => {
    back();
    return true;
  });
  return (
    <div className={styles.page} data-testid="offline-test-page">
      {UIHelper.appBarWidget('Test Paper', { onBackButtonPress: back })}
      <div className={styles.body}>
        <RequestStateView
          model={controller.paperData}
          isEmpty={(paper) => paper?.data === undefined}
          error={() => <PaperFailure controller={controller} />}
          loaded={(paper) => (
            <PaperSections controller={controller} data={paper!.data!} examName={args.examName} />
          )}
        />
      </div>
    </div>
  );
});

function PaperFailure({ controller }: { controller: OfflineTestController }) {
  const error = controller.paperFailure;
  return (
    <div data-testid="paper-failure">
      <StateStatusWidget
        title={requestFailureTexts().requestFailedTitle}
        message={error ? serverMessage(error) : undefined}
        buttonLabel={offlineTestViewTexts().retry}
        onTap={() => void controller.getData()}
      />
    </div>
  );
}

const PaperSections = observer(function PaperSections({
  controller,
  data,
  examName,
}: {
  controller: OfflineTestController;
  data: OfflineSubjectiveTestPaperModelData;
  examName: string;
}) {
  void controller.version;
  const now = new Date();
  const subjective = controller.testStyle === TestStyle.subjectivePDF;
  return (
    <div className={styles.sections}>
      <section data-testid="paper-section">
        <h2 className={styles.heading}>{examName}</h2>
        {(data.papers?.files ?? []).map((file, i) => (
          <PaperWidget
            key={`${i}-${file.url ?? ''}`}
            data={data}
            index={i}
            fileType={SubjectiveFileType.Papar}
          />
        ))}
      </section>
      {subjective && (
        <>
          <EvaluationBlock controller={controller} data={data} now={now} />
          <SubmissionPill data={data} now={now} />
          <SubmissionArea controller={controller} data={data} now={now} examName={examName} />
        </>
      )}
      <KeyFiles
        keys={data.answerKeys}
        heading={offlineTestViewTexts().answerKey}
        fileType={SubjectiveFileType.AnswerKey}
        data={data}
        testId="answer-key-section"
      />
      <KeyFiles
        keys={data.modelAnswerKey}
        heading={offlineTestViewTexts().modelAnswer}
        fileType={SubjectiveFileType.ModelAnswerKey}
        data={data}
        testId="model-answer-section"
      />
      <PaperLeaderboard controller={controller} totalMarks={data.totalMarks} />
    </div>
  );
});

function KeyFiles({
  keys,
  heading,
  fileType,
  data,
  testId,
}: {
  keys: AnswerKeys | undefined;
  heading: string;
  fileType: SubjectiveFileType;
  data: OfflineSubjectiveTestPaperModelData;
  testId: string;
}) {
  const files = keys?.files ?? [];
  if (keys?.activeOn === undefined || files.length === 0) return null;
  return (
    <section data-testid={testId}>
      <h2 className={styles.heading}>{heading}</h2>
      {files.map((file, i) => (
        <PaperWidget key={`${i}-${file.url ?? ''}`} data={data} index={i} fileType={fileType} />
      ))}
    </section>
  );
}

function SubmissionPill({ data, now }: { data: OfflineSubjectiveTestPaperModelData; now: Date }) {
  const pill = submissionPill(data, now);
  if (!pill) return null;
  const passed = pill.kind === 'passed';
  return (
    <div
      className={styles.pill}
      style={{ background: argbToCss(passed ? 0xffd35d5d : 0xffddaa33) }}
      data-testid="submission-pill"
    >
      {passed ? <Info size={14} aria-hidden="true" /> : <Clock3 size={14} aria-hidden="true" />}
      <span>{pillText(pill)}</span>
    </div>
  );
}

/** "18" large, then "/" and the total smaller, in the block's colour. */
function Score({ marks, total, color }: { marks: string; total: number; color: string }) {
  return (
    <div className={styles.score} style={{ color }} data-testid="evaluation-score">
      <span className={styles.scoreMarks}>{marks}</span>
      <span className={styles.scoreTotal}>/{total}</span>
    </div>
  );
}

function feedbackBar() {
  const load = Services.find(pdfFeedbackBarKey);
  return load ? lazyView(load) : undefined;
}

const EvaluationBlock = observer(function EvaluationBlock({
  controller,
  data,
  now,
}: {
  controller: OfflineTestController;
  data: OfflineSubjectiveTestPaperModelData;
  now: Date;
}) {
  void controller.version;
  const look = evaluationLook(data, now);
  const color = argbToCss(look.text);
  const marks = data.evaluatedMarks;
  const message = look.message !== undefined && (
    <p className={styles.evaluationMessage} data-testid="evaluation-message">
      {look.message}
    </p>
  );
  if (marks === undefined) {
    return (
      <section
        className={styles.evaluation}
        style={{ background: argbToCss(look.background) }}
        data-testid="evaluation-block"
      >
        <Score marks="?" total={data.totalMarks} color={color} />
        {message}
      </section>
    );
  }
  const happy = isHappyStar(marks, data.totalMarks);
  const evaluated = data.evaluatedFiles;
  const FeedbackBar = feedbackBar();
  return (
    <section
      className={styles.evaluation}
      style={{ background: argbToCss(look.background) }}
      data-testid="evaluation-block"
    >
      <LottieAnimation
        animationData={happy ? happyStar : sadStar}
        height={96}
        testId={happy ? 'happy-star' : 'sad-star'}
      />
      <Score marks={String(marks)} total={data.totalMarks} color={color} />
      {message}
      {evaluated?.evaluatedOn !== undefined && (
        <div className={styles.evaluatedCopy} data-testid="evaluated-copy">
          <h3 className={styles.subHeading}>{offlineTestViewTexts().evaluationFeedback}</h3>
          <PaperWidget
            data={data}
            index={0}
            fileType={SubjectiveFileType.Evaluated}
            controller={controller}
          />
        </div>
      )}
      {FeedbackBar && (
        <div className={styles.feedback} data-testid="feedback-row">
          <Suspense fallback={null}>
            <FeedbackBar controller={controller} showDownload />
          </Suspense>
        </div>
      )}
    </section>
  );
});

/** The dashed rounded frame of the submission area (dashes 8, gaps 5). */
function DashedFrame() {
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

const SubmissionArea = observer(function SubmissionArea({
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
  void controller.version;
  const form = submissionForm(data);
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
                void AppRoutes.go(AppRouteName.pdfViewer, {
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
                event.stopPropagation();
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
  return (
    <button
      type="button"
      className={styles.button}
      data-testid="upload-button"
      onClick={() => {
        if (!controller.selectedFile) {
          pleaseSelectFile();
          return;
        }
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

function completeLeaderboard() {
  const views = Services.find(leaderboardViewsKey);
  return views ? lazyView(views.completeLeaderboard) : undefined;
}

const PaperLeaderboard = observer(function PaperLeaderboard({
  controller,
  totalMarks,
}: {
  controller: OfflineTestController;
  totalMarks: number;
}) {
  void controller.version;
  const rows = controller.completeLeaderboardData.data ?? [];
  const CompleteLeaderboard = completeLeaderboard();
  if (rows.length === 0 || !CompleteLeaderboard) return null;
  return (
    <section data-testid="paper-leaderboard">
      <Suspense fallback={null}>
        <CompleteLeaderboard
          rows={leaderboardRows(rows, () => totalMarks)}
          onSeeFull={controller.onTapSeeFullLeaderboard ?? null}
          numberOfTopRankersToShow={10}
        />
      </Suspense>
    </section>
  );
});

export default OfflineTestPages;

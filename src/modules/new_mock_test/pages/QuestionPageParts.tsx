/*
 * Draws the pieces that the contents of the question page have in common. The components read the
 * handler they are given and send taps back to it, so answers and submission state stay in the
 * handler and its controller. Header and QuestionBlock both follow handler.currentQuestion;
 * QuestionBlock first chooses a view by request state, then QuestionOfPage chooses the answer area
 * by question type. The finish sheet, the Back guard, the question grid and the banner's Retry are
 * all given the same handler.onTapSubmitTest.
 */
import { observer } from 'mobx-react-lite';
import { Profiler, type ReactNode } from 'react';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { useBackHandler } from '@framework/useController';
import { mockTestTexts } from '../mockTestTexts';
import { AppSizing } from '@ui/app_sizing';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { CountdownTimerWithProgressBar } from '@ui/common_widgets/progress/ProgressBars';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { ErrorDataWidget, LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { QuestionType } from '@framework/enum_helper';
import type { QuestionPageHandlerAbs } from '../controllers/QuestionPageHandlerAbs';
import type { QuestionPaperNormalCommonAbs } from '../controllers/QuestionPaperNormalCommonAbs';
import type { NewMockTestOptionModel, NewMockTestQuestionModel } from '../models/QuestionModels';
import { OptionModel } from '../models/SolutionModels';
import clockAnimation from '../widgets/animations/clock.json';
import { MinimalOptionBuilder, OptionStyleModel } from '../widgets/MinimalOptionBuilder';
import {
  BookmarkButton,
  ExamSource,
  FinishButton,
  formatOf,
  IntegerTextField,
  LanguageSelectionWidget,
  PrimaryButtonBase,
  QuestionContent,
  QuestionCounter,
  QuestionPoints,
  QuestionsGrid,
  QuestionTypeChip,
  ReportButton,
  StarButton,
} from '../widgets/NewMockTestQuestionWidgets';
import {
  calculateCounterForNormalQuestion,
  finishBottomSheet,
  gridBuilder,
  selectLanguageSheet,
  willPopBottomSheet,
} from '../widgets/NewMockTestQuestionSheets';
import { onRender } from '../widgets/renderProbe';
import styles from './MockTestQuestionPage.module.css';

// What the contents of the question page share: the clock strip and the submission's state, and for
// the question-by-question forms the header, the question and the leave-the-exam guard.

/** The question-by-question handlers as the shared parts read them. */
export type Handler = QuestionPaperNormalCommonAbs<NewMockTestQuestionModel>;

/**
 * Both styles are built once when the module loads, so renders pass the same objects on; a frozen
 * question takes the second.
 */
const answeringStyle = OptionStyleModel.defaultStyle();
const solutionStyle = OptionStyleModel.defaultStyle(true);

export { onRender, renderProbe } from '../widgets/renderProbe';

/** The clock strip: the only part of the page a tick redraws. */
export const TimerStrip = observer(function TimerStrip({ handler }: { handler: QuestionPageHandlerAbs }) {
  // The duration is in minutes and the bar takes milliseconds: 90 minutes become 5,400,000. Until
  // the general data is there, the total is 0.
  const minutes = handler.controller.generalData.data?.examDuration ?? 0;
  return (
    <Profiler id="timer-strip" onRender={onRender}>
      <CountdownTimerWithProgressBar
        totalMs={minutes * 60_000}
        elapsed={handler.remainingTime}
        trailing={<LottieAnimation animationData={clockAnimation} height={AppSizing.sizeOnHeight(18)} />}
      />
    </Profiler>
  );
});

/**
 * The counts are taken from the grid data when the sheet opens and handed over as plain arguments,
 * so the sheet shows the state at the tap. The returned promise is dropped, because submitting
 * goes through the callback.
 */
export function openFinishSheet(handler: Handler): void {
  const counts = calculateCounterForNormalQuestion(handler.gridSectionData);
  void finishBottomSheet(counts.answered, handler.onTapSubmitTest, counts.unanswered);
}

/**
 * Back on the question page opens the exit sheet, whose "Yes" submits; the page stays either way.
 * When `leaves` answers true, Back leaves the page instead.
 */
export function useFinishExamBackGuard(handler: QuestionPageHandlerAbs, leaves?: () => boolean): void {
  const t = mockTestTexts();
  useBackHandler(() => {
    // The question is put at each Back press, not at render, so the answer may change while the
    // page is open. False leaves the press unhandled and lets Back go on; without a `leaves`
    // function the exit sheet opens each time.
    if (leaves?.()) return false;
    void willPopBottomSheet(
      t.mockTestNo,
      t.mockTestFinishExamMessage,
      handler.onTapSubmitTest,
      t.mockTestFinishExamTitle,
      t.mockTestYes,
    );
    // The press is reported as handled at once, without waiting for the choice in the sheet;
    // otherwise Back would leave the page under the open sheet.
    return true;
  });
}

/**
 * The language button needs a loaded question with at least two languages, so it can come and go
 * from one question to the next. The choice itself is kept on the controller, and QuestionOfPage
 * reads it from there for whichever question is current.
 */
export const Header = observer(function Header({ handler }: { handler: Handler }) {
  const c = handler.controller;
  const lookup = handler.currentQuestion;
  const languages = lookup.question?.parsedAvailableLanguages ?? [];
  return (
    <div className={styles.header}>
      <QuestionsGrid
        current={handler.currentQuestionNumber}
        total={handler.questionCount}
        action={() =>
          void gridBuilder(
            handler.gridSectionData,
            handler.onChangeOverviewExpanded,
            handler.onTapSubmitTest,
            handler.changeQuestion,
          )
        }
      />
      <span className={styles.flex} />
      {lookup.state === ViewState.loaded && languages.length > 1 && (
        <LanguageSelectionWidget
          current={c.currentLanguage}
          onTap={() =>
            void selectLanguageSheet(languages, c.currentLanguage, (l) => c.updateCurrentLanguage(l))
          }
        />
      )}
      <FinishButton action={() => openFinishSheet(handler)} />
    </div>
  );
});

/**
 * Bookmarking and reporting need the question's id, so without one their buttons get no action.
 * The star keeps its action in either case, since it works on the handler's current question.
 */
const QuestionStrip = observer(function QuestionStrip({
  handler,
  question,
}: {
  handler: Handler;
  question: NewMockTestQuestionModel;
}) {
  const points = handler.controller.generalData.data?.pointsData;
  // One known mark is enough to show both chips, and the missing one reads 0: a positive mark of 4
  // alone gives 4 and 0. The test is against undefined, so a mark that is really 0 still counts as
  // known; with neither mark, both chips are left out.
  const showPoints =
    points !== undefined && (points.positiveMarking !== undefined || points.negativeMarking !== undefined);
  return (
    <div className={styles.strip}>
      <QuestionCounter number={question.questionNumber ?? -1} />
      {question.sourceExam ? <ExamSource text={question.sourceExam} /> : <span className={styles.flex} />}
      {showPoints && (
        <>
          <QuestionPoints isNegative={false} value={points.positiveMarking ?? 0} />
          <QuestionPoints isNegative value={points.negativeMarking ?? 0} />
        </>
      )}
      <BookmarkButton
        bookmarked={question.isBookmarked === true}
        action={question.id === undefined ? undefined : () => void handler.onTapBookmarkQuestion()}
      />
      <ReportButton action={question.id === undefined ? undefined : handler.onTapReportQuestion} />
      <StarButton marked={question.review} action={handler.invertStarredStatusForCurrentQuestion} />
    </div>
  );
});

/** An option that carries its answer (the instant quiz's) says whether it is right. */
const isCorrectOption = (option: NewMockTestOptionModel): boolean =>
  'isCorrectAnswer' in option && option.isCorrectAnswer === true;

/**
 * The current question with its answer area. `frozen` shows the options in the solution style,
 * without taps; `footer` comes under the answer area.
 */
export const QuestionBlock = observer(function QuestionBlock({
  handler,
  frozen = false,
  footer,
}: {
  handler: Handler;
  frozen?: boolean;
  footer?: ReactNode;
}) {
  const t = mockTestTexts();
  const lookup = handler.currentQuestion;
  // One loader serves two states, since an empty lookup is treated here as a page still on its
  // way.
  const loader = () => <LoadingDataWidget />;
  return (
    <RequestStateView
      state={lookup.state}
      loading={loader}
      // A page not yet at hand waits for it.
      empty={loader}
      error={() => (
        <div className={styles.center} data-testid="question-error">
          <ErrorDataWidget message={t.mockTestPageFailed} />
          <PrimaryButtonBase
            action={() => handler.retryCurrentPage()}
            text={t.mockTestRetry}
            testId="question-retry"
          />
        </div>
      )}
      loaded={() => <QuestionOfPage handler={handler} frozen={frozen} footer={footer} />}
    />
  );
});

/**
 * Looks the current question up again instead of taking it as a prop. As an observer of its own,
 * it redraws for the answers, language and lock state it reads, without QuestionBlock having to
 * pass them down.
 */
const QuestionOfPage = observer(function QuestionOfPage({
  handler,
  frozen,
  footer,
}: {
  handler: Handler;
  frozen: boolean;
  footer?: ReactNode;
}) {
  const t = mockTestTexts();
  const lookup = handler.currentQuestion;
  const language = handler.controller.currentLanguage;
  const question = lookup.question;
  // A loaded page can still lack the question asked for. The placeholder then shows the number -1
  // and the no-data text, and leaves out the strip, the answer area and the footer.
  if (!question) {
    return (
      <div className={styles.question}>
        <QuestionCounter number={-1} />
        <QuestionContent questionFormat={formatOf(undefined)} question={t.mockTestNoQuestionData} />
        <QuestionTypeChip type={QuestionType.singleCorrect} />
      </div>
    );
  }
  // The options are rendered in the question's format, while a passage gets the format of its own
  // data.
  const format = formatOf(question.questionData);
  // A question whose type could not be read is treated as single choice, so it shows an option
  // list. Only textInput gets the number field; the other types share the list.
  const type = question.parsedQuestionType ?? QuestionType.singleCorrect;
  // The two answer areas are closed in different ways: the number field follows handler.isLocked,
  // the option list loses its tap callback when `frozen` is set. An option without an id takes its
  // position instead, so the third one gets 2, and a tap reports that value.
  return (
    <div className={styles.question} data-testid="question-block" data-number={question.questionNumber}>
      <QuestionStrip handler={handler} question={question} />
      <QuestionContent
        passageFormat={question.passageData ? formatOf(question.passageData) : undefined}
        passage={question.passageData?.getTextForce({ currentLang: language })}
        questionFormat={format}
        question={question.questionData?.getTextForce({ currentLang: language }) ?? t.mockTestNoQuestionData}
      />
      <div className={styles.typeChip}>
        <QuestionTypeChip type={type} />
      </div>
      {type === QuestionType.textInput ? (
        <IntegerTextField
          value={question.integerAnswer}
          decimalDigits={question.intTextData?.mandatoryDecimalDigits ?? 0}
          onChange={handler.setIntegerAnswer}
          disabled={handler.isLocked}
        />
      ) : (
        <MinimalOptionBuilder
          style={frozen ? solutionStyle : answeringStyle}
          gap={12}
          onTapOption={frozen ? undefined : handler.onTapSelectedOption}
          options={(question.options ?? []).map(
            (o, i) =>
              new OptionModel<number>({
                id: o.id ?? i,
                text: o.text?.getTextForce({ currentLang: language }) ?? t.mockTestNoText,
                textRenderFormat: format,
                isSelected: o.isSelected,
                isCorrect: isCorrectOption(o),
              }),
          )}
        />
      )}
      {footer}
    </div>
  );
});

/** The state of the one submission: under way, or failed with its Retry; the answers stay either way. */
export const SubmissionBanner = observer(function SubmissionBanner({
  handler,
}: {
  handler: QuestionPageHandlerAbs;
}) {
  const t = mockTestTexts();
  const state = handler.submission.value;
  if (state.phase === 'sending') {
    return (
      <div className={styles.banner} role="status" data-testid="submitting">
        {t.mockTestSubmitting}
      </div>
    );
  }
  // In other phases, and for a failure without details, there is no banner. Past this line the
  // failure is known to be there, which the destructuring below needs.
  if (state.phase !== 'failed' || !state.failure) return null;
  const { kind, error } = state.failure;
  // Only a rejection shows the server's own words, because there the server has judged the
  // answers; if it sent none, the general server text stands in. Offline has its own text, and
  // what is left, such as a 503, gets the general one even when the error carries a message.
  const message =
    kind === 'rejected'
      ? (error.message ?? t.mockTestSubmitFailedServer)
      : kind === 'offline'
        ? t.mockTestSubmitFailedOffline
        : t.mockTestSubmitFailedServer;
  // Retry goes through the same call as the first submission, whatever the kind of failure. The
  // kind is also put on the element as data-kind, apart from the translated text.
  return (
    <div
      className={`${styles.banner} ${styles.failed}`}
      role="alert"
      data-testid="submit-failed"
      data-kind={kind}
    >
      <span>{message}</span>
      <PrimaryButtonBase action={handler.onTapSubmitTest} text={t.mockTestRetry} testId="submit-retry" />
    </div>
  );
});

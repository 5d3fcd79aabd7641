/*
 * Shows the quiz that follows a class on three routes: the questions, the result and the
 * solutions. The pages keep no quiz state of their own: each looks up the flow of the session that
 * started the quiz, reads the current question, result or solution from it, and sends taps back to
 * it. A shared frame handles a missing flow and the waiting and failed states, so a page's content
 * is built only from loaded data. Submitting leads from the questions to the result, and from
 * there the learner can open the solutions or leave the class.
 */
import { ArrowLeft, Timer } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { useBackHandler } from '@framework/useController';
import { resolveButtonStyle, AppColors, AppPalette } from '@ui/app_colors';
import { AppSizing } from '@ui/app_sizing';
import { NewOptionBuilder } from '@ui/common_widgets/options/NewOptionBuilder';
import { NewOptionModel, OptionView } from '@ui/common_widgets/options/NewOptionModel';
import { CountdownTimerWithProgressBar } from '@ui/common_widgets/progress/ProgressBars';
import { MarkdownText } from '@ui/common_widgets/rich_text/MarkdownText';
import { TexMathTextWidget } from '@ui/common_widgets/rich_text/TexMathTextWidget';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { ErrorDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { SessionErrorView } from '../widgets/CommonWidget';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { TextRenderFormat } from '@framework/enum_helper';
import { openPostSessionQuiz, type PostSessionQuizFlow } from '../controller/PostSessionQuizFlow';
import { sessionsTexts } from '../sessionsTexts';
import {
  PostSessionQuizOptionsGridOrganizer,
  PostSessionQuizPrimaryCTAButton,
  PostSessionQuizRenderQuestion,
  PostSessionQuizResultHightlights,
  PostSessionQuizSecionWiseInfoWidget,
  PostSessionQuizSecondaryCTAButton,
} from '../widgets/post_session_quiz/PostSessionQuizViews';
import styles from './PostSessionQuizPages.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/**
 * Passed as `customBuilder` to the option lists of both the question and the solution page, so the
 * two lay out their options alike.
 */
const grid = (rows: ReactNode[]) => (
  <PostSessionQuizOptionsGridOrganizer>{rows}</PostSessionQuizOptionsGridOrganizer>
);

/** The page frame: the quiz of the session that started it, and the state to wait for. */
function QuizPage({
  testId,
  state,
  onRetry,
  children,
}: {
  testId: string;
  /**
   * A function rather than a value, because the flow may not exist; it is called only after that
   * check.
   */
  state: (flow: PostSessionQuizFlow) => AutoStateModel<unknown>;
  onRetry?: (flow: PostSessionQuizFlow) => void;
  /**
   * Called only from the `loaded` branch, so page content can rely on having a flow whose state is
   * loaded.
   */
  children: (flow: PostSessionQuizFlow) => ReactNode;
}) {
  // This frame is not an observer. It renders again when the page around it does, and the pages
  // bring that about by reading the flow's `version`.
  const flow = openPostSessionQuiz();
  return (
    <div className={styles.page} data-testid={testId}>
      {!flow ? (
        <SessionErrorView testId="quiz-without-session" />
      ) : (
        <RequestStateView
          model={state(flow)}
          // Without a request to ask again the learner leaves by the back arrow.
          error={() =>
            onRetry ? (
              <RetryErrorView testId="quiz-retry" onRetry={() => onRetry(flow)} />
            ) : (
              <SessionErrorView testId="quiz-retry" />
            )
          }
          frame={(view) => <div className={styles.centred}>{view}</div>}
          loaded={() => children(flow)}
        />
      )}
    </div>
  );
}

/**
 * The width is at least 66% of the scaled height and at least the scaled 490, but never more than
 * the scaled height. With scaled values of 720 and 490, 0.66 × 720 is 475.2, so 490 wins; if the
 * 490 scaled to 800, the cap would give 720.
 */
const middleWidth = () => {
  const h = AppSizing.sizeOnHeight(720);
  return Math.min(h, Math.max(h * 0.66, AppSizing.sizeOnWidth(490)));
};

const QuestionContent = observer(function QuestionContent({ flow }: { flow: PostSessionQuizFlow }) {
  // The value is discarded; reading it inside an observer is what ties this component to the
  // flow's changes. Without the line, a change that shows only in `version` would not redraw the
  // question.
  void flow.version;
  const t = sessionsTexts();
  // The clock runs while this content is mounted, so it starts once the quiz is loaded and stops
  // when the page goes. It depends on `flow` alone: moving to another question does not restart
  // it. The effect has to stay above the early return below, because hooks must run in the same
  // order on each render.
  useEffect(() => {
    flow.startQuizClock();
    return () => flow.stopQuizClock();
  }, [flow]);
  const question = flow.currentQuestion;
  if (!question) return <ErrorDataWidget />;
  // The models are rebuilt on each render from the flow's question, so the selection has to be
  // stored there to survive. An option without an id gets 0, and one without text gets a
  // placeholder.
  const options = (question.options ?? []).map(
    (o) =>
      new NewOptionModel({
        id: o.id ?? 0,
        text: o.optionText ?? sessionsTexts().noOptionText,
        isSelected: o.selected,
      }),
  );
  // The question number is the option list's key, so each question mounts a fresh list and no
  // inner state carries over from the last one. The two move methods are called during rendering
  // and return the button's handler; they do not move by themselves. A passage object without text
  // is passed as an empty string, while no passage at all is passed as `undefined`.
  return (
    <>
      <div className={styles.top}>
        <CountdownTimerWithProgressBar
          totalMs={flow.quizTotalSeconds * 1000}
          elapsed={flow.quizElapsedTime}
          trailing={<Timer size={AppSizing.sizeOnHeight(20)} color={AppPalette.textDefault} aria-hidden />}
          isDecreasingTimer
          isDecreasingProgress
        />
        <div className={styles.row}>
          <span className={styles.counter} data-testid="quiz-counter">
            {t.questionCounter(flow.currentQuestionNumber, flow.totalQuestionsCount)}
          </span>
          <PostSessionQuizSecondaryCTAButton
            label={t.endTest}
            testId="quiz-end-test"
            onPressed={() => flow.submitPostSessionQuiz()}
          />
        </div>
      </div>
      <div className={styles.middle} style={{ maxWidth: middleWidth() }}>
        <PostSessionQuizRenderQuestion
          passage={question.passage ? (question.passage.passage ?? '') : undefined}
          question={question.question ?? sessionsTexts().noQuestionText}
          isMath={question.isMath}
          isPassageMath={question.passage?.isMath ?? false}
        />
        <NewOptionBuilder
          key={flow.currentQuestionNumber}
          options={options}
          questionType={question.getQuestionType}
          textRenderFormat={question.isMath ? TextRenderFormat.isMath : TextRenderFormat.isHtml}
          viewType={OptionView.selectionView}
          customBuilder={grid}
          callback={(list, index) => {
            // The flow receives the updated list before it is told of the tap, so the question's
            // selection is handed over first.
            flow.updateCurrentQuestionOptions(list);
            // An index outside the list yields `undefined`, and then no tap is reported.
            const tapped = list[index];
            if (tapped) flow.onClickOption(tapped);
          }}
        />
      </div>
      <div className={styles.bottom}>
        <PostSessionQuizSecondaryCTAButton
          label={t.previous}
          testId="quiz-previous"
          onPressed={flow.moveToPreviousQuestion()}
        />
        <PostSessionQuizPrimaryCTAButton
          label={flow.questionPagePrimaryCTAText}
          testId="quiz-primary"
          onPressed={flow.moveToNextQuestion()}
        />
      </div>
    </>
  );
});

/** "/post_session_quiz_question_page": one question at a time under the quiz's countdown. */
export const PostSessionQuizQuestionPage = observer(function PostSessionQuizQuestionPage() {
  // The flow is looked up here as well as in the frame, because the back handler needs it even
  // while the content is not loaded.
  const flow = openPostSessionQuiz();
  void flow?.version;
  // The returned boolean tells whether a flow took the back press. With one, the flow decides what
  // happens, and its promise is not awaited; without one, the handler does nothing and returns
  // `false`.
  useBackHandler(() => {
    if (flow) void flow.onQuestionPageBackPressed();
    return flow !== undefined;
  });
  // No `onRetry` is given, so a failed state here offers only the way back.
  return (
    <QuizPage testId="quiz-question-page" state={(f) => f.postSessionQuizState}>
      {(f) => <QuestionContent flow={f} />}
    </QuizPage>
  );
});

/** "/post_session_quiz_result_page": the scores, the summary and the sections of the submitted quiz. */
export const PostSessionQuizResultPage = observer(function PostSessionQuizResultPage() {
  const flow = openPostSessionQuiz();
  void flow?.version;
  // The back press runs the same flow method as the "leave class" button below, so both ways out
  // behave alike.
  useBackHandler(() => {
    if (flow) void flow.onResultPageBackPressed();
    return flow !== undefined;
  });
  const t = sessionsTexts();
  // Retrying submits the quiz again, since the result is what that submission returns.
  return (
    <QuizPage
      testId="quiz-result-page"
      state={(f) => f.postSessionQuizResultState}
      onRetry={(f) => void f.submitQuiz()}
    >
      {(f) => {
        // Each part of the result may be missing on its own, so the fallbacks are applied per
        // value and not once for the whole page.
        const result = f.postSessionQuizResultState.data;
        // Times come in seconds and are cut down to whole minutes: 330 seconds show as 5, 600 as
        // 10, and anything under a minute as 0. Without a summary the header reads zeros and the
        // topic is a placeholder.
        const summary = result?.summary;
        const scores = result?.scores;
        // Only an empty list hides the section table. When the levels are `undefined`, the table
        // is still rendered with no rows. Scores and accuracies lose their fraction without
        // rounding, so 66.7 shows as 66.
        const levels = result?.levels;
        return (
          <>
            <div className={styles.resultTop}>
              <p className={styles.resultTitle}>
                {t.resultsSummary}
                <span className={styles.accent}>
                  {t.timeTakenMinutes(Math.trunc((summary?.parseTimeTakenSeconds ?? 0) / 60))}
                </span>
              </p>
              <PostSessionQuizPrimaryCTAButton
                label={t.viewSolution}
                testId="quiz-view-solution"
                onPressed={() => f.onTapViewSolution()}
              />
              <div style={{ width: AppSizing.sizeOnWidth(360) * 0.05 }} />
              <PostSessionQuizSecondaryCTAButton
                label={t.leaveClass}
                testId="quiz-leave-class"
                onPressed={() => void f.onResultPageBackPressed()}
              />
            </div>
            <div className={styles.middle}>
              <p className={styles.topic}>{summary?.topic ?? sessionsTexts().noTopicName}</p>
              <p
                className={styles.header}
                data-testid="quiz-result-header"
                style={{ marginTop: AppSizing.sizeOnHeight(4) }}
              >
                {t.resultHeader(
                  Math.trunc((summary?.parseTotalTimeSeconds ?? 0) / 60),
                  Math.trunc(summary?.totalMarks ?? 0),
                  summary?.totalQuestions ?? 0,
                )}
              </p>
              <div className={styles.resultRow}>
                <div className={styles.scoreColumn}>
                  <p className={styles.heading}>{t.totalScore}</p>
                  <PostSessionQuizResultHightlights
                    score={scores?.score ?? 0}
                    correctCount={scores?.correctCount ?? 0}
                    incorrectCount={scores?.incorrectCount ?? 0}
                    topperScore={scores?.topperScore ?? 0}
                  />
                </div>
                <div className={styles.sectionsColumn}>
                  {!(levels !== undefined && levels.length === 0) && (
                    <PostSessionQuizSecionWiseInfoWidget
                      sections={(levels ?? []).map((l) => ({
                        name: l.name ?? sessionsTexts().noSectionName,
                        score: Math.trunc(l.score ?? 0),
                        accuracy: Math.trunc(l.accuracy ?? 0),
                        level: l.parsedStatus,
                      }))}
                    />
                  )}
                </div>
              </div>
            </div>
          </>
        );
      }}
    </QuizPage>
  );
});

/** "/post_session_quiz_solution_page": each question with the right option, the learner's and the explanation. */
export const PostSessionQuizSolutionPage = observer(function PostSessionQuizSolutionPage() {
  // Unlike the other two pages, this one registers no back handler; its own back button simply
  // pops the route and returns to the page beneath.
  const flow = openPostSessionQuiz();
  void flow?.version;
  const t = sessionsTexts();
  // Retrying fetches only the solutions again; the submitted answers are not sent a second time.
  return (
    <QuizPage
      testId="quiz-solution-page"
      state={(f) => f.postSessionQuizSolutionsState}
      onRetry={(f) => void f.fetchSolutions()}
    >
      {(f) => {
        // The solutions have a position of their own, separate from the question the learner
        // stopped at, and the counter and the key of the option list follow it.
        const solution = f.currentSolution;
        if (!solution) return <ErrorDataWidget />;
        // Each option carries two independent marks, the right answer and the learner's choice, so
        // one option can have both or neither. A missing flag counts as `false`.
        const options = (solution.options ?? []).map(
          (o) =>
            new NewOptionModel({
              id: o.id ?? 0,
              text: o.optionText ?? sessionsTexts().noOptionText,
              isCorrect: o.correct ?? false,
              isSelected: o.clicked ?? false,
            }),
        );
        // The placeholder takes the same path as a real explanation: `isMath` alone decides
        // whether the text goes to the TeX or the Markdown renderer.
        const description = solution.description ?? sessionsTexts().noExplanationText;
        // The option list is given no callback here, so a tap cannot change the recorded answer
        // through this page. As on the question page, the move methods are called while rendering
        // and supply the handlers; at the last solution Next is disabled.
        return (
          <>
            <div className={styles.row}>
              <button
                type="button"
                aria-label={controlTexts().back}
                data-testid="quiz-solution-back"
                style={resolveButtonStyle(AppColors.postSessionSolutionPageAppBarButtonStyle)}
                onClick={() => AppRoutes.pop()}
              >
                <ArrowLeft size={16} aria-hidden />
              </button>
              <span className={styles.counter} data-testid="quiz-counter">
                {t.questionCounter(f.currentSolutionNumber, f.totalSolutionsCount)}
              </span>
            </div>
            <div className={styles.middle} style={{ maxWidth: middleWidth() }}>
              <PostSessionQuizRenderQuestion
                passage={solution.passage ? (solution.passage.passage ?? '') : undefined}
                question={solution.question ?? sessionsTexts().noQuestionText}
                isMath={solution.isMath}
                isPassageMath={solution.passage?.isMath ?? false}
              />
              <NewOptionBuilder
                key={f.currentSolutionNumber}
                options={options}
                questionType={solution.parseQuestionType}
                textRenderFormat={solution.isMath ? TextRenderFormat.isMath : TextRenderFormat.isHtml}
                viewType={OptionView.solutionView}
                customBuilder={grid}
              />
              <p className={styles.heading}>{t.explanation}</p>
              <div style={{ marginTop: AppSizing.sizeOnHeight(8) }} className={styles.explanation}>
                {solution.isMath ? (
                  <TexMathTextWidget text={description} fontSize={11} />
                ) : (
                  <MarkdownText text={description} className={styles.explanation} />
                )}
              </div>
            </div>
            <div className={styles.bottom}>
              <PostSessionQuizSecondaryCTAButton
                label={t.previous}
                testId="quiz-previous"
                onPressed={f.moveToPreviousSolution()}
              />
              <PostSessionQuizPrimaryCTAButton
                label={t.next}
                testId="quiz-next"
                onPressed={f.moveToNextSolution()}
              />
            </div>
          </>
        );
      }}
    </QuizPage>
  );
});

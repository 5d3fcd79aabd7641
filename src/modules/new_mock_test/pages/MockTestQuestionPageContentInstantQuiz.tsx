import { observer } from 'mobx-react-lite';
import { Profiler, useEffect, useRef, useState } from 'react';
import type { QuizAnswerState } from '@app/api_service/models/quiz_enums';
import { mockTestTexts } from '../mockTestTexts';
import type { QuestionPageHandlerInstantQuiz } from '../controllers/QuestionPageHandlerInstantQuiz';
import { AnswerLottieWidget } from '../widgets/AnswerLottieWidget';
import {
  formatOf,
  PreviousButton,
  PrimaryButtonBase,
  QuestionContent,
} from '../widgets/NewMockTestQuestionWidgets';
import {
  Header,
  onRender,
  QuestionBlock,
  SubmissionBanner,
  TimerStrip,
  useFinishExamBackGuard,
  type Handler,
} from './QuestionPageParts';
import pageStyles from './MockTestQuestionPage.module.css';
import styles from './MockTestQuestionPageContentInstantQuiz.module.css';
import { resultTexts } from '../widgets/resultTexts';

const FADE_MS = 300;

/** The explanation of a submitted question, in the question's text format. */
const Explanation = observer(function Explanation({ handler }: { handler: QuestionPageHandlerInstantQuiz }) {
  const question = handler.currentQuestion.question;
  if (!question?.isSubmitted) return null;
  const text = question.descriptionData?.getTextForce({ currentLang: handler.controller.currentLanguage });
  return (
    <div data-testid="explanation">
      <span className={styles.explanationLabel}>{resultTexts().explanation}</span>
      <QuestionContent
        questionFormat={formatOf(question.questionData)}
        question={text ?? mockTestTexts().mockTestNoText}
      />
    </div>
  );
});

const BottomBar = observer(function BottomBar({ handler }: { handler: QuestionPageHandlerInstantQuiz }) {
  return (
    <div className={pageStyles.bottomBar}>
      <PreviousButton action={handler.onTapSecondaryButton} />
      <PrimaryButtonBase
        action={handler.onTapPrimaryButton}
        text={handler.primaryButtonText}
        testId="quiz-primary-button"
      />
    </div>
  );
});

/**
 * The answer animation over the page, faded in and out. It is removed as soon as it is no longer
 * wanted (so it calls nothing more) and only its fading picture stays for the fade.
 */
const AnswerOverlay = observer(function AnswerOverlay({
  handler,
}: {
  handler: QuestionPageHandlerInstantQuiz;
}) {
  const state = handler.isAnswerAnimationShown ? handler.currentAnswerState : undefined;
  const [leaving, setLeaving] = useState<QuizAnswerState | undefined>(undefined);
  const last = useRef<QuizAnswerState | undefined>(undefined);
  useEffect(() => {
    if (state !== undefined) {
      last.current = state;
      setLeaving(undefined);
      return undefined;
    }
    if (last.current === undefined) return undefined;
    setLeaving(last.current);
    last.current = undefined;
    const timer = setTimeout(() => setLeaving(undefined), FADE_MS);
    return () => clearTimeout(timer);
  }, [state]);
  if (state !== undefined) {
    return (
      <div key="lottie" className={`${styles.overlay} ${styles.entering}`}>
        <AnswerLottieWidget answerState={state} onComplete={handler.onAnswerAnimationComplete} />
      </div>
    );
  }
  if (leaving !== undefined) {
    return (
      <div
        key="no lottie"
        className={`${styles.overlay} ${styles.leaving}`}
        data-testid="answer-animation-leaving"
      />
    );
  }
  return null;
});

/**
 * An instant quiz: the question page of a normal test, whose primary button submits each question on
 * its own; a submitted question shows its outcome as an animation, then its options in the solution
 * style with the explanation.
 */
export const MockTestQuestionPageContentInstantQuiz = observer(
  function MockTestQuestionPageContentInstantQuiz({ handler }: { handler: QuestionPageHandlerInstantQuiz }) {
    useEffect(() => handler.attach(), [handler]);
    useFinishExamBackGuard(handler);
    // The shared parts only read the questions; their page map is typed by the normal question.
    const shared = handler as unknown as Handler;
    return (
      <div
        className={`${pageStyles.page} ${styles.frame}`}
        data-testid="mock-test-question-page"
        data-form="instant-quiz"
      >
        <div className={pageStyles.body}>
          <TimerStrip handler={handler} />
          <Header handler={shared} />
          <Profiler id="question-block" onRender={onRender}>
            <QuestionBlock
              handler={shared}
              frozen={handler.isSubmitted}
              footer={<Explanation handler={handler} />}
            />
          </Profiler>
        </div>
        <SubmissionBanner handler={handler} />
        <BottomBar handler={handler} />
        <AnswerOverlay handler={handler} />
      </div>
    );
  },
);

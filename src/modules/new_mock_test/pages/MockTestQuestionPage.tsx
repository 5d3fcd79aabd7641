/*
 * Picks the form in which a test is taken from the class of the handler it receives, and draws the
 * normal form itself. The handler owns the question number, the answers and the clock; the buttons
 * call its methods, and the observing parts redraw from its state. Mounting the content attaches
 * the handler and unmounting detaches it.
 */
import { observer } from 'mobx-react-lite';
import { Profiler, useEffect } from 'react';
import { ErrorDataWidget } from '@ui/common_widgets/state_views/StateViews';
import type { QuestionPageHandlerAbs } from '../controllers/QuestionPageHandlerAbs';
import { QuestionPageHandlerInstantQuiz } from '../controllers/QuestionPageHandlerInstantQuiz';
import { QuestionPageHandlerOMR } from '../controllers/QuestionPageHandlerOMR';
import { QuestionPaperNormalCommonAbs } from '../controllers/QuestionPaperNormalCommonAbs';
import {
  AlternateFinishButton,
  PreviousButton,
  SaveAndNextButton,
} from '../widgets/NewMockTestQuestionWidgets';
import { MockTestQuestionPageContentInstantQuiz } from './MockTestQuestionPageContentInstantQuiz';
import { MockTestQuestionPageContentOMR } from './MockTestQuestionPageContentOMR';
import {
  Header,
  onRender,
  openFinishSheet,
  QuestionBlock,
  SubmissionBanner,
  TimerStrip,
  useFinishExamBackGuard,
  type Handler,
} from './QuestionPageParts';
import styles from './MockTestQuestionPage.module.css';

export { renderProbe } from './QuestionPageParts';

const BottomBar = observer(function BottomBar({ handler }: { handler: Handler }) {
  // Question numbers start at 1, so with 12 questions number 11 still gets Save and Next and
  // number 12 gets Finish. Finish opens a sheet and does not submit by itself.
  const last = handler.currentQuestionNumber === handler.questionCount;
  return (
    <div className={styles.bottomBar}>
      <PreviousButton action={handler.onTapPreviousQuestion} />
      {last ? (
        <AlternateFinishButton action={() => openFinishSheet(handler)} />
      ) : (
        <SaveAndNextButton action={handler.onTapNextQuestion} />
      )}
    </div>
  );
});

const NormalContent = observer(function NormalContent({ handler }: { handler: Handler }) {
  // `attach` returns its own cleanup, which the effect must pass on to React; without it the clock
  // would run on after the page is gone.
  useEffect(() => handler.attach(), [handler]);
  useFinishExamBackGuard(handler);
  // Keep reads of the remaining time out of this component: they would redraw it on each tick and
  // make the profiler report the question block, which should stay still while `TimerStrip`
  // changes.
  return (
    <div className={styles.page} data-testid="mock-test-question-page">
      <div className={styles.body}>
        <TimerStrip handler={handler} />
        <Header handler={handler} />
        <Profiler id="question-block" onRender={onRender}>
          <QuestionBlock handler={handler} />
        </Profiler>
      </div>
      <SubmissionBanner handler={handler} />
      <BottomBar handler={handler} />
    </div>
  );
});

/** The page on which a test is taken; its content follows the handler's kind. */
export function MockTestQuestionPage({ arguments: handler }: { arguments: QuestionPageHandlerAbs }) {
  // The first match wins, so a handler class that extends another one listed here must be tested
  // before it. The tests need a real instance: a plain object with the same fields ends in the
  // error view.
  if (handler instanceof QuestionPageHandlerOMR) return <MockTestQuestionPageContentOMR handler={handler} />;
  if (handler instanceof QuestionPageHandlerInstantQuiz)
    return <MockTestQuestionPageContentInstantQuiz handler={handler} />;
  if (handler instanceof QuestionPaperNormalCommonAbs) return <NormalContent handler={handler as Handler} />;
  return <ErrorDataWidget />;
}

export default MockTestQuestionPage;

/*
 * Draws the question page of a test answered on a bubble sheet and passes the learner's actions on
 * to its handler. The handler owns the state: the components are observers that read the rows, the
 * sections, the lock and the loading state from it, and taps, typed text, collapsing and handing
 * in go back through its methods. The sheet's loading state decides between the error view and the
 * body, and the number of sections decides how the body lays out its rows.
 */
import { observer } from 'mobx-react-lite';
import { Profiler, useEffect } from 'react';
import { mockTestTexts } from '../mockTestTexts';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { ErrorDataWidget } from '@ui/common_widgets/state_views/StateViews';
import type { QuestionPageHandlerOMR } from '../controllers/QuestionPageHandlerOMR';
import {
  AnsweredUnansweredCounterWithDivider,
  finishBottomSheet,
} from '../widgets/NewMockTestQuestionSheets';
import { FinishButton, PrimaryButtonBase } from '../widgets/NewMockTestQuestionWidgets';
import {
  calculateCounterForOMRQuestions,
  OMRQuestionsOnly,
  OMRSectionWithQuestions,
  omrSectionSlices,
  type OMRTextAction,
} from '../widgets/OMRSheetWidgets';
import { onRender } from '../widgets/renderProbe';
import { SubmissionBanner, TimerStrip, useFinishExamBackGuard } from './QuestionPageParts';
import styles from './MockTestQuestionPage.module.css';
import { resultTexts } from '../widgets/resultTexts';

type Props = { handler: QuestionPageHandlerOMR };

/**
 * Counts at the moment Finish is tapped and passes plain numbers, so the opened sheet does not
 * follow later changes to the rows. Handing in is left to the handler's callback.
 */
function openFinishSheet(handler: QuestionPageHandlerOMR): void {
  const counts = calculateCounterForOMRQuestions(handler.rows);
  void finishBottomSheet(counts.answered, handler.onTapSubmitTest, counts.unanswered);
}

/** The set's name and Finish, which waits for the sheet: nothing is handed in before it is there. */
const Header = observer(function Header({ handler }: Props) {
  const ready = handler.sheetReady;
  return (
    <div className={styles.header}>
      <span className={styles.setName} data-testid="omr-set-name">
        {handler.selectedSet?.name ?? ''}
      </span>
      <span className={styles.flex} />
      <FinishButton action={ready ? () => openFinishSheet(handler) : null} />
    </div>
  );
});

/** The counts of the whole sheet; a tap anywhere redraws these and the tapped row only. */
const Counters = observer(function Counters({ handler }: Props) {
  // The answers are read inside this small observer, so a new answer redraws the counters without
  // redrawing the component around them.
  const counts = calculateCounterForOMRQuestions(handler.rows);
  return (
    <Profiler id="omr-counters" onRender={onRender}>
      <AnsweredUnansweredCounterWithDivider answered={counts.answered} unanswered={counts.unanswered} />
    </Profiler>
  );
});

/**
 * The body is built inside the loaded callback, so it can rely on the sheet's data. In the error
 * view Retry goes to the handler, and the page around it stays mounted.
 */
const Sheet = observer(function Sheet({ handler }: Props) {
  return (
    <RequestStateView
      state={handler.sheetState}
      error={() => (
        <div className={styles.center} data-testid="omr-sheet-error">
          <ErrorDataWidget message={resultTexts().answerSheetFailed} />
          <PrimaryButtonBase
            action={() => handler.retrySheet()}
            text={mockTestTexts().mockTestRetry}
            testId="omr-retry"
          />
        </div>
      )}
      loaded={() => <SheetBody handler={handler} />}
    />
  );
});

const SheetBody = observer(function SheetBody({ handler }: Props) {
  const rows = handler.rows;
  // An absent section list becomes an empty one, which takes the sliced branch below, not the one
  // for a single section.
  const sections = handler.sectionsData.data ?? [];
  const language = handler.controller.currentLanguage;
  const disabled = handler.isLocked;
  const onBubble = handler.onOMROptionTap;
  let body;
  if (sections.length === 1) {
    // The handler gets the row list together with n: the whole sheet here, the slice's own rows in
    // the other branch. Keep each list paired with the widget that draws it, or the text could
    // land on another question.
    const onText: OMRTextAction = (n, text) => handler.onOMRTextChange(rows, n, text);
    body = (
      <OMRQuestionsOnly rows={rows} firstNumber={1} onBubble={onBubble} onText={onText} disabled={disabled} />
    );
  } else {
    // Sections share one run of rows, so with two sections of 25 the second starts at question 26.
    // When a section has no id, its position stands in for it, as 's1' in the key and as 1 in the
    // toggle call for the second section.
    body = omrSectionSlices(rows, sections).map((slice, i) => (
      <OMRSectionWithQuestions
        key={slice.section.id ?? `s${i}`}
        slice={slice}
        language={language}
        onBubble={onBubble}
        onText={(n, text) => handler.onOMRTextChange(slice.rows, n, text)}
        onToggle={(expanded) => handler.onChangeOverviewExpanded(slice.section.id ?? i, expanded)}
        disabled={disabled}
      />
    ));
  }
  return (
    <div className={styles.omrSheet} data-testid="omr-sheet">
      <Counters handler={handler} />
      {body}
    </div>
  );
});

/** The question page of a test answered on a sheet: the clock, the set's name and Finish, the sheet. */
export const MockTestQuestionPageContentOMR = observer(function MockTestQuestionPageContentOMR({
  handler,
}: Props) {
  // Whatever attach() returns becomes the effect's cleanup, so it runs on unmount and also before
  // another handler is attached.
  useEffect(() => handler.attach(), [handler]);
  // Before the sheet is there nothing is under way, so Back simply leaves.
  useFinishExamBackGuard(handler, () => !handler.sheetReady && !handler.isTestSubmitted);
  return (
    <div className={styles.page} data-testid="mock-test-question-page" data-kind="omr">
      <div className={styles.body}>
        <TimerStrip handler={handler} />
        <Header handler={handler} />
        <Sheet handler={handler} />
      </div>
      <SubmissionBanner handler={handler} />
    </div>
  );
});

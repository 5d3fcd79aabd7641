/*
 * Shows a running practice: a loading or failure view until the questions are there, then the
 * current question with its options, or the answered one with its correct options and explanation.
 * One PracticeQuizController, found by the page and handed down, holds the practice's state; taps
 * call its methods and the components render again from its fields. Its currentQuizState switches
 * both the middle block and the bottom bar between answering and response, so the two change
 * together. The option list, question content and answer animation come from a service looked up
 * by key and are loaded lazily.
 */
import { Suspense, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { TextWithMathAndHtml } from '@app/api_service/models/TextOnly';
import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useBackHandler, useFind } from '@framework/useController';
import { AppSizing, AppUIConst } from '@ui/app_sizing';
import { OptionDescriptionWidget } from '@ui/common_widgets/options/OptionsBuilder';
import { ReportQuestionButton } from '@ui/common_widgets/report_question/ReportQuestionButton';
import { showStandardBottomSheet } from '@ui/common_widgets/sheets/StandardBottomSheet';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { StateStatusWidget } from '@ui/common_widgets/state_views/StateViews';
import { kitTexts } from '@ui/common_widgets/kitTexts';
import { TextStyles } from '@ui/styles/text_styles';
import { TextRenderFormat } from '@framework/enum_helper';
import { questionViewsKey, type QuestionOptionEntry } from '@modules/new_mock_test/new_mock_test.contract';
import { PracticeQuizController } from '../controllers/PracticeQuizController';
import { CurrentQuizState } from '../controllers/PracticeQuizSession';
import { sourceText } from '../helpers/practiceRules';
import type { PracticeQuestion } from '../models/PracticeModels';
import { practiceQuizTexts } from '../practiceQuizTexts';
import {
  AccuracyWidget,
  BottomBarWithButtons,
  ExamSourceWidget,
  MarkQuestionWidget,
  QuestionCounterWidget,
  QuestionTypeWidget,
  StreakWidget,
} from '../widgets/PracticeControls';
import styles from './TopicQuestionPage.module.css';

/** HTML when flagged so, else TeX when flagged so, else Markdown (also without a text). */
export function formatOf(text: TextWithMathAndHtml | undefined): TextRenderFormat {
  if (text?.isHtml === true) return TextRenderFormat.isHtml;
  if (text?.isMath === true) return TextRenderFormat.isMath;
  return TextRenderFormat.isMarkdown;
}

/** The finish confirmation of the practice's pages: "Yes" ends the practice. */
export function confirmFinish(onYes: () => void): void {
  const t = practiceQuizTexts();
  // onYes is handed over as it is, so the calling page decides what finishing means: the question
  // page goes to the result, the result page runs the controller's own back step. The promise is
  // dropped, so a caller cannot wait for the answer.
  void showStandardBottomSheet(onYes, () => AppRoutes.pop(), t.finishMessage, t.yes, t.finishExam, {
    negativeButtonText: t.no,
  });
}

/** "Submit" on the last question, else "Next Question". */
export function getSubmitBtnLabel(controller: PracticeQuizController): string {
  const t = practiceQuizTexts();
  return controller.isOnLastQuestion ? t.submit : t.nextQuestion;
}

/** "/topic_question_page": one question at a time with its feedback. */
export const TopicQuestionPage = observer(function TopicQuestionPage() {
  const controller = useFind(PracticeQuizController);
  // Before the practice has begun there is nothing to finish, so Back leaves without asking. Both
  // branches return true, which counts the press as handled: leaving is done by AppRoutes.pop()
  // here or by the controller after "Yes".
  useBackHandler(() => {
    if (controller.hasBegun) confirmFinish(() => controller.initializeAndGoToResultPage());
    else AppRoutes.pop();
    return true;
  });
  // Frames the views shown in place of the questions, such as the one while the start is on its
  // way; PracticeBody brings its own layout.
  const plain = (view: ReactNode) => (
    <div className={styles.plain} data-testid="practice-state">
      {view}
    </div>
  );
  // Two requests stand behind this page, the start and the questions. A start that fails leaves no
  // questions to wait for, so its state is passed along too, and failureFirst puts a failure ahead
  // of a state that is not yet loaded.
  return (
    <RequestStateView
      model={controller.questionsState}
      others={[controller.startPracticeState]}
      failureFirst
      frame={plain}
      error={() => <LoadFailure controller={controller} />}
      loaded={() => <PracticeBody controller={controller} />}
    />
  );
});

/**
 * Splits a failed load in two: a refused start, as when the free questions are used up, offers the
 * plans, while other failures offer Retry.
 */
const LoadFailure = observer(function LoadFailure({ controller }: { controller: PracticeQuizController }) {
  // The value is dropped, but the read matters: MobX renders an observer again for the observables
  // it read, and this ties the component to the controller's version. The components below repeat
  // the line because an observer tracks only its own render, not that of its parent.
  void controller.version;
  if (controller.startRefused) {
    return (
      <div data-testid="practice-refused">
        <StateStatusWidget
          title={practiceQuizTexts().freeQuestionsUsedUp}
          message={controller.startFailure?.message}
          buttonLabel={practiceQuizTexts().seePlans}
          onTap={() => controller.offerPlan()}
        />
      </div>
    );
  }
  // A message from the failed start wins. The fallback covers null and undefined only, so an empty
  // message would be shown as it is; when the questions failed and startFailure is unset, the
  // general text appears.
  const refused = controller.startFailure?.message;
  return (
    <div data-testid="practice-load-error">
      <StateStatusWidget
        title={kitTexts().retryErrorTitle}
        message={refused ?? practiceQuizTexts().loadFailed}
        buttonLabel={kitTexts().retry}
        onTap={() => controller.retryLoading()}
      />
    </div>
  );
});

const PracticeBody = observer(function PracticeBody({ controller }: { controller: PracticeQuizController }) {
  void controller.version;
  const views = Services.find(questionViewsKey);
  // Without the registered views there is no Animation, and the overlay below is left out. React
  // remounts a child whose component type changes, so lazyView has to give the same component for
  // the same loader on each render; otherwise a running animation would begin again with every
  // update.
  const Animation = views && lazyView(views.answerAnimation);
  // The overlay is mounted only while showAnswerAnimation is true. The animation reports its own
  // end through onAnswerAnimationEnd, so the controller needs no timer from this component.
  return (
    <div className={styles.page} data-testid="topic-question-page" data-state={controller.currentQuizState}>
      <PracticeAppBar controller={controller} />
      <div className={styles.body}>
        <MiddleBlock controller={controller} />
      </div>
      <div className={styles.bottom}>
        <PracticeBottomBar controller={controller} />
      </div>
      {controller.showAnswerAnimation && Animation && (
        <div
          className={styles.overlay}
          data-testid="practice-answer-animation"
          data-answer={controller.answerState}
        >
          <Suspense fallback={null}>
            <Animation
              answerState={controller.answerState}
              onComplete={() => controller.onAnswerAnimationEnd()}
            />
          </Suspense>
        </div>
      )}
    </div>
  );
});

const PracticeAppBar = observer(function PracticeAppBar({
  controller,
}: {
  controller: PracticeQuizController;
}) {
  void controller.version;
  // The bar takes at least a ninth of the screen height, 80 for a height of 720. As a minimum it
  // still lets a long topic name make the bar taller.
  return (
    <div className={styles.appBar} style={{ minHeight: AppUIConst.mediaQuery.height / 9 }}>
      <div className={styles.appBarRow}>
        <div className={styles.streakSlot}>
          <StreakWidget streak={controller.streakCount} segmentCount={5} />
        </div>
        <div className={styles.accuracySlot}>
          <AccuracyWidget accuracy={controller.getAccuracy()} />
        </div>
      </div>
      <div
        className={styles.topic}
        data-testid="practice-topic"
        style={TextStyles.customWorkSansFontStyleWithSizeText({
          fontSize: 12,
          fontWeight: 500,
          color: 0xff7c5efa,
        })}
      >
        {controller.topicName}
      </div>
    </div>
  );
});

/**
 * Turns the question's options into the entries the shared option list draws. withCorrect guards
 * the answer: when it is false, a correct option gives false && true, which is false, so its entry
 * looks like the others while the learner is choosing. The options take the format of the
 * question's text, so an HTML question has its options read as HTML too.
 */
function optionEntries(question: PracticeQuestion, controller: PracticeQuizController, withCorrect: boolean) {
  const format = formatOf(question.questionData);
  return question.options.map((o): QuestionOptionEntry => ({
    id: o.id,
    text: o.optionText.getTextForce({ currentLang: controller.currentQuestionLanguage }),
    format,
    selected: o.selected,
    correct: withCorrect && o.correct,
  }));
}

const MiddleBlock = observer(function MiddleBlock({ controller }: { controller: PracticeQuizController }) {
  void controller.version;
  const question = controller.currentQuestionNewData;
  const views = Services.find(questionViewsKey);
  // Renders nothing when there is no current question or the question views are not registered;
  // the lines below rely on both.
  if (!question || !views) return null;
  const QuestionContent = lazyView(views.questionContent);
  const OptionList = lazyView(views.optionList);
  const lang = controller.currentQuestionLanguage;
  const w = AppUIConst.mediaQuery.width;
  const source = sourceText(question);
  const format = formatOf(question.questionData);
  // Any state other than question counts as a response, here and in the bottom bar.
  const answering = controller.currentQuizState === CurrentQuizState.question;
  // The keys keep the two views apart: going from answering to a response mounts a new element,
  // and so does going from response-6 to response-7, so the fade class applies afresh. The
  // answering key is the same for each question. The explanation waits for responseViewReady and
  // is read in the question's format, not in one taken from the description. A question without
  // data shows a fixed text in its place.
  return (
    <div data-testid="practice-question" data-question-id={question.id}>
      <div className={styles.header}>
        <QuestionCounterWidget index={question.index} total={controller.questions.length} />
        <div className={styles.headerRight}>
          {source !== undefined && <ExamSourceWidget text={source} />}
          <ReportQuestionButton questionId={question.id} size={w / 18} showOnlyIcon={false} />
          <MarkQuestionWidget
            isMarked={question.marked}
            size={w / 18}
            onTap={() => void controller.markCurrentQuestion()}
          />
        </div>
      </div>
      <div style={{ marginTop: AppSizing.sizeOnHeight(16), marginBottom: AppSizing.sizeOnHeight(32) }}>
        <Suspense fallback={null}>
          <QuestionContent
            passageFormat={formatOf(question.passage)}
            passage={question.passage?.getTextForce({ currentLang: lang })}
            questionFormat={format}
            question={
              question.questionData
                ? question.questionData.getTextForce({ currentLang: lang })
                : practiceQuizTexts().noQuestionText
            }
          />
        </Suspense>
      </div>
      <div className={styles.typeRow}>
        <QuestionTypeWidget optionsType={question.optionsType} />
      </div>
      <Suspense fallback={null}>
        {answering ? (
          <div key="answering" data-testid="practice-options">
            <OptionDescriptionWidget optionsType={question.optionsType} />
            <OptionList
              options={optionEntries(question, controller, false)}
              solutionView={false}
              gap={12}
              onTapOption={(id, selected) => controller.onOptionTap(id, selected)}
            />
          </div>
        ) : (
          <div key={`response-${question.id}`} className={styles.fade} data-testid="practice-response">
            <OptionList options={optionEntries(question, controller, true)} solutionView gap={12} />
            {controller.responseViewReady && (
              <div data-testid="practice-explanation">
                <div
                  className={styles.explanationLabel}
                  style={TextStyles.customWorkSansFontStyleWithSizeText({
                    fontSize: 12,
                    fontWeight: 500,
                    color: 0xff151522,
                  })}
                >
                  {practiceQuizTexts().explanation}
                </div>
                <div className={styles.explanation}>
                  <QuestionContent
                    questionFormat={format}
                    question={question.description.getTextForce({ currentLang: lang })}
                  />
                </div>
              </div>
            )}
          </div>
        )}
      </Suspense>
    </div>
  );
});

const PracticeBottomBar = observer(function PracticeBottomBar({
  controller,
}: {
  controller: PracticeQuizController;
}) {
  void controller.version;
  const t = practiceQuizTexts();
  if (controller.currentQuizState === CurrentQuizState.question) {
    // Leaving out the handler is what disables Submit: until hasSelection is true, onTap is
    // undefined. Skip needs no selection.
    return (
      <BottomBarWithButtons
        secondaryButton={{ label: t.skip, onTap: () => controller.skipQuestion() }}
        primaryButton={{
          label: t.submit,
          onTap: controller.hasSelection ? () => controller.submitAnswer() : undefined,
        }}
      />
    );
  }
  // onCTABtnTap() is called during the render and what it returns becomes the tap handler, so its
  // body runs on each render and not at the tap. The label is worked out separately from
  // isOnLastQuestion, so a change to one has to be matched in the other.
  return (
    <BottomBarWithButtons
      secondaryButton={{ label: t.previous, onTap: () => controller.prevResponsePage() }}
      primaryButton={{ label: getSubmitBtnLabel(controller), onTap: controller.onCTABtnTap() }}
    />
  );
});

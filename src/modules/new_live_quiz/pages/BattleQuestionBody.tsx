import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { LoadingDataWidget, NoDataWidget } from '@ui/common_widgets/state_views/StateViews';
import type { BattleController, BattleSocket } from '../controller/BattleController';
import type { AnswerState } from '../controller/QuizStage';
import type { ListenerNewLiveQuizQuestionModel } from '../models/ListenerNewLiveQuizModels';
import {
  BattleOptionView,
  FloatingLanguageButton,
  QuestionButtons,
  QuestionContent,
  QuestionOutcome,
  QuestionTimeBar,
  questionInLanguage,
  switchQuestionLanguage,
} from '../widgets/BattleQuestionBuilders';
import styles from './QuestionPage.module.css';

// The stage is each battle's own; the body is told whether the question is open.
type AnyBattle = Omit<BattleController<BattleSocket, string>, 'currentQuizStage'>;

/** What a battle's question page adds to the shared body. */
export interface BattleQuestionParts {
  controller: AnyBattle;
  /** The question is open (else its outcome shows). */
  inQuestion: boolean;
  /** Milliseconds allowed for the question. */
  duration: number;
  players: ReactNode;
  outcomeOf(question: ListenerNewLiveQuizQuestionModel): AnswerState | undefined;
  onSkip(): void;
}

/** The open question's options, or once it closed the learner's outcome and then how the players chose. */
const StageArea = observer(function StageArea({
  controller,
  inQuestion,
  outcomeOf,
  question,
}: Pick<BattleQuestionParts, 'controller' | 'inQuestion' | 'outcomeOf'> & {
  question: ListenerNewLiveQuizQuestionModel;
}) {
  void controller.version;
  if (inQuestion) return <BattleOptionView controller={controller} question={question} />;
  return (
    <QuestionOutcome
      state={outcomeOf(question)}
      showResponses={controller.showOptionsInSolutionView}
      responses={controller.responsesState.data ?? []}
      hindi={controller.currentQuizLanguage === QuizLanguage.hindi}
      questionType={question.parsedQuestionType}
      format={question.renderFormat}
      animationKey={`${question.id ?? 0}-${question.index ?? 1}`}
      onDone={() => controller.changeShowOptionsInSolutionView()}
    />
  );
});

const QuestionOfPage = observer(function QuestionOfPage({
  question,
  ...parts
}: BattleQuestionParts & { question: ListenerNewLiveQuizQuestionModel }) {
  const { controller, inQuestion } = parts;
  void controller.version;
  const hindi = controller.currentQuizLanguage === QuizLanguage.hindi;
  const { passage, text } = questionInLanguage(question, hindi);
  return (
    <>
      <div className={styles.body} data-question={question.index ?? 1}>
        {inQuestion && (
          <QuestionTimeBar remaining={controller.questionRemainingTime} duration={parts.duration} />
        )}
        {parts.players}
        <QuestionContent passage={passage} question={text} type={question.type} />
        <StageArea
          controller={controller}
          inQuestion={inQuestion}
          outcomeOf={parts.outcomeOf}
          question={question}
        />
      </div>
      {controller.allowedQuizLanguage === QuizLanguage.all && (
        <FloatingLanguageButton
          language={controller.currentQuizLanguage}
          onTap={() => switchQuestionLanguage(controller, question)}
        />
      )}
      {inQuestion && <QuestionButtons onSkip={parts.onSkip} onSubmit={controller.onSubmit} />}
    </>
  );
});

/** A battle's question: its loader, then the question against the clock and its outcome. */
export const BattleQuestionBody = observer(function BattleQuestionBody(parts: BattleQuestionParts) {
  void parts.controller.version;
  return (
    <RequestStateView
      model={parts.controller.questionState}
      loading={() => <LoadingDataWidget />}
      // Any other state shows the question held, or the empty view without one.
      empty={showContent}
      error={showContent}
      loaded={(question) => (question ? <QuestionOfPage {...parts} question={question} /> : <NoDataWidget />)}
    />
  );
});

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '@framework/useController';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { SharedPref } from '@app/SharedPref';
import { LoadingDataWidget, NoDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { battleBackHandler, showKickWarningSheet } from '../widgets/BattleSheets';
import type { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';
import { AnswerState, QuizStage } from '../controller/QuizStage';
import {
  BattleOptionView,
  FloatingLanguageButton,
  switchQuestionLanguage,
  QuestionButtons,
  QuestionContent,
  QuestionTimeBar,
  QuestionOutcome,
  questionInLanguage,
  SingleUserInfo,
  splitStandings,
} from '../widgets/BattleQuestionBuilders';
import styles from './QuestionPage.module.css';
import { runningBattle } from './useBattle';

/** The players row: the learner's tile first, then the others in the leaderboard's order. */
const UsersExamInfo = observer(function UsersExamInfo({
  controller,
}: {
  controller: NewLiveQuizNewController;
}) {
  const { learner, others } = splitStandings(controller.leaderboardState.data, SharedPref.userID);
  return (
    <div className={styles.players} data-testid="question-players">
      {learner && (
        <SingleUserInfo
          statuses={learner.parsedQStatuses ?? []}
          isLearner
          picture={learner.picture}
          rank={learner.rank ?? 0}
        />
      )}
      <div className={styles.others}>
        {others.map((row, i) => (
          <SingleUserInfo
            key={row.id ?? `row-${i}`}
            statuses={row.parsedQStatuses ?? []}
            isLearner={false}
            picture={row.picture}
            rank={row.rank ?? 0}
          />
        ))}
      </div>
    </div>
  );
});

const StageArea = observer(function StageArea({ controller }: { controller: NewLiveQuizNewController }) {
  void controller.version;
  const question = controller.questionState.data;
  if (!question) return null;
  const hindi = controller.currentQuizLanguage === QuizLanguage.hindi;
  if (controller.currentQuizStage.currentValue === QuizStage.questionPage) {
    return <BattleOptionView controller={controller} question={question} />;
  }
  const state: AnswerState | undefined = controller.answerStates[(question.index ?? 1) - 1];
  return (
    <QuestionOutcome
      state={state}
      showResponses={controller.showOptionsInSolutionView}
      responses={controller.responsesState.data ?? []}
      hindi={hindi}
      questionType={question.parsedQuestionType}
      format={question.renderFormat}
      animationKey={`${question.id ?? 0}-${question.index ?? 1}`}
      onDone={() => controller.changeShowOptionsInSolutionView()}
    />
  );
});

const QuestionBody = observer(function QuestionBody({
  controller,
}: {
  controller: NewLiveQuizNewController;
}) {
  void controller.version;
  return (
    <RequestStateView
      model={controller.questionState}
      loading={() => <LoadingDataWidget />}
      // Any other state shows the question held, or the empty view without one.
      empty={showContent}
      error={showContent}
      loaded={(question) =>
        question ? <QuestionOfPage controller={controller} question={question} /> : <NoDataWidget />
      }
    />
  );
});

const QuestionOfPage = observer(function QuestionOfPage({
  controller,
  question,
}: {
  controller: NewLiveQuizNewController;
  question: NonNullable<NewLiveQuizNewController['questionState']['data']>;
}) {
  void controller.version;
  const hindi = controller.currentQuizLanguage === QuizLanguage.hindi;
  const { passage, text } = questionInLanguage(question, hindi);
  const inQuestion = controller.currentQuizStage.currentValue === QuizStage.questionPage;
  return (
    <>
      <div className={styles.body}>
        {inQuestion && (
          <QuestionTimeBar
            remaining={controller.questionRemainingTime}
            duration={controller.questionDuration}
          />
        )}
        <UsersExamInfo controller={controller} />
        <QuestionContent passage={passage} question={text} type={question.type} />
        <StageArea controller={controller} />
      </div>
      {controller.allowedQuizLanguage === QuizLanguage.all && (
        <FloatingLanguageButton
          language={controller.currentQuizLanguage}
          onTap={() => switchQuestionLanguage(controller, question)}
        />
      )}
      {inQuestion && (
        <QuestionButtons onSkip={() => controller.onSkip(true)} onSubmit={controller.onSubmit} />
      )}
    </>
  );
});

/** One question of the battle, then the learner's outcome and how the players chose. */
export const NewLiveQuizQuestionPageNew = observer(function NewLiveQuizQuestionPageNew() {
  const controller = runningBattle();
  useBackHandler(battleBackHandler);
  useEffect(() => {
    if (controller) controller.showKickWarningSheet = showKickWarningSheet;
  }, [controller]);
  if (!controller) return null;
  return (
    <div className={styles.page} data-testid="battle-question">
      <QuestionBody controller={controller} />
    </div>
  );
});

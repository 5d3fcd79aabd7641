/*
 * Draws the question stage of a running battle. The page takes its controller from runningBattle,
 * draws nothing without one, and hands BattleQuestionBody the stage, the duration, the players row
 * and two callbacks, so outcomes and skips go through the controller. Question indexes count from
 * 1 and answerStates from 0: index 3 reads slot 2, and a question without an index reads slot 0.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '@framework/useController';
import { SharedPref } from '@app/SharedPref';
import { battleBackHandler, showKickWarningSheet } from '../widgets/BattleSheets';
import type { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';
import { QuizStage } from '../controller/QuizStage';
import { SingleUserInfo, splitStandings } from '../widgets/BattleQuestionBuilders';
import { BattleQuestionBody } from './BattleQuestionBody';
import styles from './QuestionPage.module.css';
import { runningBattle } from './useBattle';

/** The players row: the learner's tile first, then the others in the leaderboard's order. */
const UsersExamInfo = observer(function UsersExamInfo({
  controller,
}: {
  controller: NewLiveQuizNewController;
}) {
  // The learner can be missing from the standings; the row then holds the others alone.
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

/** One question of the battle, then the learner's outcome and how the players chose. */
export const NewLiveQuizQuestionPageNew = observer(function NewLiveQuizQuestionPageNew() {
  const controller = runningBattle();
  useBackHandler(battleBackHandler);
  // The hook is set after the commit, and again only when the controller changes, so rendering
  // itself writes nothing to the controller.
  useEffect(() => {
    if (controller) controller.showKickWarningSheet = showKickWarningSheet;
  }, [controller]);
  // This return stays below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (!controller) return null;
  // The value is dropped; the read alone lets observer track version and redraw the page when it
  // changes.
  void controller.version;
  return (
    <div className={styles.page} data-testid="battle-question">
      <BattleQuestionBody
        controller={controller}
        inQuestion={controller.currentQuizStage.currentValue === QuizStage.questionPage}
        duration={controller.questionDuration}
        players={<UsersExamInfo controller={controller} />}
        outcomeOf={(question) => controller.answerStates[(question.index ?? 1) - 1]}
        onSkip={() => controller.onSkip(true)}
      />
    </div>
  );
});

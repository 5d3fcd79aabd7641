/*
 * Shows the running question of a one-to-one battle, with both players above it. The page does not
 * create the controller but takes the one already running, and hands it to the shared question
 * body together with the time limit, the players row and a way to work out the learner's outcome.
 * The row and the outcome both read the controller's current standings, matched against the stored
 * user id.
 */
import { observer } from 'mobx-react-lite';
import { SharedPref } from '@app/SharedPref';
import { useBackHandler } from '@framework/useController';
import {
  NewLiveQuizOneToOneController,
  ONE_TO_ONE_QUESTION_MS,
  OneToOneQuizState,
} from '../controller/NewLiveQuizOneToOneController';
import { learnerOutcome } from '../helpers/oneToOneResult';
import { SingleUserInfo, splitStandings } from '../widgets/BattleQuestionBuilders';
import styles from './OneToOne.module.css';
import questionStyles from './QuestionPage.module.css';
import { BattleQuestionBody } from './BattleQuestionBody';
import { backHandler, runningOneToOne } from './oneToOneShared';

/** The players row: the learner's tile at the left edge, the opponent's at the right. */
const PlayersRow = observer(function PlayersRow({
  controller,
}: {
  controller: NewLiveQuizOneToOneController;
}) {
  // Subscribes the row to the controller, so new standings redraw it even when the page around it
  // is not rendered again.
  void controller.version;
  // The learner is undefined while the standings hold no row for this user, and their tile is then
  // left out. Among the others, the position in the list serves as key only when a row has no id.
  const { learner, others } = splitStandings(controller.leaderboardState.data, SharedPref.userID);
  return (
    <div className={questionStyles.players} data-testid="question-players">
      {learner && (
        <div data-testid="player-learner">
          <SingleUserInfo
            statuses={learner.parsedQStatuses ?? []}
            isLearner
            picture={learner.picture}
            rank={learner.rank ?? 0}
          />
        </div>
      )}
      <div className={`${questionStyles.others} ${styles.othersAtEnd}`}>
        {others.map((row, i) => (
          <div key={row.id ?? `row-${i}`} data-testid="player-opponent">
            <SingleUserInfo
              statuses={row.parsedQStatuses ?? []}
              isLearner={false}
              picture={row.picture}
              rank={row.rank ?? 0}
            />
          </div>
        ))}
      </div>
    </div>
  );
});

/** A question of the battle against the clock, then its outcome with both players' rings. */
export const NewLiveQuizOneToOneQuestionPage = observer(function NewLiveQuizOneToOneQuestionPage() {
  const controller = runningOneToOne();
  useBackHandler(backHandler);
  // Without a running battle there is nothing to draw. The check comes after the back handler's
  // hook so that the same hooks run in every render.
  if (!controller) return null;
  void controller.version;
  // The outcome is passed as a function because it depends on the question's index and should use
  // the standings at the moment it is asked for. By contrast, onSkip(true) is called during the
  // render, and what it returns is passed on.
  return (
    <div className={questionStyles.page} data-testid="one-to-one-question">
      <BattleQuestionBody
        controller={controller}
        inQuestion={controller.currentQuizStage.currentValue === OneToOneQuizState.questionPage}
        duration={ONE_TO_ONE_QUESTION_MS}
        players={<PlayersRow controller={controller} />}
        outcomeOf={(question) =>
          learnerOutcome(controller.leaderboardState.data, SharedPref.userID, question.index)
        }
        onSkip={controller.onSkip(true)}
      />
    </div>
  );
});

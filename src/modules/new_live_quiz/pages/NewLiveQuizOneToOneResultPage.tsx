/*
 * Compares the two players of a one-to-one battle once the learner is through, and also serves the
 * page with its solutions. Both pages take the running controller instead of creating one, and
 * draw nothing when there is none. The result is worked out anew on each render from the live
 * standings, the final standings and the finished flag. Until it counts as finished, a waiting
 * line stands on top and the coins and times are held back, while the answer counts already show.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SharedPref } from '@app/SharedPref';
import { useBackHandler } from '@framework/useController';
import { AppUIConst } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { ONE_TO_ONE_QUESTIONS } from '../controller/NewLiveQuizOneToOneController';
import { battleTexts } from '../helpers/battleTexts';
import { oneToOneResult, playerCounts } from '../helpers/oneToOneResult';
import { AnswerStateNew } from '../models/AnswerStateNew';
import {
  BattleAppBar,
  BattleHeader,
  BattlePage,
  PrimaryButton,
  SecondaryButton,
} from '../widgets/BattleChrome';
import waiting from '../widgets/animations/waiting_dots.json';
import { BattleControllerSolutions } from './NewLiveQuizResultPages';
import styles from './OneToOne.module.css';
import { backHandler, COIN, leaveAsked, opponentName, PlayerAvatar, runningOneToOne } from './oneToOneShared';

/**
 * Shows a count against its total, such as 3 over /5 for three answers of a kind among five.
 */
function Points({ kind, count, total }: { kind: AnswerStateNew; count: number; total: number }) {
  // Only correct and incorrect answers have colours of their own; the remaining kinds, such as the
  // missed ones on this page, share the third.
  const colour =
    kind === AnswerStateNew.correctlyAnswered
      ? styles.correct
      : kind === AnswerStateNew.incorrectlyAnswered
        ? styles.incorrect
        : styles.other;
  return (
    <span className={`${styles.points} ${styles.pointsCell} ${colour}`}>
      <strong>{count}</strong>
      <small>{`/${total}`}</small>
    </span>
  );
}

function Coin({ coins }: { coins: number }) {
  return (
    <span className={styles.coin}>
      <CachedNetworkImage url={COIN} width={22} height={22} />
      {coins}
    </span>
  );
}

/**
 * Standings give the time in seconds while the formatter is handed milliseconds: 95 seconds go in
 * as 95000.
 */
function Duration({ seconds }: { seconds: number }) {
  return (
    <span
      className={styles.duration}
    >{`${AppUtils.prettifyDuration(seconds * 1000)} ${battleTexts().mins}`}</span>
  );
}

/**
 * Lays out one row of the comparison, with the learner's value on the left and the opponent's on
 * the right. The row itself knows nothing of the players; callers must keep that order.
 */
function Pair({
  left,
  right,
  label,
  hidden,
  testId,
}: {
  left: ReactNode;
  right: ReactNode;
  /**
   * May be left out. The middle cell is drawn even then, so left and right keep their places in
   * the row.
   */
  label?: string;
  /**
   * Adds a style class but still renders the row, so its contents stay in the document while the
   * opponent is awaited.
   */
  hidden?: boolean;
  testId: string;
}) {
  return (
    <div className={`${styles.pairRow} ${hidden ? styles.hidden : ''}`} data-testid={testId}>
      {left}
      <span className={styles.label}>{label ?? ''}</span>
      {right}
    </div>
  );
}

/** The learner against the opponent: crown, coins, times and counts; first the wait for the opponent. */
export const NewLiveQuizOneToOneResultPage = observer(function NewLiveQuizOneToOneResultPage() {
  const controller = runningOneToOne();
  useBackHandler(backHandler);
  // Placed after the back handler's hook, which has to run in every render, and before the first
  // read from the controller.
  if (!controller) return null;
  // Subscribes the page, so it moves from waiting to the full result by itself when the controller
  // changes.
  void controller.version;
  const texts = battleTexts();
  // Either player may be absent from the outcome, which is why the reads of learner and opponent
  // below are optional and fall back to 0 seconds or to the stored picture of the learner.
  const result = oneToOneResult(
    SharedPref.userID,
    controller.leaderboardState.data,
    controller.finalLeaderboardState.data,
    controller.isQuizFinished,
  );
  // The correct, incorrect and skipped rows all draw on these two records, so each player's three
  // counts stand against the same total.
  const mine = playerCounts(result.learner);
  const theirs = playerCounts(result.opponent);
  // The matched opponent's name, else the standings'.
  const name = opponentName(controller.opponentState.data?.fullName ?? result.opponent?.fullName);
  // A tenth of the screen height in whole pixels, for both faces: 812 gives 81.
  const size = Math.round(AppUIConst.mediaQuery.height * 0.1);
  // Drives the waiting line and the two hidden rows together, so coins and times appear in the
  // same render in which the wait ends.
  const waitingRows = !result.finished;
  // The crown goes to at most one face, as both compare the same value. The solutions button has
  // no tap handler until the quiz id is known, since solutions belong to a particular quiz; the
  // exit button asks before leaving, as the back arrow does.
  return (
    <BattlePage iconKey={controller.subjectIconKey} testId="one-to-one-result">
      <BattleAppBar onBack={leaveAsked} />
      <BattleHeader
        title={controller.quizName}
        iconKey={controller.subjectIconKey}
        count={ONE_TO_ONE_QUESTIONS}
      />
      <div className={styles.result}>
        {waitingRows && (
          <div className={styles.waiting} data-testid="result-waiting">
            <LottieAnimation animationData={waiting} width={120} height={60} />
            <span>{texts.waitFor(name)}</span>
          </div>
        )}
        <Pair
          testId="result-players"
          left={
            <div className={styles.player}>
              <PlayerAvatar
                picture={result.learner?.picture || SharedPref.userImage}
                size={size}
                crown={result.crown === 'learner'}
              />
              <span className={styles.name}>{texts.you}</span>
            </div>
          }
          right={
            <div className={styles.player}>
              <PlayerAvatar
                picture={result.opponent?.picture}
                size={size}
                crown={result.crown === 'opponent'}
              />
              <span className={styles.name}>{name}</span>
            </div>
          }
        />
        <Pair
          testId="result-coins"
          hidden={waitingRows}
          left={<Coin coins={result.learnerCoins} />}
          right={<Coin coins={result.opponentCoins} />}
        />
        <Pair
          testId="result-times"
          hidden={waitingRows}
          left={<Duration seconds={result.learner?.totalTime ?? 0} />}
          right={<Duration seconds={result.opponent?.totalTime ?? 0} />}
        />
        <Pair
          testId="result-correct"
          label={texts.correctLabel}
          left={<Points kind={AnswerStateNew.correctlyAnswered} count={mine.correct} total={mine.total} />}
          right={
            <Points kind={AnswerStateNew.correctlyAnswered} count={theirs.correct} total={theirs.total} />
          }
        />
        <Pair
          testId="result-incorrect"
          label={texts.incorrectLabel}
          left={
            <Points kind={AnswerStateNew.incorrectlyAnswered} count={mine.incorrect} total={mine.total} />
          }
          right={
            <Points kind={AnswerStateNew.incorrectlyAnswered} count={theirs.incorrect} total={theirs.total} />
          }
        />
        <Pair
          testId="result-skipped"
          label={texts.skipped}
          left={<Points kind={AnswerStateNew.missed} count={mine.skipped} total={mine.total} />}
          right={<Points kind={AnswerStateNew.missed} count={theirs.skipped} total={theirs.total} />}
        />
      </div>
      <div className={styles.buttons}>
        <SecondaryButton label={texts.exit} onTap={leaveAsked} testId="result-exit" />
        <PrimaryButton
          label={texts.viewSolutions}
          onTap={controller.liveQuizId === undefined ? undefined : controller.onTapViewSolutions}
          testId="result-solutions"
        />
      </div>
    </BattlePage>
  );
});

/** The battle's solutions. */
export const NewLiveQuizOneToOneSolutionPage = observer(function NewLiveQuizOneToOneSolutionPage() {
  // Reads from the same running battle as the result page, so the solutions can be drawn only
  // while that controller exists.
  const controller = runningOneToOne();
  return controller ? <BattleControllerSolutions controller={controller} /> : null;
});

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { NewLiveQuizOneToOneMatchFinderPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { useBackHandler, useController } from '@framework/useController';
import { AppUIConst } from '@ui/app_sizing';
import { ThirdPersonProfileController } from '@ui/common_widgets/profile_card/ThirdPersonProfileController';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { LoadingDataWidget, NoDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { AppUtils } from '@utils/app_utils/AppUtils';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import {
  MatchFinderPageStatus,
  NewLiveQuizOneToOneController,
  ONE_TO_ONE_QUESTION_MS,
  ONE_TO_ONE_QUESTIONS,
  OneToOneQuizState,
} from '../controller/NewLiveQuizOneToOneController';
import { battleTexts } from '../helpers/battleTexts';
import { ONE_TO_ONE_PRIZE, profileScore, type ProfileScore } from '../helpers/matchFinderPlayers';
import { learnerOutcome, oneToOneResult, playerCounts } from '../helpers/oneToOneResult';
import { AnswerStateNew } from '../models/AnswerStateNew';
import {
  BattleAppBar,
  BattleHeader,
  BattlePage,
  PrimaryButton,
  SecondaryButton,
} from '../widgets/BattleChrome';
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
import { commonWillPopScope, showKickWarningSheetFor } from '../widgets/BattleSheets';
import {
  FindingMatchRotatingWidget,
  placeholderPlayers,
  UserAvatarWithCircularOuterProgress,
} from '../widgets/MatchRing';
import waiting from '../widgets/animations/waiting_dots.json';
import { BattleSolutionsView } from './NewLiveQuizResultPages';
import styles from './OneToOne.module.css';
import questionStyles from './QuestionPage.module.css';

// The controller opens the battle pages' own sheets; "Exit" itself deletes nothing here, the
// controller leaves once the answer comes back.
NewLiveQuizOneToOneController.sheets = {
  showKickWarningSheet: () => {
    const controller = Get.tryFind(NewLiveQuizOneToOneController);
    if (!controller) return;
    showKickWarningSheetFor({
      timeLeft: controller.keepAliveRemainingTime,
      onYes: () => controller.onTapKickBottomsheetYes(),
    });
  },
  confirmExit: () => commonWillPopScope(() => undefined),
};

const runningOneToOne = () => Get.tryFind(NewLiveQuizOneToOneController);

const leaveAsked = () => void NewLiveQuizOneToOneController.commonWillPopScope();

// The system Back asks as the bar's button does; the page never pops by itself.
const backHandler = () => {
  leaveAsked();
  return true;
};

const CROWN = cdnAssetUrl('app_assets/svg/winner_one_on_one.svg');
const COIN = cdnAssetUrl('app_assets/images/coin_file.png');
const POKER_COINS = cdnAssetUrl('app_assets/images/poker_coins.png');

/** A player's picture in a grey circle; none shows the grey circle alone. */
function PlayerAvatar({
  picture,
  size,
  crown,
}: {
  picture: string | undefined;
  size: number;
  crown?: boolean;
}) {
  return (
    <div className={styles.avatar} style={{ width: size, height: size }} data-testid="player-avatar">
      {picture ? (
        <CachedNetworkImage url={picture} width={size} height={size} className={styles.avatarPicture} />
      ) : (
        <div className={styles.avatarBlank} />
      )}
      {crown && <img className={styles.crown} src={CROWN} alt="" data-testid="winner-crown" />}
    </div>
  );
}

function PlayerWithName({
  picture,
  name,
  size,
  testId,
}: {
  picture: string | undefined;
  name: string;
  size: number;
  testId: string;
}) {
  return (
    <div className={styles.player} data-testid={testId}>
      <PlayerAvatar picture={picture} size={size} />
      <span className={styles.name}>{name}</span>
    </div>
  );
}

const opponentName = (name: string | undefined) => name?.trim() || battleTexts().unknownName;

const StartingIn = observer(function StartingIn({
  controller,
}: {
  controller: NewLiveQuizOneToOneController;
}) {
  const seconds = Math.max(0, Math.ceil(controller.startCountdown.value / 1000 - 1e-6));
  return (
    <div className={styles.centreColumn} data-testid="match-starting">
      <p className={styles.status}>{battleTexts().startingIn}</p>
      <p className={styles.count} data-testid="match-countdown">
        {seconds}
      </p>
    </div>
  );
});

const MatchRingArea = observer(function MatchRingArea() {
  const { width } = AppUIConst.mediaQuery;
  // Drawn 1.25 times larger, so the ring fills about four fifths of the width.
  const side = (width * 0.8) / 1.25;
  // A new draw of faces on every render while searching; the ring's turn is CSS and goes on.
  const items = placeholderPlayers();
  return (
    <div className={styles.ringBox}>
      <div className={styles.ringScale}>
        <FindingMatchRotatingWidget
          items={items}
          avatarRadius={(side * 35) / 375}
          ringGap={(side * 5) / 375}
          width={side}
          height={(side * 812) / 375}
        />
      </div>
    </div>
  );
});

interface RingPlayerProps {
  picture: string;
  name: string;
  radius: number;
  ringGap: number;
  testId: string;
}

function RingPlayer({ score, ...props }: RingPlayerProps & { score: ProfileScore }) {
  return (
    <div className={styles.player} data-testid={props.testId} data-level={score.level}>
      <UserAvatarWithCircularOuterProgress
        value={score.score}
        max={score.total}
        radius={props.radius}
        ringGap={props.ringGap}
        picture={props.picture}
        level={score.level}
      />
      <span
        className={styles.ringName}
        style={{ fontSize: props.radius * 0.4, marginTop: props.radius * 0.27 }}
        data-testid={`${props.testId}-name`}
      >
        {props.name}
      </span>
    </div>
  );
}

/** A player with the score ring of their public profile, one profile controller per user id. */
const ProfileRingPlayer = observer(function ProfileRingPlayer({
  userId,
  ...props
}: RingPlayerProps & { userId: number }) {
  const profile = useController(
    ThirdPersonProfileController,
    () => new ThirdPersonProfileController(userId),
    { tag: String(userId) },
  );
  void profile.version;
  return <RingPlayer {...props} score={profileScore(profile.profile)} />;
});

/** The match search: the learner, "Finding a match" over the turning ring, then the opponent and the count. */
export const NewLiveQuizOneToOneMatchFinderPage = observer(function NewLiveQuizOneToOneMatchFinderPage({
  arguments: args,
}: {
  arguments?: unknown;
}) {
  const controller = useController(NewLiveQuizOneToOneController, () => {
    const a =
      args instanceof NewLiveQuizOneToOneMatchFinderPageArguments
        ? args
        : new NewLiveQuizOneToOneMatchFinderPageArguments(0, '', undefined);
    return new NewLiveQuizOneToOneController(a.levelId, a.levelName, a.iconKey);
  });
  useBackHandler(backHandler);
  void controller.version;
  const texts = battleTexts();
  const status = controller.matchFinderPageStatus;
  const { height } = AppUIConst.mediaQuery;
  const ring = { radius: height * 0.0542, ringGap: height * 0.00985 };
  const ownPicture = SharedPref.userImage;
  const opponent = controller.opponentState.data;
  const opponentProps = {
    ...ring,
    picture: opponent?.picture || ownPicture,
    name: opponentName(opponent?.fullName),
    testId: 'match-opponent',
  };
  if (controller.connectionFailed) {
    // The battle's socket could not connect; Retry tries again.
    return (
      <BattlePage iconKey={controller.subjectIconKey} testId="one-to-one-match">
        <BattleAppBar onBack={leaveAsked} />
        <RetryErrorView testId="match-error" onRetry={() => controller.retryConnection()} />
      </BattlePage>
    );
  }
  const prize = (
    <span className={styles.prize} data-testid="match-prize">
      {ONE_TO_ONE_PRIZE}
    </span>
  );
  return (
    <BattlePage iconKey={controller.subjectIconKey} testId="one-to-one-match">
      <BattleAppBar onBack={leaveAsked} />
      <BattleHeader
        title={controller.quizName}
        iconKey={controller.subjectIconKey}
        count={ONE_TO_ONE_QUESTIONS}
      />
      <div className={styles.centreColumn}>
        <ProfileRingPlayer
          {...ring}
          userId={SharedPref.userID ?? 0}
          picture={ownPicture}
          name={texts.you}
          testId="match-learner"
        />
        {status === MatchFinderPageStatus.findingAMatch && (
          <div className={styles.prizeRow} data-testid="match-prize-row">
            <img src={COIN} alt="" style={{ height: height * 0.0333 }} />
            {prize}
          </div>
        )}
      </div>
      <div className={styles.statusArea}>
        {status === MatchFinderPageStatus.findingAMatch && (
          <p className={styles.status}>{texts.findingMatch}</p>
        )}
        {status === MatchFinderPageStatus.aboutToStart && (
          <div className={styles.centreColumn} data-testid="match-pot">
            <img src={POKER_COINS} alt="" style={{ height: height * 0.0653 }} />
            <span className={styles.potBox}>{prize}</span>
          </div>
        )}
        {status === MatchFinderPageStatus.countdown && <StartingIn controller={controller} />}
      </div>
      <div className={styles.opponentArea}>
        {status === MatchFinderPageStatus.findingAMatch ? (
          <MatchRingArea />
        ) : opponent?.id === undefined ? (
          // A record without id names no profile: the face without a score ring.
          <PlayerWithName
            picture={opponentProps.picture}
            name={opponentProps.name}
            size={ring.radius * 2}
            testId="match-opponent"
          />
        ) : (
          <ProfileRingPlayer {...opponentProps} userId={opponent.id} />
        )}
      </div>
    </BattlePage>
  );
});

/** The players row: the learner's tile at the left edge, the opponent's at the right. */
const PlayersRow = observer(function PlayersRow({
  controller,
}: {
  controller: NewLiveQuizOneToOneController;
}) {
  void controller.version;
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

/** The open question's options, or once it closed the learner's outcome and then how both chose. */
const StageArea = observer(function StageArea({ controller }: { controller: NewLiveQuizOneToOneController }) {
  void controller.version;
  const question = controller.questionState.data;
  if (!question) return null;
  if (controller.currentQuizStage.currentValue === OneToOneQuizState.questionPage) {
    return <BattleOptionView controller={controller} question={question} />;
  }
  const state = learnerOutcome(controller.leaderboardState.data, SharedPref.userID, question.index);
  return (
    <QuestionOutcome
      state={state}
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

const QuestionBody = observer(function QuestionBody({
  controller,
}: {
  controller: NewLiveQuizOneToOneController;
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
  controller: NewLiveQuizOneToOneController;
  question: NonNullable<NewLiveQuizOneToOneController['questionState']['data']>;
}) {
  void controller.version;
  const hindi = controller.currentQuizLanguage === QuizLanguage.hindi;
  const { passage, text } = questionInLanguage(question, hindi);
  const inQuestion = controller.currentQuizStage.currentValue === OneToOneQuizState.questionPage;
  return (
    <>
      <div className={questionStyles.body} data-question={question.index ?? 1}>
        {inQuestion && (
          <QuestionTimeBar remaining={controller.questionRemainingTime} duration={ONE_TO_ONE_QUESTION_MS} />
        )}
        <PlayersRow controller={controller} />
        <QuestionContent passage={passage} question={text} type={question.type} />
        <StageArea controller={controller} />
      </div>
      {controller.allowedQuizLanguage === QuizLanguage.all && (
        <FloatingLanguageButton
          language={controller.currentQuizLanguage}
          onTap={() => switchQuestionLanguage(controller, question)}
        />
      )}
      {inQuestion && <QuestionButtons onSkip={controller.onSkip(true)} onSubmit={controller.onSubmit} />}
    </>
  );
});

/** A question of the battle against the clock, then its outcome with both players' rings. */
export const NewLiveQuizOneToOneQuestionPage = observer(function NewLiveQuizOneToOneQuestionPage() {
  const controller = runningOneToOne();
  useBackHandler(backHandler);
  if (!controller) return null;
  return (
    <div className={questionStyles.page} data-testid="one-to-one-question">
      <QuestionBody controller={controller} />
    </div>
  );
});

function Points({ kind, count, total }: { kind: AnswerStateNew; count: number; total: number }) {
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

function Duration({ seconds }: { seconds: number }) {
  return (
    <span
      className={styles.duration}
    >{`${AppUtils.prettifyDuration(seconds * 1000)} ${battleTexts().mins}`}</span>
  );
}

function Pair({
  left,
  right,
  label,
  hidden,
  testId,
}: {
  left: ReactNode;
  right: ReactNode;
  label?: string;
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
  if (!controller) return null;
  void controller.version;
  const texts = battleTexts();
  const result = oneToOneResult(
    SharedPref.userID,
    controller.leaderboardState.data,
    controller.finalLeaderboardState.data,
    controller.isQuizFinished,
  );
  const mine = playerCounts(result.learner);
  const theirs = playerCounts(result.opponent);
  // The matched opponent's name, else the standings'.
  const name = opponentName(controller.opponentState.data?.fullName ?? result.opponent?.fullName);
  const size = Math.round(AppUIConst.mediaQuery.height * 0.1);
  const waitingRows = !result.finished;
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
  const controller = runningOneToOne();
  if (!controller) return null;
  void controller.version;
  return (
    <BattleSolutionsView
      solutions={controller.solutionsState}
      hindi={controller.currentQuizLanguage === QuizLanguage.hindi}
      onRetry={() => void controller.fetchSolutions()}
      languages={{
        allowed: controller.allowedQuizLanguage,
        onChoose: (language) => controller.changeQuizCurrentLanguage(language),
      }}
    />
  );
});

/*
 * Draws the screen a learner sees before a one-to-one battle starts. The page creates the battle
 * controller from its route arguments and reads the search status from it. That status picks what
 * stands in the middle and at the bottom: the turning ring of faces during the search, then the
 * prize and the opponent, then the countdown. Both players share one ring drawing, each fed by a
 * profile controller of its own. A failed connection replaces this content with a retry view that
 * asks the same controller to connect again.
 */
import { observer } from 'mobx-react-lite';
import { NewLiveQuizOneToOneMatchFinderPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { useBackHandler, useController } from '@framework/useController';
import { AppUIConst } from '@ui/app_sizing';
import { ThirdPersonProfileController } from '@ui/common_widgets/profile_card/ThirdPersonProfileController';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import {
  MatchFinderPageStatus,
  NewLiveQuizOneToOneController,
  ONE_TO_ONE_QUESTIONS,
} from '../controller/NewLiveQuizOneToOneController';
import { battleTexts } from '../helpers/battleTexts';
import { ONE_TO_ONE_PRIZE, profileScore, type ProfileScore } from '../helpers/matchFinderPlayers';
import { BattleAppBar, BattleHeader, BattlePage } from '../widgets/BattleChrome';
import {
  FindingMatchRotatingWidget,
  placeholderPlayers,
  UserAvatarWithCircularOuterProgress,
} from '../widgets/MatchRing';
import styles from './OneToOne.module.css';
import { backHandler, COIN, leaveAsked, opponentName, PlayerAvatar } from './oneToOneShared';

const POKER_COINS = cdnAssetUrl('app_assets/images/poker_coins.png');

/**
 * Used for an opponent whose record carries no id. The size is the full width of the face, so the
 * page passes twice the ring radius to keep it in scale with the learner's face.
 */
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

/**
 * Kept as an observer of its own because the page does not read the countdown value itself: a tick
 * redraws these two lines of text, not the ring and the profiles around them.
 */
const StartingIn = observer(function StartingIn({
  controller,
}: {
  controller: NewLiveQuizOneToOneController;
}) {
  // Rounds up, so 2400 ms still reads 3 and 0 appears only when the time has run out. The tiny
  // subtraction absorbs floating-point excess: 2000.0004 ms would otherwise round up to 3, but
  // gives 2. The outer max keeps a negative remainder at 0.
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

/**
 * Sizes the ring from the screen width alone. For a width of 375 the side is 240, which gives an
 * avatar radius of 22.4, a gap of 3.2 and a height of 519.68, so the proportions hold on every
 * width.
 */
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

/**
 * Takes the score apart from the other props so that it stays free of any controller. The name's
 * font size and top margin are fractions of the radius: a radius of 50 gives 20 and 13.5.
 */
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
  // The tag keeps the learner's and the opponent's profiles apart while both are on screen; one
  // shared controller would show the same score twice.
  const profile = useController(
    ThirdPersonProfileController,
    () => new ThirdPersonProfileController(userId),
    { tag: String(userId) },
  );
  // The value itself is not needed. Reading it during the render subscribes this observer, so the
  // ring is drawn again when the controller moves its version on.
  void profile.version;
  return <RingPlayer {...props} score={profileScore(profile.profile)} />;
});

/** The match search: the learner, "Finding a match" over the turning ring, then the opponent and the count. */
export const NewLiveQuizOneToOneMatchFinderPage = observer(function NewLiveQuizOneToOneMatchFinderPage({
  arguments: args,
}: {
  arguments?: unknown;
}) {
  // The factory passed here builds the controller that the whole page works with; the level id,
  // name and icon key reach it only through this call.
  const controller = useController(NewLiveQuizOneToOneController, () => {
    // Route arguments arrive untyped, so the class is checked before use. Anything else, including
    // no arguments at all, falls back to a record with level id 0 rather than failing on a
    // property read.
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
  // Both players get the same measures, taken from the screen height: at a height of 800 the
  // radius is 43.36 and the gap 7.88.
  const ring = { radius: height * 0.0542, ringGap: height * 0.00985 };
  const ownPicture = SharedPref.userImage;
  const opponent = controller.opponentState.data;
  // Built before the status is looked at, when there may be no opponent yet, hence the optional
  // reads. Both ways of drawing the opponent below take their picture and name from here.
  const opponentProps = {
    ...ring,
    picture: opponent?.picture || ownPicture,
    name: opponentName(opponent?.fullName),
    testId: 'match-opponent',
  };
  // This return must stay below the hooks above. React matches hooks by call order, and the
  // connection can fail and recover between two renders of the same page.
  if (controller.connectionFailed) {
    // The battle's socket could not connect; Retry tries again.
    return (
      <BattlePage iconKey={controller.subjectIconKey} testId="one-to-one-match">
        <BattleAppBar onBack={leaveAsked} />
        <RetryErrorView testId="match-error" onRetry={() => controller.retryConnection()} />
      </BattlePage>
    );
  }
  // One element for two places: beside the coin during the search, and under the poker coins once
  // the battle is about to start. The two statuses exclude each other, so it shows once at a time.
  const prize = (
    <span className={styles.prize} data-testid="match-prize">
      {ONE_TO_ONE_PRIZE}
    </span>
  );
  // The opponent area tests only for the search status. In every other status the opponent is
  // drawn, and a missing record takes the same branch as a record without an id.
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

/*
 * Draws a battle's lobby from one controller: loader or error view first, then the topic, the card
 * table, the battle code and a bottom bar that depends on the learner's role. The page obtains the
 * controller from its route arguments and passes it down, and each observer component reads the
 * part of its state that it needs. Nothing here stores battle state; taps call controller methods,
 * and the result comes back as changed controller state. Seat positions, tooltip text, the pot and
 * the choice of bar are plain functions, so they can be checked without rendering.
 */
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Copy, Share2 } from 'lucide-react';
import { useBackHandler } from '@framework/useController';
import { NewLiveQuizLobbyPageNewArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { AppUIConst } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { TintedImage } from '@ui/common_widgets/images';
import { StandardToolTip } from '@ui/common_widgets/StandardToolTip';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { battleBackHandler } from '../widgets/BattleSheets';
import { battleTexts } from '../helpers/battleTexts';
import type { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';
import type { ListenerNewLiveQuizUserModel } from '../models/ListenerNewLiveQuizModels';
import { BattleAppBar, BattleHeader, BattlePage, battleGradient } from '../widgets/BattleChrome';
import { HourglassAnimation } from '../widgets/BattleAnimations';
import styles from './Lobby.module.css';
import { battleForLobby } from './useBattle';
import { inAppLanguage } from '../../../localisation/defineTexts';

/**
 * The host's place is separate from the five numbered ones, which the other players fill in the
 * order of the controller's list.
 */
type Seat = 'host' | 1 | 2 | 3 | 4 | 5;

/** Where a seat sits in the table's frame, and its avatar's diameter, on a screen `height` tall. */
export function seatPlace(seat: Seat, height: number): { style: CSSProperties; diameter: number } {
  // Vertical offsets and diameters scale with the screen height, while the side offsets are fixed
  // pixels. On a height of 720 the lower seats are raised by 10; the host's avatar is 40 wide,
  // seats 1 and 2 are 36, and seats 3 to 5 are 30.
  const raised = height / 72;
  switch (seat) {
    case 'host':
      return { style: { bottom: raised }, diameter: height / 18 };
    case 1:
      return { style: { left: 43.87, bottom: raised }, diameter: height / 20 };
    case 2:
      return { style: { right: 43.87, bottom: raised }, diameter: height / 20 };
    case 3:
      return { style: { left: 54.17, top: -12 }, diameter: height / 24 };
    case 4:
      return { style: { right: 54.17, top: -12 }, diameter: height / 24 };
    case 5:
      // Gives no left or right, as the host's seat does; SeatView adds a centring class for these
      // two.
      return { style: { top: -12 }, diameter: height / 24 };
  }
}

/** The seat's tooltip text: the learner's own seat, or the first word of the player's name. */
export function seatTooltip(user: ListenerNewLiveQuizUserModel | undefined, learnerId: number): string {
  const texts = battleTexts();
  // A missing id counts as 1, the same fallback that SeatView uses to look up the tooltip's
  // controller. The two must stay alike, or text and bubble would belong to different players.
  if ((user?.id ?? 1) === learnerId) return texts.thisIsYou;
  // Trimming comes first because a leading space would make the first piece of the split empty.
  // "Neha  Singh Rao" gives "Neha"; a missing name gives an empty string.
  const first = (user?.fullName ?? '').trim().split(/\s+/)[0] ?? '';
  return texts.hiIAm(first);
}

/** The pot: every player's entry fee; a missing fee or players' list counts as none. */
export function potOf(coins: number | undefined, players: readonly unknown[] | undefined): number {
  // With a fee of 10 and three players the pot is 30. Either value missing makes the product 0,
  // never NaN.
  return (coins ?? 0) * (players?.length ?? 0);
}

/** The bar at the page's bottom for the learner's role. */
export function lobbyBar(c: {
  /**
   * Takes just the three flags, so BottomBar can pass the whole controller and a test a plain
   * object.
   */
  isJoined: boolean;
  isHost: boolean;
  isQuizStarting: boolean;
}): 'join' | 'none' | 'stop' | 'start' {
  // The order of the checks matters: a learner who has not joined gets the join bar even if marked
  // as host, and the starting flag counts for a joined host only.
  if (!c.isJoined) return 'join';
  if (!c.isHost) return 'none';
  return c.isQuizStarting ? 'stop' : 'start';
}

function lobbyClock(ms: number): string {
  // The remaining time can fall below zero once the start has passed; clamping keeps the clock at
  // zero instead of formatting a negative duration.
  return AppUtils.prettifyDuration(Math.max(0, ms));
}

// A tick re-renders only these two lines.
const StatusLine = observer(function StatusLine({ controller }: { controller: NewLiveQuizNewController }) {
  // The value is not used: reading it inside an observer is what ties the render to changes of
  // version. The same line in the components below serves the same purpose, so it must not be
  // dropped as dead code.
  void controller.version;
  const texts = battleTexts();
  return (
    <p className={styles.status} data-testid="lobby-start">
      {controller.isQuizStarting
        ? texts.battlesBeginIn(lobbyClock(controller.remainingTime.value))
        : texts.waitingForHost}
    </p>
  );
});

/**
 * Kept apart from BottomBar so that reading the remaining time here does not make the whole bar
 * render on each tick.
 */
const StartingIn = observer(function StartingIn({ controller }: { controller: NewLiveQuizNewController }) {
  return <span>{battleTexts().startingQuizIn(lobbyClock(controller.remainingTime.value))}</span>;
});

function UserImage({
  user,
  diameter,
  host,
}: {
  user: ListenerNewLiveQuizUserModel | undefined;
  diameter: number;
  host: boolean;
}) {
  const className = `${styles.avatar} ${host ? styles.hostAvatar : ''}`;
  const size = { width: diameter, height: diameter };
  // One grey disc serves three cases: no picture, a picture still loading and a picture that
  // failed. Its size equals the avatar's, so the seat does not shift when the picture arrives.
  const grey = <span className={className} style={size} data-testid="seat-empty" />;
  // Covers an empty seat as well as a player whose picture is missing or an empty string.
  if (!user?.picture) return grey;
  return (
    <CachedNetworkImage
      url={user.picture}
      width={diameter}
      height={diameter}
      fit="cover"
      className={className}
      placeholder={grey}
      errorView={grey}
      testId="seat-picture"
    />
  );
}

// Three seats share a row with their centres a little more than 80 apart on a 360-wide screen, and
// every bubble can show at once: each stays within its seat's share of the row (cqw: the table's width).
const SEAT_BUBBLE_WIDTH = 'calc(50cqw - 76px)';

/**
 * Places one avatar at its seat and wraps it in a tooltip if somebody sits there. An empty seat
 * gets the bare grey disc, as there is no player whose tooltip controller could be asked for.
 */
const SeatView = observer(function SeatView({
  controller,
  user,
  seat,
}: {
  controller: NewLiveQuizNewController;
  user: ListenerNewLiveQuizUserModel | undefined;
  seat: Seat;
}) {
  // Read at render time, so the seat takes the screen height known at that moment.
  const { style, diameter } = seatPlace(seat, AppUIConst.mediaQuery.height);
  const centred = seat === 'host' ? styles.bottomCentre : seat === 5 ? styles.topCentre : '';
  const image = <UserImage user={user} diameter={diameter} host={seat === 'host'} />;
  return (
    <div className={`${styles.seat} ${centred}`} style={style} data-testid={`seat-${seat}`}>
      {user ? (
        <StandardToolTip
          message={seatTooltip(user, SharedPref.userID)}
          controller={controller.tooltipFor(user.id ?? 1)}
          placement="above"
          bubbleWidth={SEAT_BUBBLE_WIDTH}
          bubbleClassName={styles.seatBubble}
        >
          {image}
        </StandardToolTip>
      ) : (
        image
      )}
      {seat === 'host' && <span className={styles.hostLabel}>{battleTexts().seatHost}</span>}
    </div>
  );
});

/**
 * Holds back the table until the list of other players has arrived, while the rest of the lobby is
 * already visible. An empty list or an error still draws the table, so a host alone sees their own
 * seat.
 */
const PokerTable = observer(function PokerTable({ controller }: { controller: NewLiveQuizNewController }) {
  void controller.version;
  const others = controller.onlyOtherUsersInfo;
  return (
    <RequestStateView
      model={others}
      loading={tableLoader}
      empty={showContent}
      error={showContent}
      loaded={() => <SeatedTable controller={controller} />}
    />
  );
});

const tableLoader = () => (
  <div className={styles.tableArea}>
    <LoadingDataWidget />
  </div>
);

/**
 * Draws the table, the pot and the seats from four separate pieces of controller state, any of
 * which may still be missing: without a host record the host's seat is empty, and without a fee
 * the pot is 0.
 */
const SeatedTable = observer(function SeatedTable({ controller }: { controller: NewLiveQuizNewController }) {
  void controller.version;
  const others = controller.onlyOtherUsersInfo;
  const quiz = controller.quizState.data;
  const host = controller.currentHost.data;
  // There are five places besides the host's. Further players are not drawn but still count in the
  // pot, which uses the full players' list: the host and six others at a fee of 10 show five
  // numbered seats and a pot of 70. This cut also keeps the cast of i + 1 to Seat within 1 to 5.
  const seated = (others.data ?? []).slice(0, 5);
  // Only the gradient's first colour is needed, to tint the table's background to the battle's
  // theme.
  const [primary] = battleGradient(quiz?.iconKey);
  return (
    <div className={styles.table} data-testid="lobby-table">
      <TintedImage
        src="app_assets/images/poker_table_background.png"
        color={primary}
        className={styles.tableImage}
      />
      <CachedNetworkImage
        url={cdnAssetUrl('app_assets/images/poker_table_foreground.png')}
        className={styles.tableImage}
      />
      <div className={styles.pot} data-testid="lobby-pot">
        <CachedNetworkImage url={cdnAssetUrl('app_assets/images/poker_coins.png')} height={21.51} />
        <span className={styles.potCount}>{potOf(quiz?.coins, controller.usersState.data)}</span>
      </div>
      <SeatView controller={controller} user={host} seat="host" />
      {seated.map((user, i) => (
        <SeatView key={user.id ?? `seat-${i}`} controller={controller} user={user} seat={(i + 1) as Seat} />
      ))}
    </div>
  );
});

/**
 * Shows the code and the two ways to pass it on. The buttons stay enabled without a code, so
 * handling that case is left to the controller's methods. Their promises are deliberately not
 * awaited by the click handlers.
 */
const ShareBlock = observer(function ShareBlock({ controller }: { controller: NewLiveQuizNewController }) {
  void controller.version;
  const texts = battleTexts();
  const code = controller.quizState.data?.code;
  return (
    <div className={styles.share}>
      <p className={styles.code} data-testid="lobby-code">
        {code ?? texts.noCode}
      </p>
      <p className={styles.hint}>{texts.inviteHint}</p>
      <div className={styles.shareButtons}>
        <button type="button" className={styles.darkButton} onClick={() => void controller.copyCode()}>
          <Copy size={16} />
          {texts.copy}
        </button>
        <button
          type="button"
          className={styles.darkButton}
          onClick={() => void controller.newOnTapShareButton()}
        >
          <Share2 size={16} />
          {texts.share}
        </button>
      </div>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: NewLiveQuizNewController }) {
  void controller.version;
  const texts = battleTexts();
  const quiz = controller.quizState.data;
  // Decided once per render; the same value then selects the text, the button and the test id, so
  // the three cannot disagree.
  const bar = lobbyBar(controller);
  // A joined learner who is not the host has nothing to do but wait, so there is no bar.
  if (bar === 'none') return null;
  let text;
  let button: { label: string; onTap: () => void };
  if (bar === 'join') {
    text = (
      <>
        <span>{texts.joinQuizz}</span>
        <span className={styles.fee}>
          {texts.entryFeeLabel}
          {quiz?.coins ?? texts.noCoinData}
          <CachedNetworkImage url={cdnAssetUrl('app_assets/images/coin_file.png')} height={14} />
        </span>
      </>
    );
    button = { label: texts.joinQuiz, onTap: () => controller.join() };
  } else if (bar === 'stop') {
    // The ticking text is a component of its own, while the button beside it stays the same until
    // the bar changes.
    text = <StartingIn controller={controller} />;
    button = { label: texts.stop, onTap: () => controller.cancelStartQuiz() };
  } else {
    // What remains is a joined host whose battle is not yet starting.
    text = <span>{texts.wantToStart}</span>;
    button = { label: texts.start, onTap: () => controller.startQuiz() };
  }
  return (
    <div className={styles.bottomBar} data-testid={`lobby-bar-${bar}`}>
      <div className={styles.bottomText}>{text}</div>
      <button type="button" className={styles.whiteButton} onClick={button.onTap}>
        {button.label}
      </button>
    </div>
  );
});

/** The battle's lobby: the topic, the players round the card table with the pot, the code, and the bar. */
export const NewLiveQuizLobbyPageNew = observer(function NewLiveQuizLobbyPageNew({
  arguments: args,
}: {
  /**
   * Typed unknown because it comes from the route; it is checked with instanceof before use.
   */
  arguments: unknown;
}) {
  // The battle is obtained again only when args changes, not on each render. Arguments of another
  // type fall back to battle id 0 and not joined, so the page still renders. Callers should keep
  // the arguments object stable, since a new object with equal fields runs the lookup again.
  const controller = useMemo(
    () =>
      battleForLobby(
        args instanceof NewLiveQuizLobbyPageNewArguments
          ? args
          : new NewLiveQuizLobbyPageNewArguments(0, false),
      ),
    [args],
  );
  useBackHandler(battleBackHandler);
  // The frame for the states before the battle record is there, so it has no iconKey to pass.
  // LobbyContent builds its own BattlePage because by then the record supplies one.
  const waiting = (view: ReactNode) => (
    <BattlePage testId="battle-lobby">
      <BattleAppBar />
      {view}
    </BattlePage>
  );
  return (
    <RequestStateView
      model={controller.quizState}
      frame={waiting}
      // The socket failed or the battle's record did not come in time; Retry connects again.
      error={() => <RetryErrorView testId="lobby-error" onRetry={() => controller.retryConnection()} />}
      loaded={() => <LobbyContent controller={controller} />}
    />
  );
});

/**
 * Lays out the loaded lobby. Fields of the record are still read with optional chaining, because
 * topics and level may be absent even when the record itself has come.
 */
const LobbyContent = observer(function LobbyContent({
  controller,
}: {
  controller: NewLiveQuizNewController;
}) {
  void controller.version;
  const texts = battleTexts();
  const quiz = controller.quizState.data;
  // A missing level name in both languages leads to the "no name" text through ??, which would let
  // an empty string through.
  const title = inAppLanguage({ en: quiz?.level?.name, hi: quiz?.level?.hindiName }) ?? texts.noName;
  // The lobby shows one topic, the first the controller holds. Until topics arrive this is
  // undefined, and the || in the markup shows the loading text, for an empty name too.
  const topic = controller.topicsState.data?.[0];
  const topicName = inAppLanguage({ en: topic?.name, hi: topic?.hindiName });
  return (
    <BattlePage iconKey={quiz?.iconKey} testId="battle-lobby">
      <BattleAppBar />
      <BattleHeader title={title} iconKey={quiz?.iconKey} count={quiz?.noOfQuestions} />
      <section className={styles.panel}>
        <p className={styles.topic} data-testid="lobby-topic">
          {topicName || texts.loadingTopic}
        </p>
        <StatusLine controller={controller} />
        <div className={styles.hourglass}>
          <HourglassAnimation size={40} testId="lobby-hourglass" />
        </div>
        <PokerTable controller={controller} />
        <ShareBlock controller={controller} />
      </section>
      <BottomBar controller={controller} />
    </BattlePage>
  );
});

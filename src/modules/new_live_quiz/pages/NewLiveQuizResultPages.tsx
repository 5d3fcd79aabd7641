/*
 * Draws a battle from the learner's finish to its solutions. The pages take the controller from
 * runningBattle and redraw through observer together with a read of its version; the smaller
 * pieces get plain values and callbacks and know no controller. The same standings feed two
 * shapes, rows for the waiting list and UserScore records for the leaderboard. The solutions view
 * is kept apart from its controller wrapper, so it can be drawn from any source of solutions.
 */
import { memo, Suspense, useDeferredValue } from 'react';
import { HourglassAnimation, WaitingBird } from '../widgets/BattleAnimations';
import waitStyles from './ResultWait.module.css';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { lazyView } from '@framework/Slot';
import { useBackHandler } from '@framework/useController';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { newLeaderboardWidgetKey, type LiveQuizSolution } from '@modules/test/test.contract';
import { UserScore } from '@modules/test/test.records';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { HorizontalProgressBar } from '@ui/common_widgets/small_views/HorizontalProgressBar';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';
import { battleTexts } from '../helpers/battleTexts';
import { AnswerStateNew } from '../models/AnswerStateNew';
import type { ListenerNewLiveQuizLeaderboardModel } from '../models/ListenerNewLiveQuizModels';
import { BaseCard, BattleAppBar, BattlePage } from '../widgets/BattleChrome';
import { battleBackHandler } from '../widgets/BattleSheets';
import { shareResult } from '../widgets/BattleShareSheet';
import { NewLiveQuizSingleSolutionWidget } from '../widgets/NewLiveQuizSingleSolutionWidget';
import light from '../widgets/NewLiveQuizSingleSolutionWidget.module.css';
import { QuizLanguageSelectorWidget } from '@ui/common_widgets/report_question/QuizLanguageSelectorWidget';
import styles from './Battle.module.css';
import type { BattleController, BattleSocket } from '../controller/BattleController';
import { runningBattle } from './useBattle';

/** One row of the waiting list. */
export interface WaitingUserModel {
  /**
   * Picture and name may be missing or empty; the list puts its own fallbacks in when it draws
   * them.
   */
  picture?: string;
  name?: string;
  /**
   * Required here although a standing may lack it: a missing flag becomes false, which means still
   * playing.
   */
  finished: boolean;
}

/** The waiting list's rows from the standings, in their order; none without standings. */
export function waitingUsersOf(
  rows: readonly ListenerNewLiveQuizLeaderboardModel[] | undefined,
): WaitingUserModel[] {
  // Makes new objects on every call, so a row's redraw must not depend on the identity of its
  // model.
  return (rows ?? []).map((row) => ({
    picture: row.picture,
    name: row.fullName,
    finished: row.finished ?? false,
  }));
}

/**
 * Drawn in place of a player's picture when there is none.
 */
const ALERT_ERROR = cdnAssetUrl('app_assets/images/alert_error.png');

/**
 * A still player's hourglass. The list is drawn first with the empty box in its place, and the
 * players start in a render after it: a box stays empty until its player has loaded anyway, and a
 * list of many hourglasses then paints in one frame.
 */
function WaitingHourglass() {
  // The first render of each hourglass gets the second argument, false; React then schedules a
  // low-priority render with true. Both branches use the same class and test id, so the swap moves
  // nothing in the row.
  const started = useDeferredValue(true, false);
  return started ? (
    // 24 high, drawn at one and a half times its size.
    <HourglassAnimation size={36} className={waitStyles.hourglass} testId="waiting-hourglass" />
  ) : (
    <span className={waitStyles.hourglass} data-testid="waiting-hourglass" />
  );
}

// A row redraws only when its own player changes: a new standing touches the rows it changed.
const WaitingRow = memo(function WaitingRow({
  picture,
  name,
  finished,
}: {
  /**
   * The props are plain strings and a boolean because memo compares them by value. Passing the
   * user object would defeat it, since waitingUsersOf builds new objects each time.
   */
  picture: string | undefined;
  name: string;
  finished: boolean;
}) {
  // Four elements a row, sized by the style sheet: the mark is the slot itself.
  return (
    <li className={waitStyles.row}>
      <img src={picture || ALERT_ERROR} alt="" className={waitStyles.picture} />
      <span className={waitStyles.name}>{name}</span>
      {finished ? (
        // The double check mark is drawn by the style sheet.
        <span className={waitStyles.done} data-testid="waiting-done" />
      ) : (
        <WaitingHourglass />
      )}
    </li>
  );
});

/** Every player with a finished mark, or an hourglass while still playing. */
export function UserWaitingList({ users }: { users: readonly WaitingUserModel[] }) {
  // Looked up once for the whole list. An empty name gets it too, not only a missing one. Rows are
  // keyed by place, so when two players swap places their two rows redraw and the others stay
  // untouched.
  const missing = battleTexts().nameNotFound;
  return (
    <ul className={waitStyles.list} data-testid="waiting-list">
      {users.map((user, i) => (
        <WaitingRow key={i} picture={user.picture} name={user.name || missing} finished={user.finished} />
      ))}
    </ul>
  );
}

/** Waiting for the other players to finish. */
export const NewLiveQuizResultWaitPage = observer(function NewLiveQuizResultWaitPage() {
  // Unlike the result page, this one draws without a controller too: the frame and the title stay,
  // and the list is empty.
  const controller = runningBattle();
  useBackHandler(battleBackHandler);
  // Read only so that observer redraws the page when the version changes, as when new standings
  // come.
  void controller?.version;
  return (
    <BattlePage iconKey={controller?.quizState.data?.iconKey} testId="battle-waiting">
      <BattleAppBar />
      <section className={waitStyles.panel}>
        <WaitingBird />
        <p className={waitStyles.title}>{battleTexts().waitingForOthers}</p>
        <UserWaitingList users={waitingUsersOf(controller?.leaderboardState.data)} />
      </section>
    </BattlePage>
  );
});

/** A leaderboard row as the result leaderboard takes it; correct and incorrect come from its statuses. */
export function userScoreOf(row: ListenerNewLiveQuizLeaderboardModel): UserScore {
  // A row without statuses counts as 0 correct and 0 incorrect. Statuses other than those two are
  // left out of both counts, so [1, 1, 2, 3, 0] gives 2 and 1, and the sum may be less than the
  // number of questions.
  const statuses = row.parsedQStatuses ?? [];
  return UserScore.of({
    name: row.fullName,
    correctCount: statuses.filter((s) => s === AnswerStateNew.correctlyAnswered).length,
    incorrectCount: statuses.filter((s) => s === AnswerStateNew.incorrectlyAnswered).length,
    picture: row.picture,
    totalTime: row.totalTime,
    coins: row.coins ?? 0,
    userId: row.id,
    rank: row.rank,
  });
}

/**
 * Only undefined becomes a dash: 0 coins are shown as "0" and a loss as "-10", so a real zero is
 * not mistaken for a missing value.
 */
const shown = (value: number | undefined) => (value === undefined ? '-' : String(value));

/**
 * Both values are undefined together when the learner has no row in the standings, and both then
 * show a dash.
 */
function RankAndCoin({ rank, coins }: { rank: number | undefined; coins: number | undefined }) {
  return (
    <div className={styles.rankRow}>
      <div className={styles.ribbon}>
        <CachedNetworkImage
          url={cdnAssetUrl('app_assets/svg/rank_ribbon_circle_template.svg')}
          width={96}
          height={96}
        />
        <span className={styles.ribbonText} data-testid="battle-rank">
          {battleTexts().rank(shown(rank))}
        </span>
      </div>
      <div className={styles.coinColumn}>
        <CachedNetworkImage url={cdnAssetUrl('app_assets/images/poker_coins.png')} width={48} height={48} />
        <span className={styles.coinChip} data-testid="battle-coins">
          {shown(coins)}
        </span>
      </div>
    </div>
  );
}

function SummaryRow({
  label,
  count,
  total,
  good,
}: {
  label: string;
  /**
   * Used for the large figure and the bar alike, so the two cannot disagree: 3 of 5 reads "3/5"
   * over a bar three fifths full.
   */
  count: number;
  total: number;
  /**
   * Picks the bar's two colours and its test id; the counting is the same either way.
   */
  good: boolean;
}) {
  return (
    <>
      <p className={styles.summaryLabel}>{label}</p>
      <div className={styles.summaryRow}>
        <span className={styles.summaryCount}>
          <strong>{count}</strong>
          <small>{`/${total}`}</small>
        </span>
        <div className={styles.summaryBar}>
          <HorizontalProgressBar
            value={count}
            total={total}
            barHeight={10}
            foregroundColor={good ? 0xff00c48c : 0xffff647c}
            backgroundColor={good ? 0xffd9f7ee : 0xffffe3e7}
            testId={good ? 'battle-correct-bar' : 'battle-incorrect-bar'}
          />
        </div>
      </div>
    </>
  );
}

/**
 * Leaving onTap out is how a caller disables the button, so there is no separate flag that could
 * contradict it.
 */
function TextButton({ label, onTap, dark }: { label: string; onTap?: () => void; dark: boolean }) {
  return (
    <button
      type="button"
      className={dark ? styles.darkButton : styles.lightButton}
      disabled={!onTap}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The learner's rank, coins and summary, and the leaderboard. */
export const NewLiveQuizResultPageNew = observer(function NewLiveQuizResultPageNew() {
  const controller = runningBattle();
  useBackHandler(battleBackHandler);
  // Below the hooks, which must run in the same order on every render, whether or not a battle is
  // found.
  if (!controller) return null;
  // Tracks the version: fields such as liveQuizId reach the page through the controller's
  // update().
  void controller.version;
  const texts = battleTexts();
  // Undefined when the standings hold no row for the learner. Rank and coins then show dashes,
  // while sharing falls back to 0 coins.
  const own = controller.currentUserLeaderboardData;
  // Until a summary comes, the counts fall back to 0 and the total to 1, so the rows read "0/1"
  // and the bars have a total other than zero to divide by.
  const summary = controller.summaryState.data;
  const quiz = controller.quizState.data;
  const scores = (controller.leaderboardState.data ?? []).map(userScoreOf);
  // Undefined while no leaderboard is registered, which leaves its card empty. The card is also
  // empty while the view loads, as the Suspense fallback is null.
  const Leaderboard = leaderboardView();
  // Without the id there are no solutions to ask for, so the button gets no handler and is
  // disabled. An update that brings the id enables it.
  const liveQuizId = controller.liveQuizId;
  return (
    <BattlePage testId="battle-result">
      <BattleAppBar />
      <RankAndCoin rank={own?.rank} coins={own?.coins} />
      <BaseCard testId="battle-summary">
        <SummaryRow
          label={texts.correctLabel}
          count={summary?.correctCount ?? 0}
          total={summary?.questionsCount ?? 1}
          good
        />
        <SummaryRow
          label={texts.incorrectLabel}
          count={summary?.incorrectCount ?? 0}
          total={summary?.questionsCount ?? 1}
          good={false}
        />
      </BaseCard>
      <div className={styles.buttons}>
        <TextButton
          label={texts.share}
          dark={false}
          onTap={() => shareResult(own?.coins ?? 0, quiz?.iconKey, quiz?.level?.name)}
        />
        <TextButton
          label={texts.viewSolution}
          dark
          onTap={liveQuizId === undefined ? undefined : () => controller.onTapViewSolutions()}
        />
      </div>
      <BaseCard testId="battle-leaderboard">
        {Leaderboard && (
          <Suspense fallback={null}>
            <Leaderboard userScores={scores} />
          </Suspense>
        )}
      </BaseCard>
      <div className={styles.buttons}>
        <TextButton
          label={texts.playNext}
          dark
          onTap={() => {
            // The finished battle's controller leaves the registry before the route changes, so it
            // is no longer registered when the room opens. The tests register it as permanent,
            // which is why force is given.
            Get.delete(NewLiveQuizNewController, { force: true });
            void AppRoutes.goAndPopAll('/room', { arguments: false });
          }}
        />
      </div>
    </BattlePage>
  );
});

/**
 * Kept outside the components because React takes each lazy view as a new component type: one made
 * per render would unmount the leaderboard and start loading again.
 */
let leaderboard: ReturnType<typeof lazyView<{ userScores: UserScore[] }>> | undefined;

// The result leaderboard's podium view, loaded once.
function leaderboardView() {
  // Asked on each render, and a miss is not remembered, so a leaderboard registered later is still
  // found.
  const load = Services.find(newLeaderboardWidgetKey);
  if (!load) return undefined;
  // Only the first loader found is used; later calls return the same view even if the service then
  // gives another loader.
  leaderboard ??= lazyView(load);
  return leaderboard;
}

/** A battle's solutions under their bar: loading, a failure with Retry, or one card per question. */
export function BattleSolutionsView({
  solutions,
  hindi,
  onRetry,
  languages,
}: {
  /**
   * Drives the three outcomes through RequestStateView. A loaded state without a list draws an
   * empty list, not the failure view.
   */
  solutions: AutoStateModel<LiveQuizSolution[]>;
  /**
   * A plain flag, because a card is drawn in one language at a time even when both are allowed.
   */
  hindi: boolean;
  onRetry: () => void;
  /** The language chooser, offered when the questions have both languages. */
  languages?: { allowed: QuizLanguage | undefined; onChoose: (language: QuizLanguage) => void };
}) {
  // The chooser and the cards share this value, so the marked language is the one the cards show.
  // Cards are keyed by solution id, or by place without one, so a change of language keeps each
  // card and its open tab.
  const language = hindi ? QuizLanguage.hindi : QuizLanguage.english;
  return (
    <div className={styles.lightPage} data-testid="battle-solutions">
      <div className={light.bar}>
        <AppBarWidget title={battleTexts().solutionTitle} />
        {languages?.allowed === QuizLanguage.all && (
          <div className={light.chooser}>
            <QuizLanguageSelectorWidget
              currentLanguage={language}
              allowedLanguage={QuizLanguage.all}
              onLanguageSelected={languages.onChoose}
            />
          </div>
        )}
      </div>
      <RequestStateView
        model={solutions}
        error={() => <RetryErrorView testId="battle-solutions-error" onRetry={onRetry} />}
        loaded={(list) => (
          <ol className={styles.list} data-testid="battle-solution-list">
            {(list ?? []).map((solution, i) => (
              <li key={solution.id ?? i} className={styles.question}>
                <NewLiveQuizSingleSolutionWidget solution={solution} language={language} />
              </li>
            ))}
          </ol>
        )}
      />
    </div>
  );
}

/** A battle's solutions, in the battle's language, with its chooser while both are allowed. */
export const BattleControllerSolutions = observer(function BattleControllerSolutions({
  controller,
}: {
  /**
   * Names just the members used here, so a controller of another battle kind fits as long as it
   * has them.
   */
  controller: Pick<
    BattleController<BattleSocket, string>,
    | 'version'
    | 'solutionsState'
    | 'currentQuizLanguage'
    | 'fetchSolutions'
    | 'allowedQuizLanguage'
    | 'changeQuizCurrentLanguage'
  >;
}) {
  // Makes this component itself follow the controller, whatever page it is placed in.
  void controller.version;
  return (
    <BattleSolutionsView
      solutions={controller.solutionsState}
      hindi={controller.currentQuizLanguage === QuizLanguage.hindi}
      onRetry={() => void controller.fetchSolutions()}
      languages={{
        allowed: controller.allowedQuizLanguage,
        // The choice goes to the controller and comes back through currentQuizLanguage; the view
        // keeps no language of its own.
        onChoose: (language) => controller.changeQuizCurrentLanguage(language),
      }}
    />
  );
});

/** The battle's solutions. */
export const NewLiveQuizSolutionPage = observer(function NewLiveQuizSolutionPage() {
  // Only finds the controller and does not start the request: whoever opens the page has to call
  // fetchSolutions, as Retry does.
  const controller = runningBattle();
  return controller ? <BattleControllerSolutions controller={controller} /> : null;
});

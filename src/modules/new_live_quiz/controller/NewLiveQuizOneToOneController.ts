/*
 * Runs a two-player quiz battle as a state machine driven by socket events. Connecting sends a
 * join, a found opponent starts a countdown, and the countdown emits the quiz start and hands the
 * first question request to the 3-2-1 page. After that, question and responses events move
 * currentQuizStage back and forth until a finished flag leads to the result. Socket handlers store
 * data and change the stage, while onStageEntered does the work of the new stage, so data must be
 * stored before the stage changes. Timers, subscriptions and the socket must be released when the
 * battle closes, which leave() brings about by deleting the controller.
 */
import { AppRoutes } from '@app/AppRoutes';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { Rx } from '@framework/Rx';
import { EnumListenerAndCacher, nameEnum } from '@framework/enum_helper';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import { battleLog } from '../helpers/battleLog';
import { NewLiveQuizOneToOneSocketHelper } from '../helpers/NewLiveQuizOneToOneSocketHelper';
import { EmitterNewLiveQuizOneToOneJoinModel } from '../models/EmitterNewLiveQuizModels';
import {
  ListenerNewLiveQuizLeaderboardModel,
  type ListenerNewLiveQuizOneToOneFinalLeaderboardModel,
  type ListenerNewLiveQuizOneToOneUserModel,
  type ListenerNewLiveQuizQuestionModel,
  type ListenerNewLiveQuizResponsesModel,
} from '../models/ListenerNewLiveQuizModels';
import {
  BattleController,
  battleOffAndToNamed,
  closeBattleOverlays,
  notYet,
  SOUND_DELAY_MS,
} from './BattleController';
import { BattleSound, playBattleSound } from './battleSounds';
import { Countdown } from './Countdown';
import { NewLiveQuiz321PageArguments } from './GroupBattleLobby';

/** The stages of a one-to-one battle, in their order. */
export enum OneToOneQuizState {
  matchFinderPage = 'matchFinderPage',
  questionPage = 'questionPage',
  responsePage = 'responsePage',
  resultPage = 'resultPage',
}
nameEnum(OneToOneQuizState, 'OneToOneQuizState');

/** What the match finder page shows. */
export enum MatchFinderPageStatus {
  findingAMatch = 'findingAMatch',
  aboutToStart = 'aboutToStart',
  countdown = 'countdown',
}
nameEnum(MatchFinderPageStatus, 'MatchFinderPageStatus');

/**
 * Sets how many zero statuses each placeholder row gets before the server's own leaderboard
 * arrives.
 */
export const ONE_TO_ONE_QUESTIONS = 5;
export const ONE_TO_ONE_QUESTION_MS = 60_000;
/**
 * Together these give the time from match to 3-2-1 page: 2,000 ms showing the opponent, then
 * 10,000 - 3,000 = 7,000 ms of countdown, so 9 s in all.
 */
const START_COUNTDOWN_MS = 10_000;
const START_AT_MS = 3000;
const COUNTDOWN_AFTER_MATCH_MS = 2000;

export const oneToOneRoutes = {
  matchFinder: '/new_live_quiz_one_to_one_match_finder_page',
  question: '/new_live_quiz_one_to_one_question_page',
  result: '/new_live_quiz_one_to_one_result_page',
  solution: '/new_live_quiz_one_to_one_solution_page',
} as const;

// An empty text counts as none: the server sends "" for a language a question lacks.
const hasText = (text: string | undefined) => text !== undefined && text.trim() !== '';

/** The pages' hooks the controller opens: the inactivity warning and the exit confirmation. */
export interface OneToOneSheets {
  /**
   * Returns nothing, so the learner's answer does not come back through this call. The action from
   * onTapKickBottomsheetYes is what renews the allowance.
   */
  showKickWarningSheet(): void;
  /** Resolves whether the learner confirmed leaving. */
  confirmExit(): Promise<boolean>;
}

/** One one-to-one battle from the match search to the result; the match finder's route owns it. */
export class NewLiveQuizOneToOneController extends BattleController<
  NewLiveQuizOneToOneSocketHelper,
  OneToOneQuizState
> {
  static override readonly registryName = 'NewLiveQuizOneToOneController';

  /** Set by the pages; nothing opens before they are shown. */
  static sheets: OneToOneSheets = {
    showKickWarningSheet: () => undefined,
    // Resolves to false, so a back press before the pages have set their hooks does not end the
    // battle.
    confirmExit: () => Promise.resolve(false),
  };

  readonly currentQuizStage = new EnumListenerAndCacher<OneToOneQuizState>(OneToOneQuizState.matchFinderPage);
  matchFinderPageStatus = MatchFinderPageStatus.findingAMatch;
  readonly opponentState = notYet<ListenerNewLiveQuizOneToOneUserModel>();
  /**
   * Kept apart from leaderboardState: a final result that arrives on the result page picks the
   * sound from its own rows, while the end of the response view uses the running leaderboard.
   */
  readonly finalLeaderboardState = notYet<ListenerNewLiveQuizOneToOneFinalLeaderboardModel[]>();
  /** Milliseconds left; each tick re-renders only the views that read it. */
  readonly startCountdown = new Rx<number>(START_COUNTDOWN_MS);
  /**
   * Undefined before the countdown starts and again once it has started the quiz.
   */
  startCountdownTimer: Countdown | undefined;
  /** The socket failed before it ever connected: the match finder shows the error view. */
  connectionFailed = false;

  constructor(
    readonly levelId: number,
    readonly quizName: string,
    readonly subjectIconKey: string | undefined,
    makeSocket: () => NewLiveQuizOneToOneSocketHelper = () => new NewLiveQuizOneToOneSocketHelper(),
  ) {
    // Matching has no answer to wait for; only a socket that cannot connect fails.
    super(makeSocket, null);
  }

  protected get questionMs(): number {
    return ONE_TO_ONE_QUESTION_MS;
  }

  protected onSocketStatus(status: SocketConnectionStatus): void {
    this.connection.status(status);
    // Every connected status sends a join, including one after a reconnect. Once arrived() has
    // been called, a later error no longer counts as a failure to connect: connected, error,
    // retrying keeps the search going.
    if (status === SocketConnectionStatus.connected) {
      this.connection.arrived();
      this.actionOnConnection();
    }
  }

  protected onConnectionFailed(): void {
    // A failure can be reported after the battle was closed; there is then no view left to show
    // it.
    if (this.isClosed) return;
    this.dropSocket();
    this.connectionFailed = true;
    this.update();
  }

  /** The error view's Retry: a new socket, which asks for a match once it connects. */
  retryConnection(): void {
    // The flag is cleared before the new socket opens, so a second tap on Retry stops here and
    // does not open another socket.
    if (this.isClosed || !this.connectionFailed) return;
    this.connectionFailed = false;
    this.openSocket();
    this.update();
  }

  override onClose(): void {
    // This timer is declared in this class and is stopped here before the shared cleanup. Left
    // running, it would emit the quiz start and open the 3-2-1 page after the learner had left.
    this.startCountdownTimer?.stop();
    super.onClose();
  }

  private actionOnConnection(): void {
    this.socket.emitters.join.emit(new EmitterNewLiveQuizOneToOneJoinModel(this.levelId));
  }

  protected initializeListeners(): void {
    const l = this.socket.listeners;
    l.onNewUser.on((opponent) => this.onNewUser(opponent));
    l.onResponses.on((responses) => this.onResponses(responses));
    // The handler takes no data from this event and only requests the leaderboard; the rows come
    // in through onLeaderboard.
    l.onChanged.on(() => {
      this.socket.emitters.getLeaderboard.emit();
      this.update();
    });
    l.onLeaderboard.on((rows) => {
      this.leaderboardState.receive(rows);
      this.update();
    });
    l.onQuestion.on((question) => this.onQuestion(question));
    l.isUserFinished.on((finished) => {
      this.isUserFinished = finished;
      this.update();
    });
    l.onFinalLeaderboard.on((rows) => {
      this.finalLeaderboardState.receive(rows);
      // Set whatever the stage. If the rows come before the result page, no sound is scheduled
      // here; the end of the response view sees the flag and schedules it.
      this.isQuizFinished = true;
      if (this.currentQuizStage.currentValue === OneToOneQuizState.resultPage)
        this.playResultSoundLater(rows);
      this.update();
    });
    l.isQuizFinished.on((finished) => {
      this.isQuizFinished = finished;
      this.update();
    });
  }

  // --- matchmaking ----------------------------------------------------------------------------

  private onNewUser(opponent: ListenerNewLiveQuizOneToOneUserModel): void {
    this.opponentState.receive(opponent);
    this.matchFinderPageStatus = MatchFinderPageStatus.aboutToStart;
    this.update();
    playBattleSound(BattleSound.coinDrop);
    // Leaves the opponent on view for 2 s before the countdown takes over.
    this.later(COUNTDOWN_AFTER_MATCH_MS, () => {
      this.matchFinderPageStatus = MatchFinderPageStatus.countdown;
      this.update();
      const unattended = Array.from({ length: ONE_TO_ONE_QUESTIONS }, () => 0);
      const row = (id: number | null, name: string | null, picture: string | undefined) => {
        const r = ListenerNewLiveQuizLeaderboardModel.fromJson({
          id,
          full_name: name,
          finished: false,
          q_statuses: unattended,
        });
        r.picture = picture;
        return r;
      };
      // Placeholder rows, so that both players are listed before any answer. The opponent coming
      // first is no ranking, and the next leaderboard event replaces both rows.
      this.leaderboardState.receive([
        row(opponent.id ?? null, opponent.fullName ?? null, opponent.picture),
        row(this.learnerId, SharedPref.userName, SharedPref.userImage),
      ]);
      this.prepareToStartQuiz();
    });
  }

  private prepareToStartQuiz(): void {
    // A second new_user event would lead here again; without this stop two countdowns would run
    // and each would emit the quiz start.
    this.startCountdownTimer?.stop();
    this.startCountdown.value = START_COUNTDOWN_MS;
    this.startCountdownTimer = new Countdown(Date.now() + START_COUNTDOWN_MS, (left, countdown) => {
      this.startCountdown.value = Math.max(0, left);
      // With 4,000 ms left this returns; at 3,000 it goes on. The countdown is then stopped, so
      // later ticks cannot start the quiz again.
      if (left > START_AT_MS) return;
      this.socket.emitters.startQuiz.emit();
      countdown.stop();
      this.startCountdownTimer = undefined;
      // The first callback requests the first question when the 3-2-1 page calls it. The second
      // answers a back press: it returns false at once to hold the page, while the exit sheet is
      // awaited separately.
      const args = new NewLiveQuiz321PageArguments(
        () => this.askForQuestion(),
        () => {
          void NewLiveQuizOneToOneController.commonWillPopScope();
          return false;
        },
      );
      void AppRoutes.go('/live_quiz_321_screen', { arguments: args });
    });
  }

  // --- stages ---------------------------------------------------------------------------------

  protected onStageEntered(): void {
    const stage = this.currentQuizStage.currentValue;
    battleLog(`_enumCacheInstance current: ${stage}`);
    battleLog(`_enumCacheInstance previous: ${String(this.currentQuizStage.previousValue)}`);
    if (stage === OneToOneQuizState.questionPage) {
      // Built from the question and language already stored, which is why onQuestion sets both
      // before it changes the stage.
      this.selectedOptions = this.optionsIn(this.currentQuizLanguage);
      this.startQuestionTimer();
      // From the second question on, the question page is usually on top already, so it is kept
      // instead of being replaced by itself.
      if (navigator.top?.name !== oneToOneRoutes.question) battleOffAndToNamed(oneToOneRoutes.question);
    }
    if (stage === OneToOneQuizState.resultPage) {
      if (navigator.top?.name !== oneToOneRoutes.result) battleOffAndToNamed(oneToOneRoutes.result);
      // The result is the last stage, so its subscriptions and timers end here. The socket's event
      // listeners stay, because a final leaderboard may still arrive and decide the sound. A
      // result sound scheduled just before this stage still plays.
      this.quizStageSubscription?.();
      this.quizStageSubscription = undefined;
      this.stopTimers();
      this.socketStatusSubscription?.();
      this.socketStatusSubscription = undefined;
    }
    this.update();
  }

  // --- questions ------------------------------------------------------------------------------

  /** The languages the current question can be shown in. */
  get allowedQuizLanguage(): QuizLanguage {
    const q = this.questionState.data;
    const english = hasText(q?.question);
    const hindi = hasText(q?.hindiQuestion);
    if (english && hindi) return QuizLanguage.all;
    return hindi ? QuizLanguage.hindi : QuizLanguage.english;
  }

  private onQuestion(question: ListenerNewLiveQuizQuestionModel): void {
    const english = hasText(question.question);
    const hindi = hasText(question.hindiQuestion);
    // The neither case must come first: with English current and both texts empty, the next branch
    // would switch to Hindi, which has no text either. Otherwise the language changes only when
    // its own text is missing, so after a Hindi-only question Hindi stays even if the next one has
    // both.
    if (!english && !hindi) this.currentQuizLanguage = QuizLanguage.english;
    else if (this.currentQuizLanguage === QuizLanguage.english && !english)
      this.currentQuizLanguage = QuizLanguage.hindi;
    else if (this.currentQuizLanguage === QuizLanguage.hindi && !hindi)
      this.currentQuizLanguage = QuizLanguage.english;
    this.questionState.receive(question);
    // A second question without "responses" keeps the stage, its options and its timer.
    this.currentQuizStage.update(OneToOneQuizState.questionPage);
    this.update();
  }

  /** The skip action; only the learner's own restarts the inactivity allowance. */
  onSkip(ownAction: boolean): () => void {
    // Returns an action for a page to hold and call later. Each call skips again, as nothing here
    // blocks a second tap.
    return () => {
      this.skip(ownAction);
      this.update();
    };
  }

  changeQuizCurrentLanguage(language: QuizLanguage): void {
    const question = this.questionState.data;
    // Ignored unless the question has both texts, so the learner cannot switch to an empty one.
    if (this.allowedQuizLanguage !== QuizLanguage.all || !question) return;
    this.currentQuizLanguage = language;
    // The stage does not change here, so onStageEntered will not rebuild the options; they have to
    // be rebuilt for the new language at this point.
    this.selectedOptions = this.optionsIn(language, true);
    this.update();
  }

  // --- responses and the end ------------------------------------------------------------------

  private onResponses(responses: ListenerNewLiveQuizResponsesModel[]): void {
    // Requested at the start of the response view, so that fresh rows can arrive before its end,
    // where they may decide the result sound.
    this.socket.emitters.getLeaderboard.emit();
    this.currentQuizStage.update(OneToOneQuizState.responsePage);
    this.responsesState.receive(responses);
    this.update();
    this.showOptionsInSolutionView = false;
    this.startResponsePageTimer();
  }

  startResponsePageTimer(): void {
    this.showResponsesThen(() => {
      // Both flags are read when the view ends, so a finish reported while it was showing still
      // counts. If only the learner has finished, the result page opens silently and the sound
      // waits for the final leaderboard.
      if (this.isQuizFinished || this.isUserFinished) {
        if (this.isQuizFinished) this.playResultSoundLater(this.leaderboardState.data);
        battleOffAndToNamed(oneToOneRoutes.result);
        this.currentQuizStage.update(OneToOneQuizState.resultPage, {
          fromValue: OneToOneQuizState.responsePage,
        });
      } else {
        // The stage stays responsePage until the question arrives, so the responses remain on view
        // meanwhile.
        this.askForQuestion();
      }
    });
  }

  /** The result sound a second later: the result page's own half second after the step's. */
  private playResultSoundLater(rows: readonly { id?: number }[] | undefined): void {
    // Uses the rows passed in at the time of the call; a leaderboard received during that second
    // does not alter the sound.
    this.later(SOUND_DELAY_MS, () => this.later(SOUND_DELAY_MS, () => this.playResultSound(rows)));
  }

  // --- inactivity -----------------------------------------------------------------------------

  protected warnOfKick(): void {
    NewLiveQuizOneToOneController.sheets.showKickWarningSheet();
  }

  protected kickOut(): void {
    // Running out of time ends the battle in the same way as a confirmed exit, but without asking.
    NewLiveQuizOneToOneController.leave();
  }

  get onTapKickBottomsheetYes(): () => void {
    return () => {
      // Closes the warning first, then restores the full allowance: with 10 s left, "Yes" brings
      // it back to 120,000 ms.
      closeBattleOverlays();
      this.keepAliveUser();
    };
  }

  // --- solutions ------------------------------------------------------------------------------

  get onTapViewSolutions(): () => void {
    return () => {
      // Not awaited, so the solutions page opens at once and follows solutionsState. Without a
      // live-quiz id that state becomes a failure.
      void this.fetchSolutions();
      void AppRoutes.go(oneToOneRoutes.solution);
    };
  }

  // --- leaving --------------------------------------------------------------------------------

  /** Ends the battle (its socket closes with the controller) and returns to the home shell. */
  static leave(): void {
    // The controller is deleted explicitly and first, so its socket and timers are gone before the
    // route changes. Any open sheet, such as the inactivity warning, is then closed before all
    // pages are replaced by the home shell.
    Get.delete(NewLiveQuizOneToOneController, { force: true });
    closeBattleOverlays();
    void AppRoutes.goAndPopAll('/room', { arguments: false });
  }

  /** The battle pages' back: the exit sheet; "Exit" leaves. The page itself never pops. */
  static async commonWillPopScope(): Promise<boolean> {
    if (await NewLiveQuizOneToOneController.sheets.confirmExit()) NewLiveQuizOneToOneController.leave();
    return false;
  }
}

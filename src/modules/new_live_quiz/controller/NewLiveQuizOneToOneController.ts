import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { Rx } from '@framework/Rx';
import { type LiveQuizSolution } from '@modules/test/test.contract';
import type { NewOptionModel } from '@ui/common_widgets/options/NewOptionModel';
import { EnumListenerAndCacher, nameEnum } from '@utils/enum_helper';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import { battleLog } from '../helpers/battleLog';
import { NewLiveQuizOneToOneSocketHelper } from '../helpers/NewLiveQuizOneToOneSocketHelper';
import {
  EmitterNewLiveQuizOneToOneJoinModel,
  EmitterNewLiveQuizUserNoResponseModel,
  secondsSpent,
} from '../models/EmitterNewLiveQuizModels';
import {
  ListenerNewLiveQuizLeaderboardModel,
  type ListenerNewLiveQuizOneToOneFinalLeaderboardModel,
  type ListenerNewLiveQuizOneToOneUserModel,
  type ListenerNewLiveQuizQuestionModel,
  type ListenerNewLiveQuizResponsesModel,
} from '../models/ListenerNewLiveQuizModels';
import { BattleSound, playBattleSound } from './battleSounds';
import {
  closeBattleSocket,
  ConnectionWatch,
  DelayedSteps,
  flaggedIds,
  keepAliveCountdown,
  loadBattleSolutions,
  openBattleSocket,
  questionOptions,
  submitAction,
  watchStage,
} from './battleShared';
import { Countdown } from './Countdown';
import { NewLiveQuiz321PageArguments, NewLiveQuizNewController } from './NewLiveQuizNewController';
import { inAppLanguage } from '../../../localisation/defineTexts';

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

export const ONE_TO_ONE_QUESTIONS = 5;
export const ONE_TO_ONE_QUESTION_MS = 60_000;
const QUESTION_MS = ONE_TO_ONE_QUESTION_MS;
const START_COUNTDOWN_MS = 10_000;
const START_AT_MS = 3000;
const COUNTDOWN_AFTER_MATCH_MS = 2000;
const RESPONSE_PAGE_MS = 6000;
const SOUND_DELAY_MS = 500;

export const oneToOneRoutes = {
  matchFinder: '/new_live_quiz_one_to_one_match_finder_page',
  question: '/new_live_quiz_one_to_one_question_page',
  result: '/new_live_quiz_one_to_one_result_page',
  solution: '/new_live_quiz_one_to_one_solution_page',
} as const;

// An empty text counts as none: the server sends "" for a language a question lacks.
const hasText = (text: string | undefined) => text !== undefined && text.trim() !== '';

const notYet = <T>() => new AutoStateModel<T>(undefined, ViewState.idle);

/** The pages' hooks the controller opens: the inactivity warning and the exit confirmation. */
export interface OneToOneSheets {
  showKickWarningSheet(): void;
  /** Resolves whether the learner confirmed leaving. */
  confirmExit(): Promise<boolean>;
}

/** One one-to-one battle from the match search to the result; the match finder's route owns it. */
export class NewLiveQuizOneToOneController extends AppBaseController {
  static override readonly registryName = 'NewLiveQuizOneToOneController';

  /** Set by the pages; nothing opens before they are shown. */
  static sheets: OneToOneSheets = {
    showKickWarningSheet: () => undefined,
    confirmExit: () => Promise.resolve(false),
  };

  oneToOneSocketHelper: NewLiveQuizOneToOneSocketHelper | undefined;
  private socketStatusSubscription: (() => void) | undefined;
  private quizStageSubscription: (() => void) | undefined;
  readonly currentQuizStage = new EnumListenerAndCacher<OneToOneQuizState>(OneToOneQuizState.matchFinderPage);
  matchFinderPageStatus = MatchFinderPageStatus.findingAMatch;
  readonly opponentState = notYet<ListenerNewLiveQuizOneToOneUserModel>();
  readonly questionState = notYet<ListenerNewLiveQuizQuestionModel>();
  readonly leaderboardState = notYet<ListenerNewLiveQuizLeaderboardModel[]>();
  readonly finalLeaderboardState = notYet<ListenerNewLiveQuizOneToOneFinalLeaderboardModel[]>();
  readonly responsesState = notYet<ListenerNewLiveQuizResponsesModel[]>();
  readonly solutionsState = notYet<LiveQuizSolution[]>();
  liveQuizId: number | undefined;
  isUserFinished = false;
  isQuizFinished = false;
  showOptionsInSolutionView = false;
  /** Milliseconds left; each tick re-renders only the views that read it. */
  readonly startCountdown = new Rx<number>(START_COUNTDOWN_MS);
  readonly questionRemainingTime = new Rx<number>(0);
  readonly keepAliveRemainingTime = new Rx<number>(0);
  startCountdownTimer: Countdown | undefined;
  questionTimer: Countdown | undefined;
  responsePageTimer: Countdown | undefined;
  keepAliveTimer: Countdown | undefined;
  selectedOptions: NewOptionModel[] = [];
  currentQuizLanguage: QuizLanguage;
  /** The socket failed before it ever connected: the match finder shows the error view. */
  connectionFailed = false;
  private readonly delayed = new DelayedSteps(() => this.isClosed);
  // Matching has no answer to wait for; only a socket that cannot connect fails.
  private readonly connection = new ConnectionWatch(() => this.onConnectionFailed(), null);

  constructor(
    readonly levelId: number,
    readonly quizName: string,
    readonly subjectIconKey: string | undefined,
    private readonly makeSocket: () => NewLiveQuizOneToOneSocketHelper = () =>
      new NewLiveQuizOneToOneSocketHelper(),
  ) {
    super();
    this.currentQuizLanguage = inAppLanguage({ en: QuizLanguage.english, hi: QuizLanguage.hindi });
  }

  private get learnerId(): number {
    return SharedPref.userID;
  }

  private get socket(): NewLiveQuizOneToOneSocketHelper {
    if (!this.oneToOneSocketHelper) throw new Error('The battle has no socket yet');
    return this.oneToOneSocketHelper;
  }

  override onInit(): void {
    this.openSocket();
    this.quizStageSubscription = watchStage(this.currentQuizStage, this, () => this.onStageEntered());
    super.onInit();
  }

  private openSocket(): void {
    this.socketStatusSubscription = openBattleSocket(
      this.makeSocket,
      this.connection,
      (helper) => {
        this.oneToOneSocketHelper = helper;
        this.initializeListeners();
      },
      (status) => {
        if (this.isClosed) return;
        this.connection.status(status);
        if (status === SocketConnectionStatus.connected) {
          this.connection.arrived();
          this.actionOnConnection();
        }
      },
    );
  }

  private onConnectionFailed(): void {
    if (this.isClosed) return;
    closeBattleSocket(this.oneToOneSocketHelper, this.socketStatusSubscription);
    this.socketStatusSubscription = undefined;
    this.oneToOneSocketHelper = undefined;
    this.connectionFailed = true;
    this.update();
  }

  /** The error view's Retry: a new socket, which asks for a match once it connects. */
  retryConnection(): void {
    if (this.isClosed || !this.connectionFailed) return;
    this.connectionFailed = false;
    this.openSocket();
    this.update();
  }

  override onClose(): void {
    this.startCountdownTimer?.stop();
    this.socketStatusSubscription?.();
    this.oneToOneSocketHelper?.disconnect();
    this.oneToOneSocketHelper?.dispose();
    this.quizStageSubscription?.();
    for (const timer of [this.questionTimer, this.responsePageTimer, this.keepAliveTimer]) timer?.stop();
    this.delayed.clear();
    this.connection.stop();
    this.forceUpdateCoins();
    super.onClose();
  }

  private later(ms: number, run: () => void): void {
    this.delayed.later(ms, run);
  }

  private actionOnConnection(): void {
    this.socket.emitters.join.emit(new EmitterNewLiveQuizOneToOneJoinModel(this.levelId));
  }

  private initializeListeners(): void {
    const l = this.socket.listeners;
    l.onNewUser.on((opponent) => this.onNewUser(opponent));
    l.isAnswerCorrect.on((correct) =>
      this.later(SOUND_DELAY_MS, () =>
        playBattleSound(correct ? BattleSound.correct : BattleSound.incorrect),
      ),
    );
    l.onResponses.on((responses) => this.onResponses(responses));
    l.onLiveQuizID.on((id) => {
      this.liveQuizId = id;
      this.update();
    });
    l.onChanged.on(() => {
      this.socket.emitters.getLeaderboard.emit();
      this.update();
    });
    l.onLeaderboard.on((rows) => {
      this.leaderboardState.updateDataAndState(rows, ViewState.loaded);
      this.update();
    });
    l.onQuestion.on((question) => this.onQuestion(question));
    l.isUserFinished.on((finished) => {
      this.isUserFinished = finished;
      this.update();
    });
    l.onFinalLeaderboard.on((rows) => {
      this.finalLeaderboardState.updateDataAndState(rows, ViewState.loaded);
      this.isQuizFinished = true;
      if (this.currentQuizStage.currentValue === OneToOneQuizState.resultPage)
        this.later(SOUND_DELAY_MS, () => this.playResultSound(rows));
      this.update();
    });
    l.isQuizFinished.on((finished) => {
      this.isQuizFinished = finished;
      this.update();
    });
  }

  // --- matchmaking ----------------------------------------------------------------------------

  private onNewUser(opponent: ListenerNewLiveQuizOneToOneUserModel): void {
    this.opponentState.updateDataAndState(opponent, ViewState.loaded);
    this.matchFinderPageStatus = MatchFinderPageStatus.aboutToStart;
    this.update();
    playBattleSound(BattleSound.coinDrop);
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
      this.leaderboardState.updateDataAndState(
        [
          row(opponent.id ?? null, opponent.fullName ?? null, opponent.picture),
          row(this.learnerId, SharedPref.userName, SharedPref.userImage),
        ],
        ViewState.loaded,
      );
      this.prepareToStartQuiz();
    });
  }

  private prepareToStartQuiz(): void {
    this.startCountdownTimer?.stop();
    this.startCountdown.value = START_COUNTDOWN_MS;
    this.startCountdownTimer = new Countdown(Date.now() + START_COUNTDOWN_MS, (left, countdown) => {
      this.startCountdown.value = Math.max(0, left);
      if (left > START_AT_MS) return;
      this.socket.emitters.startQuiz.emit();
      countdown.stop();
      this.startCountdownTimer = undefined;
      const args = new NewLiveQuiz321PageArguments(
        () => this.fetchQuestion(),
        () => {
          void NewLiveQuizOneToOneController.commonWillPopScope();
          return false;
        },
      );
      void AppRoutes.go('/live_quiz_321_screen', { arguments: args });
    });
  }

  private fetchQuestion(): void {
    this.oneToOneSocketHelper?.emitters.getQuestion.emit();
  }

  // --- stages ---------------------------------------------------------------------------------

  private onStageEntered(): void {
    const stage = this.currentQuizStage.currentValue;
    battleLog(`_enumCacheInstance current: ${stage}`);
    battleLog(`_enumCacheInstance previous: ${String(this.currentQuizStage.previousValue)}`);
    if (stage === OneToOneQuizState.questionPage) {
      this.selectedOptions = [];
      const question = this.questionState.data;
      if (question)
        this.selectedOptions = questionOptions(question, this.currentQuizLanguage === QuizLanguage.hindi);
      this.startQuestionTimer();
      if (navigator.top?.name !== oneToOneRoutes.question)
        NewLiveQuizNewController.customOffAndToNamed(oneToOneRoutes.question);
    }
    if (stage === OneToOneQuizState.resultPage) {
      if (navigator.top?.name !== oneToOneRoutes.result)
        NewLiveQuizNewController.customOffAndToNamed(oneToOneRoutes.result);
      this.quizStageSubscription?.();
      this.quizStageSubscription = undefined;
      for (const timer of [this.questionTimer, this.responsePageTimer, this.keepAliveTimer]) timer?.stop();
      this.questionTimer = this.responsePageTimer = this.keepAliveTimer = undefined;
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
    if (!english && !hindi) this.currentQuizLanguage = QuizLanguage.english;
    else if (this.currentQuizLanguage === QuizLanguage.english && !english)
      this.currentQuizLanguage = QuizLanguage.hindi;
    else if (this.currentQuizLanguage === QuizLanguage.hindi && !hindi)
      this.currentQuizLanguage = QuizLanguage.english;
    this.questionState.updateDataAndState(question, ViewState.loaded);
    // A second question without "responses" keeps the stage, its options and its timer.
    this.currentQuizStage.update(OneToOneQuizState.questionPage);
    this.update();
  }

  startQuestionTimer(): void {
    this.questionTimeLeftReset();
    this.questionTimer?.stop();
    this.questionTimer = new Countdown(Date.now() + QUESTION_MS, (left, countdown) => {
      this.questionRemainingTime.value = Math.max(0, left);
      if (left <= 0) {
        this.onSkip(false)();
        countdown.stop();
        this.questionTimer = undefined;
      }
    });
    this.update();
  }

  private questionTimeLeftReset(): void {
    this.questionRemainingTime.value = QUESTION_MS;
  }

  private get secondsSpent(): number {
    return secondsSpent(QUESTION_MS, this.questionRemainingTime.value);
  }

  /** The skip action; only the learner's own restarts the inactivity allowance. */
  onSkip(ownAction: boolean): () => void {
    return () => {
      if (ownAction) this.keepAliveUser();
      this.socket.emitters.userNoResponse.emit(new EmitterNewLiveQuizUserNoResponseModel(this.secondsSpent));
      this.questionTimer?.stop();
      this.questionTimer = undefined;
      this.update();
    };
  }

  /** The option view's whole list after a change of selection. */
  onClickOption(options: NewOptionModel[]): void {
    this.selectedOptions = options;
    this.update();
  }

  /** No action while nothing is selected; a second press sends again, the server keeps one. */
  get onSubmit(): (() => void) | undefined {
    return submitAction(this.selectedOptions, {
      emitters: () => this.oneToOneSocketHelper?.emitters,
      seconds: () => this.secondsSpent,
      before: () => this.keepAliveUser(),
      after: () => {
        this.questionTimer?.stop();
        this.questionTimer = undefined;
        this.update();
      },
    });
  }

  changeQuizCurrentLanguage(language: QuizLanguage): void {
    const question = this.questionState.data;
    if (this.allowedQuizLanguage !== QuizLanguage.all || !question) return;
    this.currentQuizLanguage = language;
    this.selectedOptions = questionOptions(
      question,
      language === QuizLanguage.hindi,
      flaggedIds(this.selectedOptions),
    );
    this.update();
  }

  changeShowOptionsInSolutionView(): void {
    this.showOptionsInSolutionView = true;
    this.update();
  }

  // --- responses and the end ------------------------------------------------------------------

  private onResponses(responses: ListenerNewLiveQuizResponsesModel[]): void {
    this.socket.emitters.getLeaderboard.emit();
    this.currentQuizStage.update(OneToOneQuizState.responsePage);
    this.responsesState.updateDataAndState(responses, ViewState.loaded);
    this.update();
    this.showOptionsInSolutionView = false;
    this.startResponsePageTimer();
  }

  startResponsePageTimer(): void {
    this.responsePageTimer?.stop();
    this.responsePageTimer = new Countdown(Date.now() + RESPONSE_PAGE_MS, (left, countdown) => {
      if (left > 0) return;
      countdown.stop();
      this.responsePageTimer = undefined;
      if (this.isQuizFinished || this.isUserFinished) {
        if (this.isQuizFinished)
          this.later(SOUND_DELAY_MS, () => this.playResultSound(this.leaderboardState.data));
        NewLiveQuizNewController.customOffAndToNamed(oneToOneRoutes.result);
        this.currentQuizStage.update(OneToOneQuizState.resultPage, {
          fromValue: OneToOneQuizState.responsePage,
        });
      } else {
        this.fetchQuestion();
      }
    });
    this.update();
  }

  /** 500 ms later: the winner's sound when the list's first row is the learner's, else the loser's. */
  private playResultSound(rows: readonly { id?: number }[] | undefined): void {
    this.later(SOUND_DELAY_MS, () =>
      playBattleSound(rows?.[0]?.id === this.learnerId ? BattleSound.winner : BattleSound.loser),
    );
  }

  // --- inactivity -----------------------------------------------------------------------------

  keepAliveUser(): void {
    this.keepAliveTimer?.stop();
    this.keepAliveTimer = keepAliveCountdown(
      this.keepAliveRemainingTime,
      () => NewLiveQuizOneToOneController.sheets.showKickWarningSheet(),
      () => {
        this.keepAliveTimer = undefined;
        NewLiveQuizOneToOneController.leave();
      },
    );
  }

  get onTapKickBottomsheetYes(): () => void {
    return () => {
      NewLiveQuizNewController.closeAllOverlays();
      this.keepAliveUser();
    };
  }

  // --- solutions ------------------------------------------------------------------------------

  get onTapViewSolutions(): () => void {
    return () => {
      void this.fetchSolutions();
      void AppRoutes.go(oneToOneRoutes.solution);
    };
  }

  fetchSolutions(): Promise<void> {
    return loadBattleSolutions(this);
  }

  // --- leaving --------------------------------------------------------------------------------

  /** Ends the battle (its socket closes with the controller) and returns to the home shell. */
  static leave(): void {
    Get.delete(NewLiveQuizOneToOneController, { force: true });
    NewLiveQuizNewController.closeAllOverlays();
    void AppRoutes.goAndPopAll('/room', { arguments: false });
  }

  /** The battle pages' back: the exit sheet; "Exit" leaves. The page itself never pops. */
  static async commonWillPopScope(): Promise<boolean> {
    if (await NewLiveQuizOneToOneController.sheets.confirmExit()) NewLiveQuizOneToOneController.leave();
    return false;
  }
}

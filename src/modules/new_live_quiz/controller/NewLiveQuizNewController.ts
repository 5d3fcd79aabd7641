import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { Rx } from '@framework/Rx';
import { closeAllSnackbars } from '@framework/Snackbars';
import { coinInfoKey } from '@modules/coin_flow/coin_flow.contract';
import { type LiveQuizSolution } from '@modules/test/test.contract';
import { NewOptionModel } from '@ui/common_widgets/options/NewOptionModel';
import { Services } from '@framework/Modules';
import { showFailureSnackBar, showNewSnackbar } from '@ui/common_widgets/snack_bars';
import type { AudioPlayer } from '@platform/audio_player';
import { Platform } from '@platform/Platform';
import { shareText, showCopiedSnackbar } from '@ui/common_widgets/shareText';
import { NewLiveQuizNetworkCall } from '../services/NewLiveQuizNetworkCall';
import { TooltipController } from '@ui/common_widgets/StandardToolTip';
import { EnumListenerAndCacher } from '@utils/enum_helper';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import { battleLog } from '../helpers/battleLog';
import { battleTexts } from '../helpers/battleTexts';
import { NewLiveQuizLobbySocketHelper } from '../helpers/NewLiveQuizLobbySocketHelper';
import { rememberJoinedQuiz } from '../helpers/previouslyAttemptedQuizzes';
import {
  EmitterNewLiveQuizEnterLobbyModel,
  EmitterNewLiveQuizJoinModel,
  EmitterNewLiveQuizUserNoResponseModel,
  secondsSpent,
} from '../models/EmitterNewLiveQuizModels';
import {
  ListenerNewLiveQuizLeaderboardModel,
  type ListenerNewLiveQuizQuestionModel,
  type ListenerNewLiveQuizQuizModel,
  type ListenerNewLiveQuizResponsesModel,
  type ListenerNewLiveQuizSummaryModel,
  type ListenerNewLiveQuizTopicModel,
  type ListenerNewLiveQuizUserModel,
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
import { AnswerState, QuizStage } from './QuizStage';
import { inAppLanguage } from '../../../localisation/defineTexts';

/** The 3-2-1 page's callbacks: when the count ends, and its back key (true lets the page go). */
export class NewLiveQuiz321PageArguments {
  static readonly typeName = 'NewLiveQuiz321PageArguments';
  constructor(
    readonly onFinish: () => void,
    readonly onBack: () => boolean,
  ) {}
}

const LOBBY_TO_321_MS = 4200;
const RESPONSE_PAGE_MS = 6000;
const SOUND_DELAY_MS = 500;
const DISCONNECT_AFTER_END_MS = 30_000;
const TOOLTIP_DELAY_MS = 1000;

const notYet = <T>() => new AutoStateModel<T>(undefined, ViewState.idle);

/** One group battle from the lobby to the result; registered permanently by the lobby page. */
export class NewLiveQuizNewController extends AppBaseController {
  static override readonly registryName = 'NewLiveQuizNewController';

  readonly quizId: number;
  isJoined: boolean;
  lobbySocketHelper: NewLiveQuizLobbySocketHelper | undefined;
  private socketStatusSubscription: (() => void) | undefined;
  private quizStageSubscription: (() => void) | undefined;
  readonly currentQuizStage = new EnumListenerAndCacher<QuizStage>(QuizStage.notInitialized);
  isHost = false;
  liveQuizId: number | undefined;
  readonly solutionsState = notYet<LiveQuizSolution[]>();
  allowedQuizLanguage: QuizLanguage | undefined;
  currentQuizLanguage: QuizLanguage;
  isPopped = false;
  /** Milliseconds left until the host's start; ticks re-render only the views that read it. */
  readonly remainingTime = new Rx<number>(0);
  lobbyTimer: Countdown | undefined;
  readonly quizState = notYet<ListenerNewLiveQuizQuizModel>();
  readonly tooltipUserIds: number[] = [];
  /** The seats' tooltips, at the places of `tooltipUserIds`. */
  readonly tooltipControllers: TooltipController[] = [];
  readonly topicsState = notYet<ListenerNewLiveQuizTopicModel[]>();
  hostId: number | undefined;
  readonly usersState = notYet<ListenerNewLiveQuizUserModel[]>();
  isQuizStarting = false;
  questionTimer: Countdown | undefined;
  answerStates: AnswerState[] = [];
  /** Milliseconds allowed for one question. */
  questionDuration = 0;
  readonly questionRemainingTime = new Rx<number>(0);
  readonly questionState = notYet<ListenerNewLiveQuizQuestionModel>();
  readonly leaderboardState = notYet<ListenerNewLiveQuizLeaderboardModel[]>();
  selectedOptions: NewOptionModel[] = [];
  keepAliveTimer: Countdown | undefined;
  readonly keepAliveRemainingTime = new Rx<number>(0);
  showOptionsInSolutionView = false;
  isUserFinished = false;
  responsePageTimer: Countdown | undefined;
  readonly responsesState = notYet<ListenerNewLiveQuizResponsesModel[]>();
  isQuizFinished = false;
  readonly summaryState = notYet<ListenerNewLiveQuizSummaryModel>();
  /** Opens the inactivity warning; the question page sets it. */
  showKickWarningSheet: () => void = () => undefined;
  private readonly delayed = new DelayedSteps(() => this.isClosed);
  // The lobby's socket that fails, or a record that does not come in time, ends in the error view.
  private readonly connection = new ConnectionWatch(() => this.onConnectionFailed());

  constructor(
    quizId: number,
    previouslyAttempted: boolean,
    private readonly makeSocket: () => NewLiveQuizLobbySocketHelper = () =>
      new NewLiveQuizLobbySocketHelper(),
  ) {
    super();
    this.quizId = quizId;
    this.isJoined = previouslyAttempted;
    this.currentQuizLanguage = inAppLanguage({ en: QuizLanguage.english, hi: QuizLanguage.hindi });
  }

  private get learnerId(): number {
    return SharedPref.userID;
  }

  private get socket(): NewLiveQuizLobbySocketHelper {
    if (!this.lobbySocketHelper) throw new Error('The battle has no socket yet');
    return this.lobbySocketHelper;
  }

  override onInit(): void {
    this.update();
    this.openSocket();
    this.quizStageSubscription = watchStage(this.currentQuizStage, this, () => this.onStageEntered());
    super.onInit();
  }

  private openSocket(): void {
    this.socketStatusSubscription = openBattleSocket(
      this.makeSocket,
      this.connection,
      (helper) => {
        this.lobbySocketHelper = helper;
        this.initializeListeners();
      },
      (status) => {
        if (this.isClosed) return;
        this.update();
        if (this.quizState.currentViewState !== ViewState.loaded) this.connection.status(status);
        if (status === SocketConnectionStatus.connected) this.actionOnConnection();
      },
    );
  }

  /** The socket stops trying; the page offers Retry. */
  private onConnectionFailed(): void {
    if (this.isClosed || this.quizState.currentViewState === ViewState.loaded) return;
    closeBattleSocket(this.lobbySocketHelper, this.socketStatusSubscription);
    this.socketStatusSubscription = undefined;
    this.lobbySocketHelper = undefined;
    this.quizState.updateDataAndState(undefined, ViewState.failure);
    this.update();
  }

  /** The error view's Retry: a new socket, the lobby entered again once it connects. */
  retryConnection(): void {
    if (this.isClosed || this.quizState.currentViewState !== ViewState.failure) return;
    this.quizState.updateDataAndState(undefined, ViewState.loading);
    this.openSocket();
    this.update();
  }

  /** The host's last start or stop sound. */
  private hostSound: AudioPlayer | undefined;

  override onClose(): void {
    this.lobbySocketHelper?.disconnect();
    this.lobbySocketHelper?.dispose();
    for (const timer of [this.questionTimer, this.responsePageTimer, this.keepAliveTimer, this.lobbyTimer])
      timer?.stop();
    this.delayed.clear();
    this.connection.stop();
    this.socketStatusSubscription?.();
    this.quizStageSubscription?.();
    this.forceUpdateCoins();
    // A host sound must not outlive the page.
    void this.hostSound?.dispose().catch(() => undefined);
    this.hostSound = undefined;
    super.onClose();
  }

  private later(ms: number, run: () => void): void {
    this.delayed.later(ms, run);
  }

  private actionOnConnection(): void {
    this.socket.emitters.enterLobby.emit(new EmitterNewLiveQuizEnterLobbyModel(this.quizId));
  }

  private updateCoinData(): void {
    Services.find(coinInfoKey)?.fetchCoinInfo();
  }

  private initializeListeners(): void {
    const listeners = this.socket.listeners;
    listeners.onQuiz.on((quiz) => this.onQuiz(quiz), {
      // A battle that cannot be read is left for good: the controller and its socket go with the page.
      onError: () => {
        if (this.isPopped) return;
        this.isPopped = true;
        AppRoutes.pop();
        showNewSnackbar(battleTexts().cantJoinQuiz);
        Get.delete(NewLiveQuizNewController, { force: true });
      },
    });
    listeners.onTopics.on((topics) => {
      const sorted = [...topics].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
      this.topicsState.updateDataAndState(sorted, ViewState.loaded);
      this.update();
    });
    listeners.onUsers.on((users) => this.onUsers(users));
    listeners.onQuizStarted.on((started) => this.onQuizStarted(started));
    listeners.isAnswerCorrect.on((correct) =>
      this.later(SOUND_DELAY_MS, () =>
        playBattleSound(correct ? BattleSound.correct : BattleSound.incorrect),
      ),
    );
    listeners.isQuizFinished.on((finished) => this.onQuizFinished(finished));
    listeners.isUserFinished.on(() => {
      this.isUserFinished = true;
    });
    listeners.onChanged.on(() => this.socket.emitters.getLeaderboard.emit());
    // The views of the standings observe them: a new standing redraws the players, not the page.
    listeners.onLeaderboard.on((rows) => this.leaderboardState.updateDataAndState(rows, ViewState.loaded));
    listeners.onQuestion.on((question) => this.onQuestion(question));
    listeners.onResponses.on((responses) => this.onResponses(responses));
    listeners.onSummary.on((summary) => {
      this.summaryState.updateDataAndState(summary, ViewState.loaded);
      this.update();
    });
    listeners.onLiveQuizID.on((id) => {
      this.liveQuizId = id;
      this.update();
    });
    listeners.onHostStartQuiz.on((start) => {
      this.isQuizStarting = true;
      this.update();
      // A start time that is no date-time leaves the start marked without a countdown.
      const at = start.parsedStartTime;
      if (at) this.initializeTimer(at);
      this.update();
    });
    listeners.onHostCancelStart.on((cancelled) => {
      this.isQuizStarting = !cancelled;
      if (!this.isQuizStarting) {
        this.lobbyTimer?.stop();
        this.lobbyTimer = undefined;
      }
      this.update();
    });
    listeners.onHostChange.on((host) => {
      this.hostId = host.id;
      this.isHost = host.id === this.learnerId;
      const who = this.isHost ? 'You are' : `${host.fullName ?? ''} is`;
      showNewSnackbar(battleTexts().hostChanged, { messageText: battleTexts().nowTheHost(who) });
      this.update();
    });
  }

  private onQuiz(quiz: ListenerNewLiveQuizQuizModel): void {
    this.isHost = quiz.userId === this.learnerId;
    const started = quiz.parsedHostStartQuizTime;
    if (started && started.getTime() < Date.now()) {
      this.popUser();
      return;
    }
    if (this.isJoined) this.join();
    this.connection.arrived();
    this.quizState.updateDataAndState(quiz, ViewState.loaded);
    this.currentQuizStage.update(QuizStage.lobbyPage, { fromValue: QuizStage.notInitialized });
    // Zero or fewer questions count as one: the battle's time is then one question's.
    const questions = Math.max(1, quiz.noOfQuestions ?? 1);
    this.questionDuration = Math.trunc(((quiz.time ?? 0) / questions) * 60) * 1000;
    this.answerStates = Array.from({ length: questions }, () => AnswerState.unattended);
    if (quiz.user?.id === this.learnerId && !this.isJoined) this.join();
    this.update();
  }

  private onUsers(users: ListenerNewLiveQuizUserModel[]): void {
    this.usersState.updateDataAndState(users, ViewState.loaded);
    for (const user of users) {
      const id = user.id ?? 0;
      if (this.tooltipUserIds.includes(id)) continue;
      const tooltip = new TooltipController();
      this.tooltipUserIds.push(id);
      this.tooltipControllers.push(tooltip);
      if (id !== this.learnerId) this.later(TOOLTIP_DELAY_MS, () => tooltip.showTooltip());
    }
    this.update();
    // Mid-battle a players' list changes neither the stage nor the standings: moving back to the
    // lobby would stop the battle, its next question never asked.
    const stage = this.currentQuizStage.currentValue;
    if (stage === QuizStage.notInitialized || stage === QuizStage.lobbyPage) {
      this.currentQuizStage.update(QuizStage.lobbyPage);
      const count = this.quizState.data?.noOfQuestions;
      this.leaderboardState.updateDataAndState(
        users.map((user) => {
          const row = ListenerNewLiveQuizLeaderboardModel.fromJson({
            id: user.id ?? null,
            full_name: user.fullName ?? null,
            finished: false,
            q_statuses: Array.from({ length: Math.max(0, count ?? 0) }, () => 0),
          });
          row.picture = user.picture;
          return row;
        }),
        ViewState.loaded,
      );
    }
    this.update();
    playBattleSound(BattleSound.coinDrop);
  }

  private onQuizStarted(started: boolean): void {
    if (started) {
      if (!this.isJoined) {
        this.popUser();
        return;
      }
      this.currentQuizStage.update(QuizStage.questionPage);
      NewLiveQuizNewController.customOffAndToNamed('/new_live_quiz_question_page');
      this.lobbyTimer?.stop();
      this.lobbyTimer = undefined;
    }
    this.update();
  }

  join(): void {
    this.socket.emitters.join.emit(new EmitterNewLiveQuizJoinModel(this.quizId));
    rememberJoinedQuiz(this.quizId);
    this.isJoined = true;
    this.updateCoinData();
    this.update();
  }

  popUser({ title = "Can't Join!", message = 'Quiz has already started!' } = {}): void {
    if (this.isPopped) return;
    this.isPopped = true;
    AppRoutes.pop();
    showNewSnackbar(title, { messageText: message });
    Get.delete(NewLiveQuizNewController, { force: true });
  }

  initializeTimer(quizStartTime: Date): void {
    this.remainingTime.value = quizStartTime.getTime() - Date.now();
    battleLog(`DateTime.now(): ${new Date().toISOString()}`);
    battleLog(`quizStartTime: ${quizStartTime.toISOString()}`);
    battleLog(`remainingTime.value: ${this.remainingTime.value}`);
    this.lobbyTimer?.stop();
    this.lobbyTimer = new Countdown(quizStartTime.getTime(), (left, countdown) => {
      this.remainingTime.value = left;
      if (left < LOBBY_TO_321_MS && this.isJoined) {
        countdown.stop();
        this.lobbyTimer = undefined;
        this.moveTo321Screen();
      }
    });
  }

  moveTo321Screen(): void {
    this.currentQuizStage.update(QuizStage.lottie321Page, { fromValue: QuizStage.lobbyPage });
    const args = new NewLiveQuiz321PageArguments(
      () => undefined,
      () => {
        Get.delete(NewLiveQuizNewController, { force: true });
        return true;
      },
    );
    NewLiveQuizNewController.customOffAndToNamed('/live_quiz_321_screen', { arguments: args });
  }

  /** Closes the open overlays, then puts the named page in place of the current one. */
  static customOffAndToNamed(routeName: string, opts: { arguments?: unknown } = {}): void {
    NewLiveQuizNewController.closeAllOverlays();
    void navigator.replace(routeName, opts.arguments);
  }

  /** Closes the open snack bars, sheets and dialogs. */
  static closeAllOverlays(): void {
    closeAllSnackbars();
    AppRoutes.until((route) => route.kind === 'page');
  }

  startQuiz(): void {
    this.playHostSound(BattleSound.start);
    this.lobbySocketHelper?.emitters.startQuiz.emit();
  }

  cancelStartQuiz(): void {
    this.playHostSound(BattleSound.stop);
    this.lobbySocketHelper?.emitters.cancelQuizStart.emit();
  }

  /** The host's start and stop sounds cut the previous one short. */
  private playHostSound(path: string): void {
    void this.hostSound?.dispose().catch(() => undefined);
    this.hostSound = playBattleSound(path);
  }

  /** The host among the players; loading while no player matches. */
  get currentHost(): AutoStateModel<ListenerNewLiveQuizUserModel> {
    if (this.usersState.currentViewState !== ViewState.loaded)
      return new AutoStateModel<ListenerNewLiveQuizUserModel>(undefined, this.usersState.currentViewState);
    this.hostId ??= this.quizState.data?.userId;
    const host = this.usersState.data?.find((user) => user.id === this.hostId);
    return new AutoStateModel<ListenerNewLiveQuizUserModel>(
      host,
      host ? ViewState.loaded : ViewState.loading,
    );
  }

  /** The players without the host, in the players' order. */
  get onlyOtherUsersInfo(): AutoStateModel<ListenerNewLiveQuizUserModel[]> {
    if (this.usersState.currentViewState !== ViewState.loaded) return this.usersState;
    this.hostId ??= this.quizState.data?.userId;
    return new AutoStateModel(
      (this.usersState.data ?? []).filter((user) => user.id !== this.hostId),
      this.usersState.currentViewState,
    );
  }

  /** Puts the battle's code on the clipboard; without a code nothing happens. */
  async copyCode(): Promise<void> {
    const code = this.quizState.data?.code;
    if (!code) return;
    if (await Platform.clipboard.copyText(code)) showCopiedSnackbar();
  }

  /** Asks for the battle's share link and hands it to the share sheet. */
  async newOnTapShareButton(): Promise<void> {
    const code = this.quizState.data?.code;
    if (!code) return;
    const result = await NewLiveQuizNetworkCall.createMutliplayerBattleShareLink(code);
    const link = result.isLeft ? result.value.data?.link : undefined;
    // A refused request or an answer without a link is said, not swallowed.
    if (link === undefined) {
      const texts = battleTexts();
      const message = result.isLeft ? undefined : result.value.message;
      showFailureSnackBar(texts.somethingWentWrong, message || texts.shareFailed);
      return;
    }
    await shareText(link);
  }

  /** The tooltip of a player's seat; a player without one gets a fresh one for this build. */
  tooltipFor(userId: number): TooltipController {
    const at = this.tooltipUserIds.indexOf(userId);
    return (at >= 0 ? this.tooltipControllers[at] : undefined) ?? new TooltipController();
  }

  // --- stages ---------------------------------------------------------------------------------

  private onStageEntered(): void {
    const stage = this.currentQuizStage.currentValue;
    const previous = this.currentQuizStage.previousValue;
    battleLog(`enum name: ${stage}`);
    if (stage === QuizStage.questionPage) {
      if (previous === QuizStage.lottie321Page || previous === QuizStage.lobbyPage) {
        this.keepAliveUser();
        this.askQuestion();
        this.selectedOptions = [];
      } else if (previous === QuizStage.responsePage) {
        this.askQuestion();
      }
      this.update();
    } else if (stage === QuizStage.resultWaitingPage && previous === QuizStage.responsePage) {
      this.stopKeepAlive();
      this.socket.listeners.isQuizFinished.on((finished) => {
        if (!finished) return;
        this.later(SOUND_DELAY_MS, () => this.playResultSound());
        NewLiveQuizNewController.customOffAndToNamed('/new_live_quiz_result_page');
        this.currentQuizStage.update(QuizStage.resultPage, { fromValue: QuizStage.resultWaitingPage });
      });
    } else if (stage === QuizStage.resultPage) {
      this.stopKeepAlive();
      if (this.isQuizFinished) this.showBattleEndedSnackbar();
      this.socket.emitters.getSummary.emit();
    }
  }

  private askQuestion(): void {
    this.questionState.updateDataAndState(undefined, ViewState.loading);
    this.socket.emitters.getQuestion.emit();
  }

  // --- questions ------------------------------------------------------------------------------

  private onQuestion(question: ListenerNewLiveQuizQuestionModel): void {
    const hasEnglish = question.question !== undefined;
    const hasHindi = question.hindiQuestion !== undefined;
    if (this.allowedQuizLanguage !== QuizLanguage.all) {
      let allowed: QuizLanguage | undefined;
      const first = this.currentQuizLanguage === QuizLanguage.english ? hasEnglish : hasHindi;
      const second = this.currentQuizLanguage === QuizLanguage.english ? hasHindi : hasEnglish;
      const own = this.currentQuizLanguage;
      const other = own === QuizLanguage.english ? QuizLanguage.hindi : QuizLanguage.english;
      if (first) allowed = own;
      if (second) {
        if (allowed === undefined) this.currentQuizLanguage = other;
        allowed = allowed === undefined ? other : QuizLanguage.all;
      }
      this.allowedQuizLanguage = allowed;
    }
    if (!hasEnglish && this.currentQuizLanguage === QuizLanguage.english) {
      this.currentQuizLanguage = QuizLanguage.hindi;
      this.allowedQuizLanguage = QuizLanguage.hindi;
    }
    if (!hasHindi && this.currentQuizLanguage === QuizLanguage.hindi) {
      this.currentQuizLanguage = QuizLanguage.english;
      this.allowedQuizLanguage = QuizLanguage.english;
    }
    this.questionState.updateDataAndState(question, ViewState.loaded);
    this.selectedOptions = questionOptions(question, this.currentQuizLanguage === QuizLanguage.hindi);
    this.updateAnswerState(question.index, AnswerState.currentlyAttending);
    this.startQuestionTimer();
    this.update();
  }

  updateAnswerState(index: number | undefined, state: AnswerState): void {
    const at = (index ?? 1) - 1;
    if (at >= 0 && at < this.answerStates.length) this.answerStates[at] = state;
    this.update();
  }

  startQuestionTimer(): void {
    this.questionRemainingTime.value = this.questionDuration;
    this.questionTimer?.stop();
    this.questionTimer = new Countdown(Date.now() + this.questionDuration, (left, countdown) => {
      this.questionRemainingTime.value = Math.max(0, left);
      if (left <= 0) {
        this.onSkip(false);
        countdown.stop();
        this.questionTimer = undefined;
      }
    });
    this.update();
  }

  private get secondsSpent(): number {
    return secondsSpent(this.questionDuration, this.questionRemainingTime.value);
  }

  onSkip(restartKeepAlive: boolean): void {
    if (restartKeepAlive) this.keepAliveUser();
    this.lobbySocketHelper?.emitters.userNoResponse.emit(
      new EmitterNewLiveQuizUserNoResponseModel(this.secondsSpent),
    );
    this.questionTimer?.stop();
    this.questionTimer = undefined;
  }

  /** The option view's whole list after a change of selection. */
  onClickOption(options: NewOptionModel[]): void {
    this.selectedOptions = options;
    this.update();
  }

  /** No action while nothing is selected; a second press sends again, the server keeps one. */
  get onSubmit(): (() => void) | undefined {
    return submitAction(this.selectedOptions, {
      emitters: () => this.lobbySocketHelper?.emitters,
      seconds: () => this.secondsSpent,
      before: () => this.keepAliveUser(),
      after: () => {
        this.questionTimer?.stop();
        this.questionTimer = undefined;
      },
    });
  }

  changeQuizCurrentLanguage(language: QuizLanguage): void {
    if (this.allowedQuizLanguage !== QuizLanguage.all) return;
    this.currentQuizLanguage = language;
    this.selectedOptions = questionOptions(
      this.questionState.data,
      language === QuizLanguage.hindi,
      flaggedIds(this.selectedOptions),
    );
    this.update();
  }

  changeShowOptionsInSolutionView(): void {
    this.showOptionsInSolutionView = true;
    this.update();
  }

  private onResponses(responses: ListenerNewLiveQuizResponsesModel[]): void {
    this.currentQuizStage.update(QuizStage.responsePage);
    this.responsesState.updateDataAndState(responses, ViewState.loaded);
    this.update();
    this.showOptionsInSolutionView = false;
    this.startResponsePageTimer();
    const selected = responses.filter((r) => r.selected === true);
    const outcome =
      selected.length === 0
        ? AnswerState.missed
        : selected.some((r) => r.correctAnswer !== 'Y')
          ? AnswerState.incorrectlyAnswered
          : AnswerState.correctlyAnswered;
    this.updateAnswerState(this.questionState.data?.index, outcome);
    this.update();
  }

  startResponsePageTimer(): void {
    this.responsePageTimer?.stop();
    this.responsePageTimer = new Countdown(Date.now() + RESPONSE_PAGE_MS, (left, countdown) => {
      if (left > 0) return;
      countdown.stop();
      this.responsePageTimer = undefined;
      if (this.isQuizFinished) {
        this.later(SOUND_DELAY_MS, () => this.playResultSound());
        NewLiveQuizNewController.customOffAndToNamed('/new_live_quiz_result_page');
        this.currentQuizStage.update(QuizStage.resultPage, { fromValue: QuizStage.responsePage });
      } else if (this.isUserFinished) {
        NewLiveQuizNewController.customOffAndToNamed('/new_live_quiz_result_waiting_page');
        this.currentQuizStage.update(QuizStage.resultWaitingPage, { fromValue: QuizStage.responsePage });
      } else {
        this.currentQuizStage.update(QuizStage.questionPage, { fromValue: QuizStage.responsePage });
      }
      this.update();
    });
    this.update();
  }

  private playResultSound(): void {
    const first = this.leaderboardState.data?.[0];
    playBattleSound(
      first !== undefined && first.id === this.learnerId ? BattleSound.winner : BattleSound.loser,
    );
  }

  private onQuizFinished(finished: boolean): void {
    if (!finished) return;
    if (!this.isJoined) {
      this.popUser({ title: 'Quiz Ended', message: 'There are no users in the quiz' });
      return;
    }
    this.updateCoinData();
    this.later(DISCONNECT_AFTER_END_MS, () => {
      this.socketStatusSubscription?.();
      this.lobbySocketHelper?.disconnect();
    });
    if (this.currentQuizStage.currentValue !== QuizStage.resultPage) this.isQuizFinished = true;
  }

  // --- inactivity -----------------------------------------------------------------------------

  keepAliveUser(): void {
    this.keepAliveTimer?.stop();
    this.keepAliveTimer = keepAliveCountdown(
      this.keepAliveRemainingTime,
      () => this.showKickWarningSheet(),
      () => {
        this.keepAliveTimer = undefined;
        Get.delete(NewLiveQuizNewController, { force: true });
        NewLiveQuizNewController.closeAllOverlays();
        AppRoutes.pop();
      },
    );
  }

  private stopKeepAlive(): void {
    this.keepAliveTimer?.stop();
    this.keepAliveTimer = undefined;
  }

  onTapKickBottomsheetYes(): void {
    NewLiveQuizNewController.closeAllOverlays();
    this.keepAliveUser();
  }

  showBattleEndedSnackbar(): void {
    showNewSnackbar(battleTexts().battleEnded);
  }

  // --- results --------------------------------------------------------------------------------

  get currentUserLeaderboardData(): ListenerNewLiveQuizLeaderboardModel | undefined {
    return this.leaderboardState.data?.find((row) => row.id === this.learnerId);
  }

  onTapViewSolutions(): void {
    void this.fetchSolutions();
    void AppRoutes.go('/new_live_quiz_solution_page');
  }

  fetchSolutions(): Promise<void> {
    return loadBattleSolutions(this);
  }
}

import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Rx } from '@framework/Rx';
import { coinInfoKey } from '@modules/coin_flow/coin_flow.contract';
import { Services } from '@framework/Modules';
import { showFailureSnackBar, showNewSnackbar } from '@ui/common_widgets/snack_bars';
import type { AudioPlayer } from '@platform/audio_player';
import { Platform } from '@platform/Platform';
import { shareText, showCopiedSnackbar } from '@ui/common_widgets/shareText';
import { NewLiveQuizNetworkCall } from '../services/NewLiveQuizNetworkCall';
import { TooltipController } from '@ui/common_widgets/StandardToolTip';
import { EnumListenerAndCacher } from '@framework/enum_helper';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import { battleLog } from '../helpers/battleLog';
import { battleTexts } from '../helpers/battleTexts';
import { NewLiveQuizLobbySocketHelper } from '../helpers/NewLiveQuizLobbySocketHelper';
import { rememberJoinedQuiz } from '../helpers/previouslyAttemptedQuizzes';
import {
  EmitterNewLiveQuizEnterLobbyModel,
  EmitterNewLiveQuizJoinModel,
} from '../models/EmitterNewLiveQuizModels';
import {
  ListenerNewLiveQuizLeaderboardModel,
  type ListenerNewLiveQuizQuizModel,
  type ListenerNewLiveQuizTopicModel,
  type ListenerNewLiveQuizUserModel,
} from '../models/ListenerNewLiveQuizModels';
import { BattleSound, playBattleSound } from './battleSounds';
import { BattleController, notYet } from './BattleController';
import { Countdown } from './Countdown';
import { AnswerState, QuizStage } from './QuizStage';
import { battleOffAndToNamed } from './BattleController';

/** The 3-2-1 page's callbacks: when the count ends, and its back key (true lets the page go). */
export class NewLiveQuiz321PageArguments {
  static readonly typeName = 'NewLiveQuiz321PageArguments';
  constructor(
    readonly onFinish: () => void,
    readonly onBack: () => boolean,
  ) {}
}

const LOBBY_TO_321_MS = 4200;
const TOOLTIP_DELAY_MS = 1000;

/** A group battle's lobby: the battle, its players and host, and the start; the battle's stages follow. */
export abstract class GroupBattleLobby extends BattleController<NewLiveQuizLobbySocketHelper, QuizStage> {
  readonly quizId: number;
  isJoined: boolean;
  readonly currentQuizStage = new EnumListenerAndCacher<QuizStage>(QuizStage.notInitialized);
  isHost = false;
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
  answerStates: AnswerState[] = [];
  /** Milliseconds allowed for one question. */
  questionDuration = 0;
  /** The host's last start or stop sound. */
  private hostSound: AudioPlayer | undefined;

  constructor(
    quizId: number,
    previouslyAttempted: boolean,
    makeSocket: () => NewLiveQuizLobbySocketHelper = () => new NewLiveQuizLobbySocketHelper(),
  ) {
    // The lobby's socket that fails, or a record that does not come in time, ends in the error view.
    super(makeSocket);
    this.quizId = quizId;
    this.isJoined = previouslyAttempted;
  }

  protected onSocketStatus(status: SocketConnectionStatus): void {
    this.update();
    if (this.quizState.currentViewState !== ViewState.loaded) this.connection.status(status);
    if (status === SocketConnectionStatus.connected) this.actionOnConnection();
  }

  protected onConnectionFailed(): void {
    if (this.isClosed || this.quizState.currentViewState === ViewState.loaded) return;
    this.dropSocket();
    this.quizState.clearTo(ViewState.failure);
    this.update();
  }

  /** The error view's Retry: a new socket, the lobby entered again once it connects. */
  retryConnection(): void {
    if (this.isClosed || this.quizState.currentViewState !== ViewState.failure) return;
    this.quizState.clearTo(ViewState.loading);
    this.openSocket();
    this.update();
  }

  override onClose(): void {
    this.lobbyTimer?.stop();
    // A host sound must not outlive the page.
    void this.hostSound?.dispose().catch(() => undefined);
    this.hostSound = undefined;
    super.onClose();
  }

  private actionOnConnection(): void {
    this.socket.emitters.enterLobby.emit(new EmitterNewLiveQuizEnterLobbyModel(this.quizId));
  }

  protected updateCoinData(): void {
    Services.find(coinInfoKey)?.fetchCoinInfo();
  }

  protected initializeListeners(): void {
    const listeners = this.socket.listeners;
    listeners.onQuiz.on((quiz) => this.onQuiz(quiz), {
      // A battle that cannot be read is left for good: the controller and its socket go with the page.
      onError: () => {
        if (this.isPopped) return;
        this.isPopped = true;
        AppRoutes.pop();
        showNewSnackbar(battleTexts().cantJoinQuiz);
        this.deleteSelf();
      },
    });
    listeners.onTopics.on((topics) => {
      const sorted = [...topics].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
      this.topicsState.receive(sorted);
      this.update();
    });
    listeners.onUsers.on((users) => this.onUsers(users));
    listeners.onQuizStarted.on((started) => this.onQuizStarted(started));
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
    this.quizState.receive(quiz);
    this.currentQuizStage.update(QuizStage.lobbyPage, { fromValue: QuizStage.notInitialized });
    // Zero or fewer questions count as one: the battle's time is then one question's.
    const questions = Math.max(1, quiz.noOfQuestions ?? 1);
    this.questionDuration = Math.trunc(((quiz.time ?? 0) / questions) * 60) * 1000;
    this.answerStates = Array.from({ length: questions }, () => AnswerState.unattended);
    if (quiz.user?.id === this.learnerId && !this.isJoined) this.join();
    this.update();
  }

  private onUsers(users: ListenerNewLiveQuizUserModel[]): void {
    this.usersState.receive(users);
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
      this.leaderboardState.receive(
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
      battleOffAndToNamed('/new_live_quiz_question_page');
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
    this.deleteSelf();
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
        this.deleteSelf();
        return true;
      },
    );
    battleOffAndToNamed('/live_quiz_321_screen', { arguments: args });
  }

  startQuiz(): void {
    this.playHostSound(BattleSound.start);
    this.socketHelper?.emitters.startQuiz.emit();
  }

  cancelStartQuiz(): void {
    this.playHostSound(BattleSound.stop);
    this.socketHelper?.emitters.cancelQuizStart.emit();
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
}

import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { SharedPref } from '@app/SharedPref';
import type { ControllerClass } from '@framework/Controller';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { Rx } from '@framework/Rx';
import { closeAllSnackbars } from '@framework/Snackbars';
import { type LiveQuizSolution } from '@modules/test/test.contract';
import type { NewOptionModel } from '@ui/common_widgets/options/NewOptionModel';
import type { EnumListenerAndCacher } from '@framework/enum_helper';
import type { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import type { BattleSocketConnection } from '../helpers/BattleSocketConnection';
import {
  EmitterNewLiveQuizUserNoResponseModel,
  type EmitterNewLiveQuizUserResponseMultiModel,
  type EmitterNewLiveQuizUserResponseSingleModel,
  secondsSpent,
} from '../models/EmitterNewLiveQuizModels';
import type {
  ListenerNewLiveQuizLeaderboardModel,
  ListenerNewLiveQuizQuestionModel,
  ListenerNewLiveQuizResponsesModel,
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
import { inAppLanguage } from '../../../localisation/defineTexts';

export const SOUND_DELAY_MS = 500;
const RESPONSE_PAGE_MS = 6000;

/** What a battle's socket offers both kinds of battle. */
export interface BattleSocket extends BattleSocketConnection {
  readonly emitters: {
    readonly getQuestion: { emit(): void };
    readonly userNoResponse: { emit(data: EmitterNewLiveQuizUserNoResponseModel): void };
    readonly userResponseSingleCorrect: { emit(data: EmitterNewLiveQuizUserResponseSingleModel): void };
    readonly userResponseMultipleCorrect: { emit(data: EmitterNewLiveQuizUserResponseMultiModel): void };
  };
  readonly listeners: {
    readonly isAnswerCorrect: { on(run: (correct: boolean) => void): void };
    readonly onLiveQuizID: { on(run: (id: number) => void): void };
  };
}

export const notYet = <T>() => new AutoStateModel<T>(undefined, ViewState.idle);

/** Closes the open snack bars, sheets and dialogs. */
export function closeBattleOverlays(): void {
  closeAllSnackbars();
  AppRoutes.until((route) => route.kind === 'page');
}

/** Closes the open overlays, then puts the named page in place of the current one. */
export function battleOffAndToNamed(routeName: string, opts: { arguments?: unknown } = {}): void {
  closeBattleOverlays();
  void navigator.replace(routeName, opts.arguments);
}

/**
 * What the group and the one-to-one battle share: the socket's life, the question's timer and
 * options, the answer, the inactivity countdown and the solutions. Each battle adds its stages.
 */
export abstract class BattleController<H extends BattleSocket, S extends string> extends AppBaseController {
  socketHelper: H | undefined;
  protected socketStatusSubscription: (() => void) | undefined;
  protected quizStageSubscription: (() => void) | undefined;
  abstract readonly currentQuizStage: EnumListenerAndCacher<S>;
  liveQuizId: number | undefined;
  isUserFinished = false;
  isQuizFinished = false;
  showOptionsInSolutionView = false;
  readonly solutionsState = notYet<LiveQuizSolution[]>();
  readonly questionState = notYet<ListenerNewLiveQuizQuestionModel>();
  readonly leaderboardState = notYet<ListenerNewLiveQuizLeaderboardModel[]>();
  readonly responsesState = notYet<ListenerNewLiveQuizResponsesModel[]>();
  /** Milliseconds left; each tick re-renders only the views that read it. */
  readonly questionRemainingTime = new Rx<number>(0);
  readonly keepAliveRemainingTime = new Rx<number>(0);
  questionTimer: Countdown | undefined;
  responsePageTimer: Countdown | undefined;
  keepAliveTimer: Countdown | undefined;
  selectedOptions: NewOptionModel[] = [];
  currentQuizLanguage: QuizLanguage;
  private readonly delayed = new DelayedSteps(() => this.isClosed);
  protected readonly connection: ConnectionWatch;

  constructor(
    private readonly makeSocket: () => H,
    connectionTimeoutMs?: number | null,
  ) {
    super();
    this.currentQuizLanguage = inAppLanguage({ en: QuizLanguage.english, hi: QuizLanguage.hindi });
    this.connection = new ConnectionWatch(() => this.onConnectionFailed(), connectionTimeoutMs);
  }

  /** Milliseconds allowed for one question. */
  protected abstract get questionMs(): number;
  /** Adds the battle's own listeners once its socket is made. */
  protected abstract initializeListeners(): void;
  /** Each status of the socket while the controller is open. */
  protected abstract onSocketStatus(status: SocketConnectionStatus): void;
  /** The socket stopped trying (see `ConnectionWatch`): the page offers Retry. */
  protected abstract onConnectionFailed(): void;
  protected abstract onStageEntered(): void;
  /** The languages the current question can be shown in. */
  abstract readonly allowedQuizLanguage: QuizLanguage | undefined;
  abstract changeQuizCurrentLanguage(language: QuizLanguage): void;

  protected get learnerId(): number {
    return SharedPref.userID;
  }

  /** Removes this battle's controller, which closes its socket and timers. */
  protected deleteSelf(): void {
    Get.delete(this.constructor as ControllerClass, { force: true });
  }

  protected get socket(): H {
    if (!this.socketHelper) throw new Error('The battle has no socket yet');
    return this.socketHelper;
  }

  override onInit(): void {
    this.openSocket();
    this.quizStageSubscription = watchStage(this.currentQuizStage, this, () => this.onStageEntered());
    super.onInit();
  }

  protected openSocket(): void {
    this.socketStatusSubscription = openBattleSocket(
      this.makeSocket,
      this.connection,
      (helper) => {
        this.socketHelper = helper;
        this.listenToAnswers();
        this.initializeListeners();
      },
      (status) => {
        if (!this.isClosed) this.onSocketStatus(status);
      },
    );
  }

  /** Closes the socket that gave up, so Retry opens a new one. */
  protected dropSocket(): void {
    closeBattleSocket(this.socketHelper, this.socketStatusSubscription);
    this.socketStatusSubscription = undefined;
    this.socketHelper = undefined;
  }

  override onClose(): void {
    this.socketStatusSubscription?.();
    this.socketHelper?.disconnect();
    this.socketHelper?.dispose();
    this.quizStageSubscription?.();
    this.stopTimers();
    this.delayed.clear();
    this.connection.stop();
    this.forceUpdateCoins();
    super.onClose();
  }

  protected stopTimers(): void {
    for (const timer of [this.questionTimer, this.responsePageTimer, this.keepAliveTimer]) timer?.stop();
    this.questionTimer = this.responsePageTimer = this.keepAliveTimer = undefined;
  }

  protected later(ms: number, run: () => void): void {
    this.delayed.later(ms, run);
  }

  private listenToAnswers(): void {
    const listeners = this.socket.listeners;
    listeners.isAnswerCorrect.on((correct) =>
      this.later(SOUND_DELAY_MS, () =>
        playBattleSound(correct ? BattleSound.correct : BattleSound.incorrect),
      ),
    );
    listeners.onLiveQuizID.on((id) => {
      this.liveQuizId = id;
      this.update();
    });
  }

  protected askForQuestion(): void {
    this.socketHelper?.emitters.getQuestion.emit();
  }

  // --- the question -----------------------------------------------------------------------------

  /** The question's countdown; at its end the question is skipped. */
  startQuestionTimer(): void {
    this.questionRemainingTime.value = this.questionMs;
    this.questionTimer?.stop();
    this.questionTimer = new Countdown(Date.now() + this.questionMs, (left, countdown) => {
      this.questionRemainingTime.value = Math.max(0, left);
      if (left <= 0) {
        this.skip(false);
        countdown.stop();
        this.questionTimer = undefined;
        this.update();
      }
    });
    this.update();
  }

  protected get secondsSpent(): number {
    return secondsSpent(this.questionMs, this.questionRemainingTime.value);
  }

  protected stopQuestionTimer(): void {
    this.questionTimer?.stop();
    this.questionTimer = undefined;
  }

  /** Sends no answer for the question; only the learner's own skip restarts the inactivity allowance. */
  protected skip(ownAction: boolean): void {
    if (ownAction) this.keepAliveUser();
    this.socketHelper?.emitters.userNoResponse.emit(
      new EmitterNewLiveQuizUserNoResponseModel(this.secondsSpent),
    );
    this.stopQuestionTimer();
  }

  /** The open question's options in `language`, keeping the flagged ones flagged. */
  protected optionsIn(language: QuizLanguage, keepFlagged = false): NewOptionModel[] {
    return questionOptions(
      this.questionState.data,
      language === QuizLanguage.hindi,
      keepFlagged ? flaggedIds(this.selectedOptions) : undefined,
    );
  }

  /** The option view's whole list after a change of selection. */
  onClickOption(options: NewOptionModel[]): void {
    this.selectedOptions = options;
    this.update();
  }

  /** No action while nothing is selected; a second press sends again, the server keeps one. */
  get onSubmit(): (() => void) | undefined {
    return submitAction(this.selectedOptions, {
      emitters: () => this.socketHelper?.emitters,
      seconds: () => this.secondsSpent,
      before: () => this.keepAliveUser(),
      after: () => {
        this.stopQuestionTimer();
        this.update();
      },
    });
  }

  changeShowOptionsInSolutionView(): void {
    this.showOptionsInSolutionView = true;
    this.update();
  }

  /** The outcome page's 6 s, then `next`: the next question or the end. */
  protected showResponsesThen(next: () => void): void {
    this.responsePageTimer?.stop();
    this.responsePageTimer = new Countdown(Date.now() + RESPONSE_PAGE_MS, (left, countdown) => {
      if (left > 0) return;
      countdown.stop();
      this.responsePageTimer = undefined;
      next();
    });
    this.update();
  }

  // --- inactivity -------------------------------------------------------------------------------

  protected abstract warnOfKick(): void;
  protected abstract kickOut(): void;

  keepAliveUser(): void {
    this.keepAliveTimer?.stop();
    this.keepAliveTimer = keepAliveCountdown(
      this.keepAliveRemainingTime,
      () => this.warnOfKick(),
      () => {
        this.keepAliveTimer = undefined;
        this.kickOut();
      },
    );
  }

  protected stopKeepAlive(): void {
    this.keepAliveTimer?.stop();
    this.keepAliveTimer = undefined;
  }

  // --- the end ----------------------------------------------------------------------------------

  /** The winner's sound when the list's first row is the learner's, else the loser's. */
  protected playResultSound(rows: readonly { id?: number }[] | undefined): void {
    const first = rows?.[0];
    playBattleSound(
      first !== undefined && first.id === this.learnerId ? BattleSound.winner : BattleSound.loser,
    );
  }

  fetchSolutions(): Promise<void> {
    return loadBattleSolutions(this);
  }
}

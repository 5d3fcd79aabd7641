/*
 * Runs a group battle's questions, outcomes and result on top of the lobby it extends. Socket
 * events change the stored states or the stage, and entering a stage sends the next request: a
 * question for the question stage, a summary for the result. A question starts its timer, its
 * outcomes open the response stage, and when these have been shown the next stage is chosen from
 * isQuizFinished and isUserFinished. Those two flags may be set at any moment before that, so the
 * learner still sees the outcomes of the last question.
 */
import { AppRoutes } from '@app/AppRoutes';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { Get } from '@framework/Registry';
import { showNewSnackbar } from '@ui/common_widgets/snack_bars';
import { battleLog } from '../helpers/battleLog';
import { battleTexts } from '../helpers/battleTexts';
import { NewLiveQuizLobbySocketHelper } from '../helpers/NewLiveQuizLobbySocketHelper';
import {
  ListenerNewLiveQuizLeaderboardModel,
  type ListenerNewLiveQuizQuestionModel,
  type ListenerNewLiveQuizResponsesModel,
  type ListenerNewLiveQuizSummaryModel,
} from '../models/ListenerNewLiveQuizModels';
import { notYet, SOUND_DELAY_MS } from './BattleController';
import { AnswerState, QuizStage } from './QuizStage';
import { GroupBattleLobby } from './GroupBattleLobby';
import { battleOffAndToNamed, closeBattleOverlays } from './BattleController';

const DISCONNECT_AFTER_END_MS = 30_000;

/** One group battle from the lobby to the result; registered permanently by the lobby page. */
export class NewLiveQuizNewController extends GroupBattleLobby {
  static override readonly registryName = 'NewLiveQuizNewController';
  /**
   * Undefined until a question with text has come; the value for all languages means that both
   * texts exist and the learner may switch.
   */
  allowedQuizLanguage: QuizLanguage | undefined;
  readonly summaryState = notYet<ListenerNewLiveQuizSummaryModel>();
  /** Opens the inactivity warning; the question page sets it. */
  showKickWarningSheet: () => void = () => undefined;

  constructor(
    quizId: number,
    previouslyAttempted: boolean,
    makeSocket: () => NewLiveQuizLobbySocketHelper = () => new NewLiveQuizLobbySocketHelper(),
  ) {
    super(quizId, previouslyAttempted, makeSocket);
  }

  protected get questionMs(): number {
    return this.questionDuration;
  }

  override onInit(): void {
    this.update();
    super.onInit();
  }

  protected override initializeListeners(): void {
    super.initializeListeners();
    const listeners = this.socket.listeners;
    // Registered at start-up, ahead of the handler the waiting page adds, and handlers run in that
    // order: isQuizFinished is already set when the waiting page moves on to the result.
    listeners.isQuizFinished.on((finished) => this.onQuizFinished(finished));
    listeners.isUserFinished.on(() => {
      this.isUserFinished = true;
    });
    listeners.onChanged.on(() => this.socket.emitters.getLeaderboard.emit());
    // The views of the standings observe them: a new standing redraws the players, not the page.
    listeners.onLeaderboard.on((rows) => this.leaderboardState.receive(rows));
    listeners.onQuestion.on((question) => this.onQuestion(question));
    listeners.onResponses.on((responses) => this.onResponses(responses));
    listeners.onSummary.on((summary) => {
      this.summaryState.receive(summary);
      this.update();
    });
  }

  // --- stages ---------------------------------------------------------------------------------

  protected onStageEntered(): void {
    const stage = this.currentQuizStage.currentValue;
    const previous = this.currentQuizStage.previousValue;
    battleLog(`enum name: ${stage}`);
    if (stage === QuizStage.questionPage) {
      // Only the first question starts the inactivity countdown and drops an old selection. Coming
      // back from the responses just asks for the next question, so the countdown runs on across
      // questions.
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
      // The learner waits here for the others, so the move to the result hangs on the event and
      // not on a timer.
      this.socket.listeners.isQuizFinished.on((finished) => {
        if (!finished) return;
        this.later(SOUND_DELAY_MS, () => this.playResultSound(this.leaderboardState.data));
        battleOffAndToNamed('/new_live_quiz_result_page');
        this.currentQuizStage.update(QuizStage.resultPage, { fromValue: QuizStage.resultWaitingPage });
      });
    } else if (stage === QuizStage.resultPage) {
      this.stopKeepAlive();
      if (this.isQuizFinished) this.showBattleEndedSnackbar();
      this.socket.emitters.getSummary.emit();
    }
  }

  private askQuestion(): void {
    // Clears the previous question first, so it is not shown as the current one while the request
    // is under way.
    this.questionState.clearTo(ViewState.loading);
    this.socket.emitters.getQuestion.emit();
  }

  // --- questions ------------------------------------------------------------------------------

  private onQuestion(question: ListenerNewLiveQuizQuestionModel): void {
    const hasEnglish = question.question !== undefined;
    const hasHindi = question.hindiQuestion !== undefined;
    // Tries the current language first, then the other. A Hindi learner with an English-only
    // question is switched to English, with English alone allowed; with both texts the language
    // stays and all are allowed. Once all are allowed this is skipped, and only the two checks
    // below can narrow it.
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
    // These two checks run in this order so that a question with neither text ends in English:
    // English is missing, so it turns to Hindi, then Hindi is missing, so it turns back.
    if (!hasEnglish && this.currentQuizLanguage === QuizLanguage.english) {
      this.currentQuizLanguage = QuizLanguage.hindi;
      this.allowedQuizLanguage = QuizLanguage.hindi;
    }
    if (!hasHindi && this.currentQuizLanguage === QuizLanguage.hindi) {
      this.currentQuizLanguage = QuizLanguage.english;
      this.allowedQuizLanguage = QuizLanguage.english;
    }
    this.questionState.receive(question);
    // Built after the language is settled, since the option texts depend on it.
    this.selectedOptions = this.optionsIn(this.currentQuizLanguage);
    this.updateAnswerState(question.index, AnswerState.currentlyAttending);
    this.startQuestionTimer();
    this.update();
  }

  updateAnswerState(index: number | undefined, state: AnswerState): void {
    // Question indexes count from 1 and a missing one is taken as the first; an index outside the
    // battle's questions changes nothing.
    const at = (index ?? 1) - 1;
    if (at >= 0 && at < this.answerStates.length) this.answerStates[at] = state;
    this.update();
  }

  onSkip(restartKeepAlive: boolean): void {
    this.skip(restartKeepAlive);
  }

  changeQuizCurrentLanguage(language: QuizLanguage): void {
    if (this.allowedQuizLanguage !== QuizLanguage.all) return;
    this.currentQuizLanguage = language;
    // The second argument keeps what the learner has already selected; a new question leaves it
    // out and starts unselected.
    this.selectedOptions = this.optionsIn(language, true);
    this.update();
  }

  private onResponses(responses: ListenerNewLiveQuizResponsesModel[]): void {
    this.currentQuizStage.update(QuizStage.responsePage);
    this.responsesState.receive(responses);
    this.update();
    this.showOptionsInSolutionView = false;
    this.startResponsePageTimer();
    const selected = responses.filter((r) => r.selected === true);
    // Looks only at the selected options: none means missed, and a single one not marked Y makes
    // the whole answer incorrect, even beside correct ones.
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
    this.showResponsesThen(() => {
      // The end of the battle is tested first, because both flags can be set and the waiting page
      // would then wait for an event that has already come.
      if (this.isQuizFinished) {
        this.later(SOUND_DELAY_MS, () => this.playResultSound(this.leaderboardState.data));
        battleOffAndToNamed('/new_live_quiz_result_page');
        this.currentQuizStage.update(QuizStage.resultPage, { fromValue: QuizStage.responsePage });
      } else if (this.isUserFinished) {
        battleOffAndToNamed('/new_live_quiz_result_waiting_page');
        this.currentQuizStage.update(QuizStage.resultWaitingPage, { fromValue: QuizStage.responsePage });
      } else {
        this.currentQuizStage.update(QuizStage.questionPage, { fromValue: QuizStage.responsePage });
      }
      this.update();
    });
  }

  private onQuizFinished(finished: boolean): void {
    if (!finished) return;
    // A learner who never joined has no result to see and is taken out of the lobby.
    if (!this.isJoined) {
      this.popUser({ title: 'Quiz Ended', message: 'There are no users in the quiz' });
      return;
    }
    this.updateCoinData();
    // The socket stays open for a while because the result stage still asks for the summary over
    // it. The status subscription goes first, so the disconnect is not answered as a dropped
    // connection.
    this.later(DISCONNECT_AFTER_END_MS, () => {
      this.socketStatusSubscription?.();
      this.socketHelper?.disconnect();
    });
    if (this.currentQuizStage.currentValue !== QuizStage.resultPage) this.isQuizFinished = true;
  }

  // --- inactivity -----------------------------------------------------------------------------

  protected warnOfKick(): void {
    this.showKickWarningSheet();
  }

  protected kickOut(): void {
    // Deleted before the page is popped, which closes the socket and the timers; force is needed
    // because the registration is permanent.
    Get.delete(NewLiveQuizNewController, { force: true });
    closeBattleOverlays();
    AppRoutes.pop();
  }

  onTapKickBottomsheetYes(): void {
    closeBattleOverlays();
    this.keepAliveUser();
  }

  showBattleEndedSnackbar(): void {
    showNewSnackbar(battleTexts().battleEnded);
  }

  // --- results --------------------------------------------------------------------------------

  get currentUserLeaderboardData(): ListenerNewLiveQuizLeaderboardModel | undefined {
    // Undefined while there are no standings or the learner is not among them.
    return this.leaderboardState.data?.find((row) => row.id === this.learnerId);
  }

  onTapViewSolutions(): void {
    // Not awaited, so the page opens at once and follows solutionsState through loading to the
    // solutions or the failure.
    void this.fetchSolutions();
    void AppRoutes.go('/new_live_quiz_solution_page');
  }
}

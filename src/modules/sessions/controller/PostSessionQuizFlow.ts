import { AppOrientation } from '@app/AppOrientation';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { SessionsRoute } from '@modules/sessions/sessions.routes';
import { Rx } from '@framework/Rx';
import { Platform } from '@platform/Platform';
import type { NewOptionModel } from '@ui/common_widgets/options/NewOptionModel';
import {
  PostSessionSubmitOptionModel,
  PostSessionSubmitQuestionModel,
  PostSessionSubmitQuizModel,
  type PostSessionQuestionModel,
  type PostSessionQuizModel,
  type PostSessionQuizResultModel,
  type PostSessionQuizSolutionQuestionModel,
} from '../models/PostSessionQuizModels';
import { PostSessionQuizNetworkCall } from '../services/PostSessionQuizNetworkCall';
import { sessionsTexts } from '../sessionsTexts';
import { showPostSessionQuizBottomSheet } from '../widgets/post_session_quiz/PostSessionQuizViews';

const reportFailure = (what: string) => Platform.crash.reportFailure(what, { fatal: false });

/** What the flow needs of the session controller that hosts it. */
export interface QuizHost {
  /** Rebuilds the views that show the host. */
  safeUpdate(): void;
  readonly isClosed: boolean;
  /** Observable: a view that reads it follows the host's updates. */
  readonly version: number;
}

/** The session whose quiz is open: the quiz pages find it here, whatever tag its controller has. */
const open: { flow: PostSessionQuizFlow | undefined } = { flow: undefined };
export const openPostSessionQuiz = (): PostSessionQuizFlow | undefined =>
  open.flow && !open.flow.hostClosed ? open.flow : undefined;

type Action = (() => void) | undefined;

/**
 * The quiz after a class: the questions one at a time under the quiz's countdown, the submission, the
 * result and the solutions. Option taps are logged as they happen; the answers go out once.
 */
export class PostSessionQuizFlow {
  readonly postSessionQuizState = new AutoStateModel<PostSessionQuizModel>(undefined, ViewState.idle);
  readonly postSessionQuizResultState = new AutoStateModel<PostSessionQuizResultModel>(
    undefined,
    ViewState.idle,
  );
  readonly postSessionQuizSolutionsState = new AutoStateModel<PostSessionQuizSolutionQuestionModel[]>(
    undefined,
    ViewState.idle,
  );
  readonly postSessionQuestions = new Map<number, PostSessionQuestionModel>();
  readonly postSessionSolutions = new Map<number, PostSessionQuizSolutionQuestionModel>();
  currentQuestionNumber = 1;
  currentSolutionNumber = 1;
  /** Milliseconds the question page has been shown; its countdown follows it. */
  readonly quizElapsedTime = new Rx(0);
  optionElapsedSeconds = 0;
  private optionTimer: ReturnType<typeof setInterval> | undefined;
  private quizClock: ReturnType<typeof setInterval> | undefined;
  private quizClockSince = 0;
  private quizClockBase = 0;

  constructor(private readonly host: QuizHost) {}

  /** Observable through the host: the quiz pages follow its updates. */
  get version(): number {
    return this.host.version;
  }

  get hostClosed(): boolean {
    return this.host.isClosed;
  }

  private get quiz(): PostSessionQuizModel | undefined {
    return this.postSessionQuizState.currentViewState === ViewState.loaded
      ? this.postSessionQuizState.data
      : undefined;
  }

  /**
   * Opens the quiz: its questions numbered from 1, the first one shown with its option timer running,
   * the question page on top. A quiz without its id is refused.
   */
  startPostSessionQuiz(quiz: PostSessionQuizModel): boolean {
    if (quiz.quizId === undefined) return false;
    this.postSessionQuizState.receive(quiz);
    this.postSessionQuestions.clear();
    (quiz.questions ?? []).forEach((q, i) => this.postSessionQuestions.set(i + 1, q));
    this.quizElapsedTime.value = 0;
    this.quizClockBase = 0;
    open.flow = this;
    this.moveToQuestion(1);
    void AppRoutes.go(SessionsRoute.postSessionQuizQuestionPage);
    return true;
  }

  get totalQuestionsCount(): number {
    return this.quiz ? this.postSessionQuestions.size : 0;
  }

  get isUserAtLastQuestion(): boolean {
    return this.currentQuestionNumber === this.totalQuestionsCount;
  }

  get currentQuestion(): PostSessionQuestionModel | undefined {
    return this.quiz ? this.postSessionQuestions.get(this.currentQuestionNumber) : undefined;
  }

  get quizTotalSeconds(): number {
    return this.quiz?.durationSeconds ?? 0;
  }

  get questionPagePrimaryCTAText(): string {
    return this.isUserAtLastQuestion ? sessionsTexts().submit : sessionsTexts().saveAndNext;
  }

  get totalSolutionsCount(): number {
    return this.postSessionQuizSolutionsState.currentViewState === ViewState.loaded
      ? this.postSessionSolutions.size
      : 0;
  }

  get currentSolution(): PostSessionQuizSolutionQuestionModel | undefined {
    return this.totalSolutionsCount > 0
      ? this.postSessionSolutions.get(this.currentSolutionNumber)
      : undefined;
  }

  private canMoveToQuestion(n: number): boolean {
    return this.quiz !== undefined && n >= 1 && n <= this.totalQuestionsCount;
  }

  moveToNextQuestion(): Action {
    const n = this.currentQuestionNumber + 1;
    if (this.canMoveToQuestion(n)) return () => this.moveToQuestion(n);
    if (this.quiz && this.currentQuestionNumber === this.totalQuestionsCount)
      return () => this.submitPostSessionQuiz();
    return undefined;
  }

  moveToPreviousQuestion(): Action {
    const n = this.currentQuestionNumber - 1;
    return this.canMoveToQuestion(n) ? () => this.moveToQuestion(n) : undefined;
  }

  private moveToQuestion(n: number): void {
    this.currentQuestionNumber = n;
    this.startOptionTimer();
    this.host.safeUpdate();
  }

  private startOptionTimer(): void {
    this.stopAndResetOptionTimer();
    this.optionTimer = setInterval(() => {
      this.optionElapsedSeconds += 1;
    }, 1000);
  }

  private stopAndResetOptionTimer(): void {
    clearInterval(this.optionTimer);
    this.optionTimer = undefined;
    this.optionElapsedSeconds = 0;
  }

  /** Keeps the option list's selection on the current question's options. */
  updateCurrentQuestionOptions(options: readonly NewOptionModel[]): void {
    const own = this.postSessionQuestions.get(this.currentQuestionNumber)?.options ?? [];
    own.forEach((option, i) => {
      option.selected = options[i]?.isSelected ?? false;
    });
  }

  /** Logs the tap (not awaited) and restarts the option timer. */
  onClickOption(option: { id: number | undefined; isSelected: boolean }): void {
    const quizId = this.quiz?.quizId;
    if (quizId === undefined) return;
    void PostSessionQuizNetworkCall.onTapOptionForAnalytics(
      option.isSelected,
      option.id ?? 0,
      this.currentQuestion?.id ?? 0,
      quizId,
      this.optionElapsedSeconds * 1000,
    );
    this.startOptionTimer();
  }

  /** The question page's clock: it follows the wall clock while the page shows, and submits at zero. */
  startQuizClock(): void {
    if (this.quizClock !== undefined) return;
    this.quizClockSince = Date.now();
    this.quizClock = setInterval(() => this.tickQuizClock(), 1000);
  }

  stopQuizClock(): void {
    if (this.quizClock === undefined) return;
    this.tickQuizClock();
    if (this.quizClock === undefined) return;
    this.quizClockBase = this.quizElapsedTime.value;
    clearInterval(this.quizClock);
    this.quizClock = undefined;
  }

  tickQuizClock(): void {
    // A clock stopped by the submission counts no more.
    if (this.quizClock === undefined) return;
    const total = this.quizTotalSeconds * 1000;
    const elapsed = this.quizClockBase + (Date.now() - this.quizClockSince);
    this.quizElapsedTime.value = Math.min(elapsed, total);
    if (total > 0 && elapsed >= total) {
      this.submitPostSessionQuiz();
    }
  }

  /** The answers of every question, opened or not; then the result page. */
  submissionModel(): PostSessionSubmitQuizModel | undefined {
    const quizId = this.quiz?.quizId;
    if (quizId === undefined) return undefined;
    return new PostSessionSubmitQuizModel({
      quizId,
      questions: [...this.postSessionQuestions.values()].map((q) => {
        const options = q.options ?? [];
        return new PostSessionSubmitQuestionModel({
          id: q.id ?? 0,
          attempted: options.some((o) => o.selected),
          time: 0,
          options: options.map(
            (o) => new PostSessionSubmitOptionModel({ id: o.id ?? 0, clicked: o.selected }),
          ),
        });
      }),
    });
  }

  submitPostSessionQuiz(): void {
    const model = this.submissionModel();
    if (!model) return;
    clearInterval(this.quizClock);
    this.quizClock = undefined;
    this.quizClockBase = 0;
    this.quizElapsedTime.value = 0;
    this.stopAndResetOptionTimer();
    void this.submitQuiz(model);
    void AppRoutes.go(SessionsRoute.postSessionQuizResultPage);
  }

  /** Sends the answers unless a submission is on its way or went through; also the result page's Retry. */
  async submitQuiz(model: PostSessionSubmitQuizModel | undefined = this.submissionModel()): Promise<void> {
    const state = this.postSessionQuizResultState.currentViewState;
    if (!model || state === ViewState.loaded || state === ViewState.loading) return;
    await this.postSessionQuizResultState.load(() => PostSessionQuizNetworkCall.submitQuiz(model), {
      loading: true,
    });
    this.host.safeUpdate();
  }

  onTapViewSolution(): void {
    void this.fetchSolutions();
    this.currentSolutionNumber = 1;
    void AppRoutes.go(SessionsRoute.postSessionQuizSolutionPage);
  }

  async fetchSolutions(): Promise<void> {
    const quizId = this.quiz?.quizId;
    const state = this.postSessionQuizSolutionsState.currentViewState;
    if (quizId === undefined || state === ViewState.loaded || state === ViewState.loading) return;
    const result = await this.postSessionQuizSolutionsState.load(
      () => PostSessionQuizNetworkCall.fetchSolutions(quizId),
      { loading: true },
    );
    if (result?.isLeft) {
      this.postSessionSolutions.clear();
      result.value.forEach((s, i) => this.postSessionSolutions.set(i + 1, s));
    }
    this.host.safeUpdate();
  }

  private canMoveToSolution(n: number): boolean {
    return n >= 1 && n <= this.totalSolutionsCount;
  }

  moveToNextSolution(): Action {
    const n = this.currentSolutionNumber + 1;
    return this.canMoveToSolution(n) ? () => this.moveToSolution(n) : undefined;
  }

  moveToPreviousSolution(): Action {
    const n = this.currentSolutionNumber - 1;
    return this.canMoveToSolution(n) ? () => this.moveToSolution(n) : undefined;
  }

  private moveToSolution(n: number): void {
    this.currentSolutionNumber = n;
    this.host.safeUpdate();
  }

  onQuestionPageBackPressed(): Promise<void> {
    return this.askToLeave(sessionsTexts().endTestQuestion);
  }

  onResultPageBackPressed(): Promise<void> {
    return this.askToLeave(sessionsTexts().leaveSessionQuestion);
  }

  private async askToLeave(title: string): Promise<void> {
    const leave = await showPostSessionQuizBottomSheet({
      onConfirm: () => true,
      onCancel: () => false,
      title,
      subtitle: sessionsTexts().resumeLater,
    });
    if (leave === true) this.exitCompletely();
  }

  /** Closes the quiz pages and the session page; portrait 300 ms later. */
  private exitCompletely(): void {
    let sessionPassed = false;
    AppRoutes.until((route) => {
      if (sessionPassed) return true;
      if (route.name === SessionsRoute.mainSessionPage) sessionPassed = true;
      return false;
    });
    // The first page of the stack is never asked, so the walk's end is told here.
    if (sessionPassed) setTimeout(() => this.cleanupAfterPostSessionQuiz(), 300);
  }

  private cleanupAfterPostSessionQuiz(): void {
    void AppOrientation.lockDefaultOrientation().catch(reportFailure('orientation'));
    clearInterval(this.optionTimer);
    this.optionTimer = undefined;
  }

  /** The host closes: no timer outlives it. */
  dispose(): void {
    clearInterval(this.optionTimer);
    clearInterval(this.quizClock);
    this.optionTimer = undefined;
    this.quizClock = undefined;
    if (open.flow === this) open.flow = undefined;
  }
}

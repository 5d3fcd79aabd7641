import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { QuizAnswerState } from '@app/api_service/models/quiz_enums';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@app/routes/AppRouteName';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { mapLeft, right } from '@utils/either';
import type { Language } from '@utils/enum_helper';
import type { EmitterPracticeQuizJoinPracticeWithQuestionCount } from '@utils/sockets/models/EmitterPracticeQuizJoinPracticeWithQuestionCount';
import { reloadLibraryOverviewSeam } from '@modules/library_home_page/library_home_page.contract';
import { homeShellKey, practiceOptionTapKey } from '@modules/room/room.contract';
import {
  showSubscriptionBottomSheetKey,
  SubscriptionType,
} from '@modules/subscription_plan/subscription_plan.contract';
import { AnswerQueue, type QueuedAnswer } from '../helpers/AnswerQueue';
import { PracticeClock } from '../helpers/PracticeClock';
import { accuracyOf, answerStateOf, applyOptionTap, judgeAnswer } from '../helpers/practiceRules';
import type { PracticeQuestion, StartPracticeData } from '../models/PracticeModels';
import type { PracticeResultData } from '../models/PracticeResultModels';
import { PraticeNetworkCall } from '../network_calls/PraticeNetworkCall';
import { practiceQuizTexts } from '../practiceQuizTexts';

export enum CurrentQuizState {
  question = 'question',
  response = 'response',
}

export const currentQuizStateText = (state: CurrentQuizState): string => `CurrentQuizState.${state}`;

/** Where leaving a result returns to: the nearest of these from the top, else the first page. */
export const practiceExitRoutes: readonly string[] = [
  AppRouteName.searchResultPage,
  AppRouteName.qrScanPageDataView,
  AppRouteName.room,
  AppRouteName.syllabusSubjectSubtopicPage,
  AppRouteName.newSyllabusSubjectsPage,
  AppRouteName.syllabusTopicPage,
];

/**
 * The controller of one topic practice: starts it, loads its questions, keeps the choices, times each
 * question and option tap, sends every answer through one ordered queue, counts the streak and the
 * accuracy, lets the learner review, bookmarks, and leads to the result.
 */
export class PracticeQuizController extends AppBaseController {
  static override readonly registryName = 'PracticeQuizController';

  readonly startPracticeState = new AutoStateModel<StartPracticeData>(undefined, ViewState.idle);
  readonly questionsState = new AutoStateModel<PracticeQuestion[]>(undefined, ViewState.idle);
  readonly resultState = new AutoStateModel<PracticeResultData>(undefined, ViewState.idle);
  /** The refusal of the start, when the server gave one, for the page to tell. */
  startFailure: ErrorModel | undefined;

  readonly descriptorLanguage: Language;
  currentQuestionLanguage: Language;
  currentQuizState = CurrentQuizState.question;
  currentQuestionIndex = 0;
  furthestQuestionIndex = 0;
  streakCount = 0;
  attemptedCount = 0;
  correctCount = 0;
  responseViewReady = false;
  showAnswerAnimation = false;
  answerState = QuizAnswerState.incorrect;
  isLastAnswerCorrect = false;

  readonly questionClock: PracticeClock;
  readonly optionClock: PracticeClock;
  readonly answers: AnswerQueue;
  private stopConnectivityWatch: (() => void) | undefined;
  private bookmarking = false;

  constructor(
    readonly startDescriptor: EmitterPracticeQuizJoinPracticeWithQuestionCount,
    readonly topicName: string,
    readonly courseID?: number,
    now: () => number = Date.now,
  ) {
    super();
    this.descriptorLanguage = startDescriptor.language;
    this.currentQuestionLanguage = startDescriptor.language;
    this.questionClock = new PracticeClock(now);
    this.optionClock = new PracticeClock(now);
    this.answers = new AnswerQueue(
      (answer) => this.sendAnswer(answer),
      () => showFailureSnackBar(practiceQuizTexts().answerNotSent, practiceQuizTexts().answerWillRetry),
    );
  }

  static jointPracticeWithQuestionCount(
    descriptor: EmitterPracticeQuizJoinPracticeWithQuestionCount,
    topicName: string,
    { courseID }: { courseID?: number } = {},
  ): PracticeQuizController {
    return new PracticeQuizController(descriptor, topicName, courseID);
  }

  override onInit(): void {
    // A connection that comes back sends what is still waiting.
    this.stopConnectivityWatch = Platform.connectivity.onChange((kind) => {
      if (kind !== 'none') void this.answers.drain();
    });
    void this.startPracticeQuiz();
    super.onInit();
  }

  override onClose(): void {
    this.questionClock.pause();
    this.optionClock.pause();
    this.stopConnectivityWatch?.();
    super.onClose();
  }

  // --- requests ------------------------------------------------------------------------------

  async startPracticeQuiz(): Promise<void> {
    this.startFailure = undefined;
    const { levelId, questionsCount } = this.startDescriptor;
    const result = await this.startPracticeState.load(
      () => PraticeNetworkCall.startPractice(this.courseID, questionsCount, levelId),
      { loading: true },
    );
    if (!result) return;
    if (!result.isLeft) {
      this.startFailure = result.value;
      this.safeUpdate();
      if (this.startRefused) {
        // The home shell still counts free questions the server no longer has.
        Services.find(homeShellKey)?.refreshPracticeStatus?.();
        this.offerPlan();
      }
      return;
    }
    await this.fetchAllQuestions(String(result.value.practiceId));
  }

  async fetchAllQuestions(practiceId: string): Promise<void> {
    const result = await this.questionsState.load(
      () =>
        PraticeNetworkCall.getPracticeQuestion(practiceId).then((answer) =>
          mapLeft(answer, (response) => response.practiceQuestiondata),
        ),
      { loading: true, isEmpty: (list) => list.length === 0 },
    );
    if (result?.isLeft) this.questionClock.start();
    this.safeUpdate();
  }

  /** The server refused the start (no free question left): asking again cannot help, the plan can. */
  get startRefused(): boolean {
    return this.startFailure?.code === '403';
  }

  offerPlan(): void {
    void Services.find(showSubscriptionBottomSheetKey)?.(SubscriptionType.practice, () =>
      this.retryLoading(),
    );
  }

  /** The questions are on the page: leaving now ends a practice, before that nothing has begun. */
  get hasBegun(): boolean {
    return this.questionsState.currentViewState === ViewState.loaded;
  }

  /** Retry of the page's error view: only what failed goes again. */
  retryLoading(): void {
    const start = this.startPracticeState.data;
    if (start) void this.fetchAllQuestions(String(start.practiceId));
    else void this.startPracticeQuiz();
  }

  private get practiceId(): string | undefined {
    const start = this.startPracticeState.data;
    return start ? String(start.practiceId) : undefined;
  }

  private async sendAnswer(answer: QueuedAnswer): Promise<boolean> {
    const result = await PraticeNetworkCall.submitUserResponse(
      answer.correct,
      answer.options,
      answer.practiceId,
      answer.questionId,
      answer.time,
    );
    return result.isLeft;
  }

  submitUserResponse(
    correct: boolean,
    options: QueuedAnswer['options'],
    practiceId: string,
    questionId: number,
    time: number,
  ): void {
    this.answers.push({ practiceId, questionId, correct, options, time });
  }

  /** The result, once every answer has arrived; an answer that cannot be sent ends in the error view. */
  async fetchResult(): Promise<void> {
    const practiceId = this.practiceId;
    if (practiceId === undefined) return;
    const load = this.resultState.load(
      async () =>
        (await this.answers.drain())
          ? PraticeNetworkCall.getPracticeResult(practiceId)
          : right(ErrorModel.unknown()),
      { loading: true },
    );
    this.safeUpdate();
    await load;
    this.safeUpdate();
  }

  // --- the page's reads ----------------------------------------------------------------------

  get questions(): readonly PracticeQuestion[] {
    return this.questionsState.data ?? [];
  }

  get currentQuestionNewData(): PracticeQuestion | undefined {
    return this.questions[this.currentQuestionIndex];
  }

  get hasStartData(): boolean {
    return this.startPracticeState.data !== undefined;
  }

  getAccuracy(): number {
    return accuracyOf(this.correctCount, this.attemptedCount);
  }

  /** The current question's `index` is the last one's: the practice ends after it. */
  get isOnLastQuestion(): boolean {
    const question = this.currentQuestionNewData;
    return question !== undefined && question.index === this.questions.length;
  }

  get hasSelection(): boolean {
    return this.currentQuestionNewData?.options.some((o) => o.selected) ?? false;
  }

  // --- question state ------------------------------------------------------------------------

  /** A tap on an option of the open question: moves or adds the choice, then logs the tap. */
  onOptionTap(optionId: number, selected: boolean): void {
    const question = this.currentQuestionNewData;
    if (!question || this.currentQuizState !== CurrentQuizState.question) return;
    if (!applyOptionTap(question, optionId, selected)) return;
    this.safeUpdate();
    this.onOptionClick(selected, optionId);
  }

  onOptionClick(selected: boolean, optionId: number): void {
    Services.find(practiceOptionTapKey)?.({
      testSeriesId: this.startDescriptor.levelId,
      optionId,
      clicked: selected,
      timer: this.optionClock.elapsedSeconds(),
    });
    this.optionClock.start();
  }

  submitAnswer(): void {
    const question = this.currentQuestionNewData;
    const practiceId = this.practiceId;
    if (!question || practiceId === undefined || this.currentQuizState !== CurrentQuizState.question) return;
    const verdict = judgeAnswer(question);
    if (!verdict) return;
    this.submitUserResponse(
      verdict.correct,
      verdict.options,
      practiceId,
      question.id,
      this.questionClock.elapsedSeconds(),
    );
    if (verdict.movesStreak) this.streakCount = verdict.correct ? this.streakCount + 1 : 0;
    this.isLastAnswerCorrect = verdict.correct;
    this.answerState = answerStateOf(verdict.correct);
    if (verdict.correct) this.correctCount += 1;
    this.attemptedCount += 1;
    this.initializeAndGoToResponsePage();
  }

  skipQuestion(): void {
    const question = this.currentQuestionNewData;
    if (!question || this.currentQuizState !== CurrentQuizState.question) return;
    for (const option of question.options) option.selected = false;
    this.answerState = QuizAnswerState.missed;
    this.initializeAndGoToResponsePage();
  }

  initializeAndGoToResponsePage(): void {
    this.questionClock.pause();
    this.optionClock.pause();
    this.responseViewReady = false;
    this.changeToResponseMode({ toShowDialog: true });
  }

  changeToResponseMode({ toShowDialog = true }: { toShowDialog?: boolean } = {}): void {
    this.currentQuizState = CurrentQuizState.response;
    this.changeDataViewInReponseScreen();
    this.showAnswerAnimation = toShowDialog;
    this.safeUpdate();
  }

  changeDataViewInReponseScreen(): void {
    this.responseViewReady = true;
  }

  /** The animation has played. */
  onAnswerAnimationEnd(): void {
    this.showAnswerAnimation = false;
    this.safeUpdate();
  }

  // --- response state ------------------------------------------------------------------------

  onCTABtnTap(): (() => void) | undefined {
    return this.responseViewReady ? () => this.getNextQuestion() : undefined;
  }

  getNextQuestion(): void {
    this.showAnswerAnimation = false;
    // Each move gives a waiting answer another chance.
    void this.answers.drain();
    if (this.isOnLastQuestion) {
      this.initializeAndGoToResultPage();
      return;
    }
    if (this.currentQuestionIndex >= this.questions.length - 1) return;
    if (this.currentQuestionIndex === this.furthestQuestionIndex) {
      this.currentQuestionIndex += 1;
      this.furthestQuestionIndex = this.currentQuestionIndex;
      this.initializeAndGoToQuestionPage();
    } else {
      this.nextResponsePage();
    }
    this.safeUpdate();
  }

  private initializeAndGoToQuestionPage(): void {
    this.questionClock.start();
    this.optionClock.start();
    this.changeToQuestionMode();
  }

  changeToQuestionMode(): void {
    this.currentQuizState = CurrentQuizState.question;
    this.safeUpdate();
  }

  nextResponsePage(): void {
    this.responseViewReady = true;
    this.currentQuestionIndex += 1;
    this.changeToResponseMode({ toShowDialog: false });
    Services.find(homeShellKey)?.refreshPracticeStatus?.();
  }

  prevResponsePage(): void {
    void this.answers.drain();
    if (this.currentQuestionIndex <= 0) return;
    this.responseViewReady = true;
    this.currentQuestionIndex -= 1;
    this.changeToResponseMode({ toShowDialog: false });
  }

  // --- bookmark ------------------------------------------------------------------------------

  /** Taps while a save is on its way are ignored, so the flag sent is always the shown one's opposite. */
  async markCurrentQuestion(): Promise<void> {
    const question = this.currentQuestionNewData;
    if (!question || this.bookmarking) return;
    this.bookmarking = true;
    const wasMarked = question.marked;
    try {
      const result = await PraticeNetworkCall.markQuestion(!wasMarked, true, question.id);
      Services.find(reloadLibraryOverviewSeam)?.(true);
      if (result.isLeft) question.marked = !wasMarked;
      else console.info(`[practice] bookmark failed: ${result.value.message ?? ''}`);
    } finally {
      this.bookmarking = false;
      this.safeUpdate();
    }
  }

  changeQuizQuestionLanguage(language: Language): void {
    const question = this.currentQuestionNewData;
    this.currentQuestionLanguage = question?.allowedLanguages.includes(language)
      ? language
      : this.descriptorLanguage;
    this.safeUpdate();
  }

  // --- ending --------------------------------------------------------------------------------

  initializeAndGoToResultPage(): void {
    if (this.hasStartData) void this.fetchResult();
    else {
      // Nothing to ask a result for: the result page tells so and offers the way out.
      this.resultState.currentViewState = ViewState.failure;
    }
    this.questionClock.pause();
    this.optionClock.pause();
    void AppRoutes.go(AppRouteName.topicResultPage, { preventDuplicates: false });
    Services.find(homeShellKey)?.refreshPracticeStatus?.({ unlessSubscribed: true });
    this.safeUpdate();
  }

  /** Retry of the result's error view. */
  retryResult(): void {
    void this.fetchResult();
  }

  resumeQuiz(): void {
    this.replaceWith(this.startDescriptor.copyWith());
  }

  restartQuiz(): void {
    this.replaceWith(this.startDescriptor);
  }

  private replaceWith(descriptor: EmitterPracticeQuizJoinPracticeWithQuestionCount): void {
    const { topicName, courseID } = this;
    Get.delete(PracticeQuizController, { force: true });
    Get.lazyPut(PracticeQuizController, () => new PracticeQuizController(descriptor, topicName, courseID));
    void AppRoutes.go(AppRouteName.topicQuestionPage);
  }

  onBackPressedInResultScreen(): void {
    AppRoutes.until((route) => route.kind === 'page' && practiceExitRoutes.includes(route.name));
  }
}

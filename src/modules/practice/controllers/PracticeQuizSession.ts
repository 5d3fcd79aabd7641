import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { QuizAnswerState } from '@app/api_service/models/quiz_enums';
import { AppBaseController } from '@app/AppBaseController';
import { Services } from '@framework/Modules';
import { Platform } from '@platform/Platform';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { mapLeft, right } from '@framework/either';
import type { Language } from '@framework/enum_helper';
import type { EmitterPracticeQuizJoinPracticeWithQuestionCount } from '@utils/sockets/models/EmitterPracticeQuizJoinPracticeWithQuestionCount';
import { homeShellKey } from '@modules/room/room.contract';
import {
  showSubscriptionBottomSheetKey,
  SubscriptionType,
} from '@modules/subscription_plan/subscription_plan.contract';
import { AnswerQueue, type QueuedAnswer } from '../helpers/AnswerQueue';
import { PracticeClock } from '../helpers/PracticeClock';
import { accuracyOf } from '../helpers/practiceRules';
import type { PracticeQuestion, StartPracticeData } from '../models/PracticeModels';
import type { PracticeResultData } from '../models/PracticeResultModels';
import { PraticeNetworkCall } from '../network_calls/PraticeNetworkCall';
import { practiceQuizTexts } from '../practiceQuizTexts';

export enum CurrentQuizState {
  question = 'question',
  response = 'response',
}

export const currentQuizStateText = (state: CurrentQuizState): string => `CurrentQuizState.${state}`;

/**
 * One topic practice as it runs: its start, questions and result requests, the answers sent through
 * one ordered queue, the question and option clocks, and what its pages read.
 */
export abstract class PracticeQuizSession extends AppBaseController {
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

  protected get practiceId(): string | undefined {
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
}

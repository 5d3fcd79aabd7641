/*
 * Drives one topic practice from question to response to the next question or the result page, on
 * top of the state and requests held by the session it extends. A submitted answer goes into the
 * session's queue without being waited for, while the counts, streak and view state change at
 * once. Questions up to the furthest one reached reopen in response mode, so stepping back and
 * forth never asks them again. The handlers for a question return early until questions are
 * loaded. Resuming or restarting does not reset this object but registers a new one in its place.
 */
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { QuizAnswerState } from '@app/api_service/models/quiz_enums';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { SearchRoute } from '@modules/search/search.contract';
import { CoursesRoute } from '@modules/courses/courses.contract';
import { PracticeRoute } from '@modules/practice/practice.routes';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import type { Language } from '@framework/enum_helper';
import type { EmitterPracticeQuizJoinPracticeWithQuestionCount } from '@utils/sockets/models/EmitterPracticeQuizJoinPracticeWithQuestionCount';
import {
  reloadLibraryOverviewSeam,
  LibraryHomePageRoute,
} from '@modules/library_home_page/library_home_page.contract';
import { homeShellKey, practiceOptionTapKey } from '@modules/room/room.contract';
import { answerStateOf, applyOptionTap, judgeAnswer } from '../helpers/practiceRules';
import { PraticeNetworkCall } from '../network_calls/PraticeNetworkCall';
import { CurrentQuizState, PracticeQuizSession } from './PracticeQuizSession';

/** Where leaving a result returns to: the nearest of these from the top, else the first page. */
export const practiceExitRoutes: readonly string[] = [
  SearchRoute.searchResultPage,
  SearchRoute.qrScanPageDataView,
  AppRouteName.room,
  CoursesRoute.syllabusSubjectSubtopicPage,
  LibraryHomePageRoute.newSyllabusSubjectsPage,
  LibraryHomePageRoute.syllabusTopicPage,
];

/**
 * The controller of one topic practice: keeps the choices, counts the streak and the accuracy, lets
 * the learner review, bookmarks, and leads to the result.
 */
export class PracticeQuizController extends PracticeQuizSession {
  static override readonly registryName = 'PracticeQuizController';

  private bookmarking = false;

  static jointPracticeWithQuestionCount(
    descriptor: EmitterPracticeQuizJoinPracticeWithQuestionCount,
    topicName: string,
    { courseID }: { courseID?: number } = {},
  ): PracticeQuizController {
    return new PracticeQuizController(descriptor, topicName, courseID);
  }

  // --- question state ------------------------------------------------------------------------

  /** A tap on an option of the open question: moves or adds the choice, then logs the tap. */
  onOptionTap(optionId: number, selected: boolean): void {
    const question = this.currentQuestionNewData;
    // Once the response is showing, taps are dropped, so the choice stays as it was when judged.
    if (!question || this.currentQuizState !== CurrentQuizState.question) return;
    // A false result ends the tap here: nothing is redrawn or logged, and the option clock runs
    // on.
    if (!applyOptionTap(question, optionId, selected)) return;
    this.safeUpdate();
    this.onOptionClick(selected, optionId);
  }

  /**
   * Restarting the clock after the report makes the next tap count from this one: after a tap at 4
   * s, a tap at 9 s reports 5.
   */
  onOptionClick(selected: boolean, optionId: number): void {
    Services.find(practiceOptionTapKey)?.({
      testSeriesId: this.startDescriptor.levelId,
      optionId,
      clicked: selected,
      timer: this.optionClock.elapsedSeconds(),
    });
    this.optionClock.start();
  }

  /**
   * Without a verdict the question stays open and nothing is sent or counted. The question clock
   * has to be read before the move to the response page, because pausing puts it back to zero.
   */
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
    // A verdict that does not move the streak still counts as attempted. When all of them move it,
    // right, right, wrong takes the streak through 1, 2, 0 and leaves 2 correct of 3 attempted.
    if (verdict.movesStreak) this.streakCount = verdict.correct ? this.streakCount + 1 : 0;
    this.isLastAnswerCorrect = verdict.correct;
    this.answerState = answerStateOf(verdict.correct);
    if (verdict.correct) this.correctCount += 1;
    this.attemptedCount += 1;
    this.initializeAndGoToResponsePage();
  }

  /**
   * Clears the choices and shows the response as missed. Nothing is queued and no count changes,
   * so a skip affects neither accuracy nor streak.
   */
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

  /**
   * A fresh answer or skip passes true to play the animation; paging through earlier responses
   * passes false.
   */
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
    // Hands back the action instead of running it; undefined means the response view is not ready
    // to move on.
    return this.responseViewReady ? () => this.getNextQuestion() : undefined;
  }

  getNextQuestion(): void {
    this.showAnswerAnimation = false;
    // Each move gives a waiting answer another chance.
    void this.answers.drain();
    // This check reads the question's own 1-based `index`, not its place in the array: of 10
    // questions, the one with index 10 leads to the result.
    if (this.isOnLastQuestion) {
      this.initializeAndGoToResultPage();
      return;
    }
    if (this.currentQuestionIndex >= this.questions.length - 1) return;
    // Only a step from the furthest question opens a new one. With the furthest at 4 and the
    // learner back at 2, two steps show the responses of 3 and 4, and the third opens 5 as a
    // question.
    if (this.currentQuestionIndex === this.furthestQuestionIndex) {
      this.currentQuestionIndex += 1;
      this.furthestQuestionIndex = this.currentQuestionIndex;
      this.initializeAndGoToQuestionPage();
    } else {
      this.nextResponsePage();
    }
    this.safeUpdate();
  }

  /**
   * Both clocks start again from zero, so time spent on the previous response is not charged to
   * this question.
   */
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

  /**
   * Leaves the furthest index alone, which is how the forward step knows it is still among
   * answered questions. On the first question it only drains the queue.
   */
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
    // The question and its flag are held from before the await, so the result lands on the
    // question that was tapped even if the learner has moved on.
    const wasMarked = question.marked;
    try {
      const result = await PraticeNetworkCall.markQuestion(!wasMarked, true, question.id);
      Services.find(reloadLibraryOverviewSeam)?.(true);
      // Left is the success side here: the shown flag flips only after the save is accepted, and a
      // failure leaves it as it was.
      if (result.isLeft) question.marked = !wasMarked;
      else console.info(`[practice] bookmark failed: ${result.value.message ?? ''}`);
    } finally {
      // Released in `finally`, since a call that throws would otherwise block every later bookmark
      // tap.
      this.bookmarking = false;
      this.safeUpdate();
    }
  }

  /**
   * Falls back to the language the practice started in when the open question does not offer the
   * requested one.
   */
  changeQuizQuestionLanguage(language: Language): void {
    const question = this.currentQuestionNewData;
    this.currentQuestionLanguage = question?.allowedLanguages.includes(language)
      ? language
      : this.descriptorLanguage;
    this.safeUpdate();
  }

  // --- ending --------------------------------------------------------------------------------

  initializeAndGoToResultPage(): void {
    // Not awaited, so the result page opens while the request is loading; the request itself first
    // waits for the queued answers. Without start data it would return without touching the result
    // state, hence the explicit failure below.
    if (this.hasStartData) void this.fetchResult();
    else {
      // Nothing to ask a result for: the result page tells so and offers the way out.
      this.resultState.clearTo(ViewState.failure);
    }
    this.questionClock.pause();
    this.optionClock.pause();
    void AppRoutes.go(PracticeRoute.topicResultPage, { preventDuplicates: false });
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

  /**
   * The old controller must be deleted before the new one is registered under the same class. The
   * replacement begins with zeroed counts and an empty answer queue, keeping only the topic,
   * course and given descriptor.
   */
  private replaceWith(descriptor: EmitterPracticeQuizJoinPracticeWithQuestionCount): void {
    const { topicName, courseID } = this;
    Get.delete(PracticeQuizController, { force: true });
    Get.lazyPut(PracticeQuizController, () => new PracticeQuizController(descriptor, topicName, courseID));
    void AppRoutes.go(PracticeRoute.topicQuestionPage);
  }

  onBackPressedInResultScreen(): void {
    // Entries of another kind are passed over even if their name is in the list.
    AppRoutes.until((route) => route.kind === 'page' && practiceExitRoutes.includes(route.name));
  }
}

import {
  autorun,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { Services } from '@framework/Modules';
import { Language, QuestionType } from '@framework/enum_helper';
import type { Either } from '@framework/either';
import type { JsonObject } from '@framework/json_readers';
import {
  NewMockTestQuestionModel,
  PageMetaData,
  type NewMockTestQuestionsPageModel,
} from '../models/QuestionModels';
import { NewMockTestNetworkCalls } from '../services/NewMockTestNetworkCalls';
import { reloadLibraryOverviewSeam } from '@modules/library_home_page/library_home_page.contract';
import type { MockTestHost } from './MockTestHost';
import { paletteOf, type GridSectionModel } from './questionPalette';
import { QuestionPageHandlerAbs, type SubmitOutcome } from './QuestionPageHandlerAbs';

/** A question looked up by number: its state and, once its page is loaded, the question (if the page has it). */
export interface QuestionLookup<T> {
  readonly state: ViewState;
  readonly question?: T;
}

/** Back-off of the automatic retries of a failed page; the error view's Retry is always there. */
const PAGE_RETRY_DELAYS_MS = [2_000, 5_000, 15_000];

type Page<T> = NewMockTestQuestionsPageModel<T>;

/**
 * The question-by-question forms: numbered pages of questions (the page of the question two ahead
 * is asked for in advance), moves, option taps with their log, review marks, bookmarks, the palette
 * and the submission body. Getters are pure; the page's `attach` runs the clock, the prefetch and
 * the language fallback as reactions.
 */
export abstract class QuestionPaperNormalCommonAbs<
  T extends NewMockTestQuestionModel = NewMockTestQuestionModel,
> extends QuestionPageHandlerAbs {
  /** Pages in the order they were first asked for. */
  readonly questionPages = observable.map<number, AutoStateModel<Page<T>>>(undefined, { deep: false });
  currentQuestionNumber = 1;
  readonly pageMetaData = new AutoStateModel<PageMetaData>(undefined, ViewState.idle);
  /** Milliseconds of clock time since the last option log. */
  timeSinceLastOptionLog = 0;

  private readonly pageRetries = new Map<number, { count: number; timer?: ReturnType<typeof setTimeout> }>();

  constructor(controller: MockTestHost) {
    super(controller);
    makeObservable(this, {
      currentQuestionNumber: observable,
      currentQuestion: computed,
      gridSectionData: computed,
      questionCount: computed,
    });
  }

  abstract get fromJsonConverter(): (json: JsonObject) => T;

  protected override async prefetch(forceFetch: boolean): Promise<void> {
    await Promise.all([this.fetchSectionsData(forceFetch), this.fetchGeneralQuestions(1, { forceFetch })]);
  }

  /** The test's question count; the server's page total stands in when the information has none. */
  get questionCount(): number {
    const fromInfo = this.controller.generalData.data?.questionsCount;
    if (fromInfo !== undefined) return fromInfo;
    for (const entry of this.questionPages.values())
      if (entry.data?.total !== undefined) return entry.data.total;
    return 0;
  }

  async fetchGeneralQuestions(page: number, opts: { forceFetch?: boolean } = {}): Promise<void> {
    const existing = this.questionPages.get(page);
    const state = existing?.currentViewState;
    if (!opts.forceFetch && (state === ViewState.loaded || state === ViewState.loading)) return;
    const entry = existing ?? new AutoStateModel<Page<T>>(undefined, ViewState.loading);
    let done!: Promise<Either<Page<T>, ErrorModel> | undefined>;
    runInAction(() => {
      // Marked in flight before the request, so no rebuild or tick asks for it again.
      if (!existing) this.questionPages.set(page, entry);
      done = entry.load(
        () =>
          NewMockTestNetworkCalls.fetchNewMockTestGeneralQuestionsInfo(
            this.fromJsonConverter,
            page,
            this.controller.id,
            this.controller.testType,
          ),
        {
          loading: true,
          // A failed page holds no questions, so the count never comes from a stale one.
          clearOnFailure: true,
          onLoaded: (answer) => {
            this.pageRetries.delete(page);
            if (this.pageMetaData.currentViewState !== ViewState.loaded) this.setPageMetaData(answer);
          },
        },
      );
    });
    const result = await done;
    if (!result) return;
    if (!result.isLeft) this.scheduleRetry(page);
    this.controller.safeUpdate();
  }

  private setPageMetaData(page: Page<T>): void {
    const perPage = page.data?.length ?? 0;
    const meta = new PageMetaData(page.pages ?? 0, perPage);
    // Zero questions per page cannot place any question: the page shows its error view.
    const usable = page.data !== undefined && page.pages !== undefined && perPage > 0;
    if (usable) this.pageMetaData.receive(meta);
    else this.pageMetaData.clearTo(ViewState.failure);
  }

  private scheduleRetry(page: number): void {
    const retry = this.pageRetries.get(page) ?? { count: 0 };
    if (retry.count >= PAGE_RETRY_DELAYS_MS.length || retry.timer !== undefined) return;
    retry.timer = setTimeout(() => {
      retry.timer = undefined;
      if (this.isDisposed || this.neededPage !== page) return;
      void this.fetchGeneralQuestions(page);
    }, PAGE_RETRY_DELAYS_MS[retry.count]);
    retry.count++;
    this.pageRetries.set(page, retry);
  }

  private cancelRetry(page: number): void {
    const timer = this.pageRetries.get(page)?.timer;
    if (timer !== undefined) clearTimeout(timer);
    this.pageRetries.delete(page);
  }

  /** The error view's Retry: the failed page (or the first page) is asked for again. */
  retryCurrentPage(): void {
    const page = this.neededPage;
    this.cancelRetry(page);
    if (this.pageMetaData.currentViewState === ViewState.failure && page === 1) {
      this.pageMetaData.clearTo(ViewState.loading);
    }
    void this.fetchGeneralQuestions(page, { forceFetch: true });
  }

  findPageForNormalQuestions(questionNumber: number): number {
    const meta = this.pageMetaData.data;
    if (!meta || meta.questionsPerPage <= 0) return 1;
    const page = Math.trunc((questionNumber - 1) / meta.questionsPerPage) + 1;
    return Math.max(1, Math.min(page, meta.totalPages));
  }

  /** Pure: looks the question up without asking for anything. */
  getQuestionByQuestionNumber(questionNumber: number): QuestionLookup<T> {
    const metaState = this.pageMetaData.currentViewState;
    if (metaState !== ViewState.loaded) {
      return {
        state: metaState === ViewState.failure ? ViewState.failure : pageState(this.questionPages.get(1)),
      };
    }
    const entry = this.questionPages.get(this.findPageForNormalQuestions(questionNumber));
    if (entry?.currentViewState !== ViewState.loaded) return { state: pageState(entry) };
    return {
      state: ViewState.loaded,
      question: entry.data?.data?.find((q) => q.questionNumber === questionNumber),
    };
  }

  get currentQuestion(): QuestionLookup<T> {
    return this.getQuestionByQuestionNumber(this.currentQuestionNumber);
  }

  // --- the page's reactions ------------------------------------------------------------

  private disposers: IReactionDisposer[] = [];
  private isDisposed = false;

  /** Run while the question page shows; returns the detacher (StrictMode may attach twice). */
  attach(): () => void {
    this.isDisposed = false;
    const shown = this.runWhileShown(() => this.currentQuestion.state === ViewState.loaded);
    const prefetch = autorun(() => this.requestWhatIsNeeded());
    const arrival = reaction(
      () => this.neededPage,
      (page) => this.refetchFailedOnArrival(page),
      { fireImmediately: true },
    );
    const language = reaction(
      () => this.currentQuestion,
      (lookup) => this.applyLanguageFallback(lookup),
      { fireImmediately: true },
    );
    const own = [prefetch, arrival, language];
    this.disposers.push(...own);
    return () => {
      for (const d of own) d();
      this.disposers = this.disposers.filter((d) => !own.includes(d));
      shown();
    };
  }

  /** The page the question on screen needs: the first page until the paging facts are in. */
  private get neededPage(): number {
    return this.pageMetaData.currentViewState === ViewState.loaded
      ? this.findPageForNormalQuestions(this.currentQuestionNumber)
      : 1;
  }

  /**
   * A page that failed before the learner got there (a look-ahead, or the first page asked for
   * before the start) is asked for again on arrival, its back-off starting over.
   */
  private refetchFailedOnArrival(page: number): void {
    if (this.questionPages.get(page)?.currentViewState !== ViewState.failure) return;
    this.cancelRetry(page);
    void this.fetchGeneralQuestions(page);
  }

  private requestWhatIsNeeded(): void {
    const metaState = this.pageMetaData.currentViewState;
    if (metaState !== ViewState.loaded) {
      // The first page is also the paging facts: without them nothing else can be asked for.
      if (metaState === ViewState.idle && this.questionPages.get(1) === undefined)
        void this.fetchGeneralQuestions(1);
      return;
    }
    const n = this.currentQuestionNumber;
    const page = this.findPageForNormalQuestions(n);
    if (this.questionPages.get(page) === undefined) void this.fetchGeneralQuestions(page);
    else if (this.questionPages.get(page)?.currentViewState === ViewState.loaded) {
      const ahead = this.findPageForNormalQuestions(n + 2);
      if (ahead !== page && this.questionPages.get(ahead) === undefined)
        void this.fetchGeneralQuestions(ahead);
    }
  }

  /** Only the question shown switches the content language, and only when it lacks it. */
  private applyLanguageFallback(lookup: QuestionLookup<T>): void {
    if (lookup.state !== ViewState.loaded || !lookup.question) return;
    const offered = lookup.question.parsedAvailableLanguages ?? [];
    if (offered.includes(this.controller.currentLanguage)) return;
    this.controller.updateCurrentLanguage(offered[0] ?? Language.english);
  }

  protected override onClockElapsed(elapsedMs: number): void {
    const question = this.currentQuestion.question;
    if (question) question.timeSpent += elapsedMs;
    this.timeSinceLastOptionLog += elapsedMs;
  }

  override dispose(): void {
    this.isDisposed = true;
    for (const d of this.disposers) d();
    this.disposers = [];
    for (const retry of this.pageRetries.values()) if (retry.timer !== undefined) clearTimeout(retry.timer);
    this.pageRetries.clear();
    super.dispose();
  }

  // --- moves and answers ---------------------------------------------------------------

  changeQuestion = (questionNumber: number): void => {
    if (questionNumber <= 0 || questionNumber > this.questionCount) return;
    runInAction(() => (this.currentQuestionNumber = questionNumber));
    this.controller.update();
  };

  get onTapNextQuestion(): (() => void) | null {
    if (this.questionCount < this.currentQuestionNumber + 1) return null;
    return () => this.changeQuestion(this.currentQuestionNumber + 1);
  }

  get onTapPreviousQuestion(): (() => void) | null {
    if (this.currentQuestionNumber < 2) return null;
    return () => this.changeQuestion(this.currentQuestionNumber - 1);
  }

  onTapSelectedOption = (optionId: number, selected: boolean): void => {
    if (this.isLocked) return;
    const question = this.currentQuestion.question;
    void NewMockTestNetworkCalls.newMockTestLogOption(
      selected,
      optionId,
      question?.id ?? 0,
      this.controller.testType,
      this.controller.id,
      this.timeSinceLastOptionLog,
    );
    this.timeSinceLastOptionLog = 0;
    if (!question) return;
    runInAction(() => {
      question.attempted = true;
      const options = question.options ?? [];
      switch (question.parsedQuestionType) {
        case QuestionType.multipleCorrect: {
          const option = options.find((o) => o.id === optionId);
          if (option) option.isSelected = selected;
          break;
        }
        case QuestionType.singleCorrect:
          for (const option of options) option.isSelected = option.id === optionId ? selected : false;
          break;
        default:
          break;
      }
    });
    this.controller.update();
  };

  /** The integer field's change; ignored once the answers are locked. */
  setIntegerAnswer = (text: string): void => {
    const question = this.currentQuestion.question;
    if (this.isLocked || !question) return;
    runInAction(() => (question.integerAnswer = text));
    this.controller.update();
  };

  invertStarredStatusForCurrentQuestion = (): void => {
    const question = this.currentQuestion.question;
    if (!question || this.isLocked) return;
    runInAction(() => (question.review = !question.review));
    this.controller.update();
  };

  /** Shown at once; put back when the server refuses. Nothing is sent for a question without an id. */
  onTapBookmarkQuestion = async (): Promise<void> => {
    const question = this.currentQuestion.question;
    if (!question || question.id === undefined) return;
    const old = question.isBookmarked ?? false;
    runInAction(() => (question.isBookmarked = !old));
    this.controller.update();
    const result = await NewMockTestNetworkCalls.newMockTestBookmarkQuestion(
      !old,
      question.id,
      this.controller.testType,
    );
    Services.find(reloadLibraryOverviewSeam)?.(true);
    if (!result.isLeft) runInAction(() => (question.isBookmarked = old));
  };

  onTapReportQuestion = (): void => {
    const id = this.currentQuestion.question?.id;
    if (id === undefined) return;
    void import('../widgets/ReportQuestionBottomsheet').then(({ ReportQuestionBottomsheet }) =>
      new ReportQuestionBottomsheet(id).show(),
    );
  };

  // --- palette and submission ----------------------------------------------------------

  get gridSectionData(): GridSectionModel[] {
    return paletteOf(
      this.sectionsData.data ?? [],
      (n) => this.getQuestionByQuestionNumber(n).question,
      this.currentQuestionNumber,
      this.controller.currentLanguage === Language.hindi,
    );
  }

  /** Every question of every page asked for, in the order the pages were first asked for. */
  buildSubmissionAnswers(): JsonObject[] {
    const answers: JsonObject[] = [];
    for (const entry of this.questionPages.values()) {
      for (const question of entry.data?.data ?? []) answers.push(question.toJsonForSubmit());
    }
    return answers;
  }

  protected override async sendSubmission(): Promise<SubmitOutcome> {
    const result = await NewMockTestNetworkCalls.submitGeneralNewMockTest(
      this.buildSubmissionAnswers(),
      this.controller.id,
      this.controller.testType,
      this.timeUsedMs,
    );
    return result.isLeft
      ? { ok: true, attemptId: result.value.attemptId }
      : { ok: false, failure: result.value };
  }
}

function pageState(entry: AutoStateModel<unknown> | undefined): ViewState {
  const state = entry?.currentViewState;
  return state === ViewState.failure ? ViewState.failure : ViewState.loading;
}

/** The normal question-by-question test. */
export class QuestionPageHandlerNormal extends QuestionPaperNormalCommonAbs<NewMockTestQuestionModel> {
  get fromJsonConverter(): (json: JsonObject) => NewMockTestQuestionModel {
    return NewMockTestQuestionModel.fromJson;
  }
}

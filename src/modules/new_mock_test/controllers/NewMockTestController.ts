import { format } from 'date-fns';
import { makeObservable, observable, runInAction } from 'mobx';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { navigator } from '@framework/Navigator';
import { Rx } from '@framework/Rx';
import { Services } from '@framework/Modules';
import { AppUtils } from '@utils/app_utils/AppUtils';
import { Language, languageCodes, SolutionType, TestType, TestTypeExtension } from '@utils/enum_helper';
import { penAndPaperTestSeam, reloadTestSeriesTimelineSeam } from '@modules/test/test.contract';
import { AttemptsModel, GeneralTestModel, TestStyle } from '../models/GeneralTestModel';
import type { NewMockTestLeaderboardPageModel, UserRankDataModel } from '../models/LeaderboardModels';
import { PageMetaData } from '../models/QuestionModels';
import type { NewMockTestResultModel } from '../models/ResultModels';
import type {
  NewMockTestQuestionWithSolutionModel,
  NewMockTestSolutionsPageModel,
  NewMockTestWholeOmrSolutionModel,
} from '../models/SolutionModels';
import { NewMockTestWholeOmrSolutionModel as WholeOmrSolution } from '../models/SolutionModels';
import { prettifyMarks } from '../models/formatters';
import { AppShareService } from '@utils/log_service/AppShareService';
import type { ShareLinkModel } from '@app/api_service/models/ShareLinkModel';
import { AppSettings } from '@platform/AppSettings';
import { Platform } from '@platform/Platform';
import { shareText } from '@ui/common_widgets/shareText';
import type { CaptureController } from '@ui/common_widgets/CaptureController';
import {
  availableFilters,
  concatenatedPages,
  invitationMessage,
  parseSolutions,
  resultShareMessage,
  sectionSlice,
} from './resultLogic';
import { NewMockTestNetworkCalls } from '../services/NewMockTestNetworkCalls';
import { QuestionPageHandlerNormal } from './QuestionPaperNormalCommonAbs';
import { QuestionPageHandlerInstantQuiz } from './QuestionPageHandlerInstantQuiz';
import { QuestionPageHandlerOMR, showNoSheetError } from './QuestionPageHandlerOMR';
import type { QuestionPageHandlerAbs } from './QuestionPageHandlerAbs';
import { resultTexts } from '../widgets/resultTexts';
import { appLanguage } from '../../../localisation/defineTexts';

export const INTRODUCTION_ROUTE = '/new_mock_test_introduction_page';
export const QUESTION_ROUTE = '/new_mock_test_question_page';
export const RESULT_PAGE_ROUTE = '/new_mock_test_result_page';
export const SOLUTION_ROUTE = '/new_mock_test_solution_page';
export const LEADERBOARD_ROUTE = '/new_mock_test_leaderboard_page';

/** The first batch of solutions, shown while the rest load. */
const FIRST_SOLUTIONS = 10;

type SolutionsState = AutoStateModel<NewMockTestSolutionsPageModel>;
type LeaderboardPageState = AutoStateModel<NewMockTestLeaderboardPageModel>;

const TEN_MINUTES_MS = 600_000;
const COUNTDOWN_TICK_MS = 1000;
/** The longest delay a browser timer holds (about 24.8 days). */
const MAX_TIMER_MS = 2 ** 31 - 1;

const languageFromPrefs = (): Language => languageCodes.parse(SharedPref.currentLang, Language.english);

/** "d MMM, yyyy hh:mm a" with English month names in either language. */
const windowDate = (date: Date): string => format(date, 'd MMM, yyyy hh:mm a');

/**
 * The controller of one test: its information, the choice of the question-page handler, the
 * countdown to a live window (which prefetches the first questions) and whether the test may start.
 */
export class NewMockTestController extends AppBaseController {
  static override readonly registryName: string = 'NewMockTestController';

  testType: TestType;
  questionPageHandler: QuestionPageHandlerAbs | undefined = undefined;
  generalData = new AutoStateModel<GeneralTestModel>(new GeneralTestModel(), ViewState.idle);
  attemptsData = new AutoStateModel<AttemptsModel[]>([], ViewState.idle);
  currentLanguage: Language = languageFromPrefs();
  attemptId: number | undefined = undefined;
  resultData = new AutoStateModel<NewMockTestResultModel>(undefined, ViewState.idle);
  /** Only page 1 is used: the first batch, then every solution. */
  solutionPages = new Map<number, SolutionsState>();
  allSolutionsFetched = false;
  /** The request for every solution failed; the first batch stays, with a Retry. */
  allSolutionsFailed = false;
  availableSolutionTypes: SolutionType[] = [
    SolutionType.all,
    SolutionType.correct,
    SolutionType.incorrect,
    SolutionType.unattempted,
  ];
  omrSolutionsData = new AutoStateModel<NewMockTestWholeOmrSolutionModel>(undefined, ViewState.idle);
  selectedSectionId: number | undefined = undefined;
  selectedSolutionType: SolutionType = SolutionType.all;
  leaderboardPages = new Map<number, LeaderboardPageState>();
  leaderboardMetaData = new AutoStateModel<PageMetaData>(undefined, ViewState.idle);
  /** One leaderboard page is asked for at a time. */
  private leaderboardInFlight = false;
  shareLinkData = new AutoStateModel<ShareLinkModel>(undefined, ViewState.idle);
  /** The id of the "All Sections" entry of the solution page's section choice. */
  static readonly fallbackSectionID = -1;
  /** The last reading of the device's date (the window is the server's time); the warning and the start follow it. */
  readonly clock = new Rx<number>(Platform.clock.now());

  private countdown: ReturnType<typeof setInterval> | undefined;
  private firstPrefetch = true;
  /** The countdown saw the window still ahead, so reaching it starts a live test by itself. */
  private sawWindowAhead = false;
  private stopResumeWatch: (() => void) | undefined;
  /** Wakes the page when a live test's window closes, after the countdown has stopped. */
  private windowEndTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly id: number,
    testType: TestType,
  ) {
    super();
    this.testType = testType;
    makeObservable(this, {
      testType: observable,
      questionPageHandler: observable.ref,
      currentLanguage: observable,
      resultData: observable.ref,
      solutionPages: observable.shallow,
      allSolutionsFetched: observable,
      allSolutionsFailed: observable,
      availableSolutionTypes: observable.ref,
      omrSolutionsData: observable.ref,
      selectedSectionId: observable,
      selectedSolutionType: observable,
      leaderboardPages: observable.shallow,
      leaderboardMetaData: observable.ref,
      shareLinkData: observable.ref,
    });
  }

  static fallback(): NewMockTestControllerFallback {
    return new NewMockTestControllerFallback(-1, TestType.digitalNormal);
  }

  override onInit(): void {
    void this.initializeIntroductionPage();
    this.stopResumeWatch ??= Platform.clock.onResume(() => this.onResume());
    super.onInit();
  }

  override onClose(): void {
    this.questionPageHandler?.dispose();
    this.stopTestStartCountdown();
    this.stopWindowEndWatch();
    this.stopResumeWatch?.();
    this.stopResumeWatch = undefined;
    super.onClose();
  }

  async initializeIntroductionPage(opts: { loading?: boolean } = {}): Promise<void> {
    await this.fetchGeneralData(opts);
    this.safeUpdate();
  }

  async fetchGeneralData(opts: { loading?: boolean } = {}): Promise<void> {
    await this.handleData(
      this.generalData,
      () => NewMockTestNetworkCalls.fetchNewMockTestGeneralInfo(this.id, this.testType),
      { forceFetch: true, loading: opts.loading, onSuccess: (info) => void this.onGeneralDataLoaded(info) },
    );
  }

  /** The error view's Retry: the failed information is asked for again, with the loader showing. */
  retryGeneralData(): void {
    if (this.generalData.currentViewState !== ViewState.failure) return;
    void this.initializeIntroductionPage({ loading: true });
  }

  private async onGeneralDataLoaded(info: GeneralTestModel): Promise<void> {
    const style = info.parsedTestStyle;
    let handler: QuestionPageHandlerAbs | undefined;
    runInAction(() => {
      if (style === TestStyle.objectivePDF) this.testType = TestType.offlineObjective;
      else if (style === TestStyle.subjectivePDF) this.testType = TestType.offlineSubjective;
      else if (this.isInstantQuiz) handler = new QuestionPageHandlerInstantQuiz(this);
      else if (this.isCurrentTestOMR) handler = new QuestionPageHandlerOMR(this);
      else handler = new QuestionPageHandlerNormal(this);
      this.questionPageHandler?.dispose();
      this.questionPageHandler = handler;
    });
    // The question page's code loads while the learner reads, so Start draws the first question at once.
    if (handler) navigator.preload(QUESTION_ROUTE);
    this.beginCountdownToTestStartingTime();
    if (this.isShowAttemptDataOverStartButton) {
      await this.fetchAttempts({ forceFetch: true });
      this.update();
    }
    handler?.setAllowedTime(info.parseExamDuration ?? 0);
  }

  get isInstantQuiz(): boolean {
    return this.testType === TestType.assessment || this.testType === TestType.prerequisite;
  }

  get isCurrentTestOMR(): boolean {
    const info = this.generalData.data;
    return (
      this.generalData.currentViewState === ViewState.loaded &&
      info !== undefined &&
      info.isOmrSheetAvailable &&
      !info.testpaperAvailable
    );
  }

  /** A live test the learner has attempted shows its attempts instead of the start. */
  get isShowAttemptDataOverStartButton(): boolean {
    const info = this.generalData.data;
    return info?.isLive === true && info.lastAttemptedOn !== undefined;
  }

  async fetchAttempts(opts: { forceFetch?: boolean } = {}): Promise<void> {
    await this.handleData(
      this.attemptsData,
      () => NewMockTestNetworkCalls.fetchNewMockTestAttemptsInfo(this.id, this.testType),
      { forceFetch: opts.forceFetch },
    );
  }

  /** Milliseconds until the live window opens, read from the clock; 0 without a window. */
  get windowRemainingMs(): number {
    const start = this.generalData.data?.parsedExamStartWindow;
    return start === undefined ? 0 : start.getTime() - this.clock.value;
  }

  beginCountdownToTestStartingTime(): void {
    this.stopTestStartCountdown();
    this.firstPrefetch = true;
    this.sawWindowAhead = false;
    this.countdown = setInterval(() => this.countdownTick(), COUNTDOWN_TICK_MS);
  }

  /**
   * One step of the countdown. It reads the device's date, so a tick that comes late (a throttled
   * or hidden page) sees the true time left instead of one second less.
   */
  countdownTick(): void {
    if (this.countdown === undefined) return;
    this.clock.value = Platform.clock.now();
    const remaining = this.windowRemainingMs;
    const info = this.generalData.data;
    if (remaining <= 0) {
      this.stopTestStartCountdown();
      this.watchWindowEnd();
      if (info?.isLive === true && this.sawWindowAhead) {
        if (this.bottomWarningText !== null) {
          void this.initializeIntroductionPage();
          return;
        }
        this.onClickStartTest?.();
      }
    }
    if (remaining > 0) this.sawWindowAhead = true;
    if (remaining < TEN_MINUTES_MS) {
      if (this.isShowAttemptDataOverStartButton) return;
      const handler = this.questionPageHandler;
      if (handler) {
        void handler.prefetchLogic(this.firstPrefetch);
        this.firstPrefetch = false;
      }
    }
    this.update();
  }

  stopTestStartCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  get isCountingDown(): boolean {
    return this.countdown !== undefined;
  }

  /**
   * Once the window is open, the page changes again only when a live test's window closes: then
   * the warning reads "Test ended at …" and Start goes. Timers can be late or early against the
   * device's date, so the date is read again when it fires.
   */
  private watchWindowEnd(): void {
    this.stopWindowEndWatch();
    const info = this.generalData.data;
    const end = info?.isLive === true ? info.parsedExamEndWindow?.getTime() : undefined;
    if (end === undefined) return;
    const left = end - Platform.clock.now();
    if (left < 0) return;
    // The warning needs the end strictly passed; long waits are taken in steps a timer can hold.
    this.windowEndTimer = setTimeout(
      () => {
        this.windowEndTimer = undefined;
        this.clock.value = Platform.clock.now();
        this.watchWindowEnd();
        this.update();
      },
      Math.min(left + 1, MAX_TIMER_MS),
    );
  }

  private stopWindowEndWatch(): void {
    if (this.windowEndTimer !== undefined) clearTimeout(this.windowEndTimer);
    this.windowEndTimer = undefined;
  }

  /** Back in front: the countdown, or the closed window, is read again at once. */
  private onResume(): void {
    if (this.isCountingDown) {
      this.countdownTick();
      return;
    }
    if (this.generalData.currentViewState !== ViewState.loaded) return;
    this.clock.value = Platform.clock.now();
    this.watchWindowEnd();
    this.update();
  }

  /** Why the test cannot start now, or null. */
  get bottomWarningText(): string | null {
    const info = this.generalData.data;
    if (!info) return null;
    const now = this.clock.value;
    const start = info.parsedExamStartWindow;
    if (start && start.getTime() >= now) {
      const left = start.getTime() - now;
      if (left > TEN_MINUTES_MS) return `Test will start at ${windowDate(start)}`;
      const minutes = Math.floor(left / 60_000);
      const seconds = Math.floor(left / 1000) % 60;
      return `Test will start in ${AppUtils.formatMinutes(minutes)} ${AppUtils.formatSeconds(seconds)}`;
    }
    const end = info.parsedExamEndWindow;
    if (end && end.getTime() < now && info.isLive === true) return `Test ended at ${windowDate(end)}`;
    if (info.hasAnswerKey === false) return resultTexts().pleaseWaitForAnswerKey;
    if (info.canAttempt === false) return 'Not allowed to attempt the test';
    return null;
  }

  /** The start button's action, or null while the test cannot start. */
  get onClickStartTest(): (() => void) | null {
    if (this.generalData.currentViewState !== ViewState.loaded) return null;
    const info = this.generalData.data ?? new GeneralTestModel();
    if (this.testType === TestType.offlineObjective || this.testType === TestType.offlineSubjective) {
      const style = info.parsedTestStyle;
      const open = Services.find(penAndPaperTestSeam);
      // Without a style the pen-and-paper page has nothing to open.
      if (style === undefined || !open) return null;
      return () => open(this.id, style, info.examName ?? '');
    }
    if (this.isShowAttemptDataOverStartButton || this.bottomWarningText !== null) return null;
    const handler = this.questionPageHandler;
    if (!handler) return null;
    if (info.canAttempt === false || info.hasAnswerKey === false) return null;
    const sets = info.availableSets?.length ?? 0;
    if (!info.testpaperAvailable && sets >= 2 && handler instanceof QuestionPageHandlerOMR) {
      // A sheet already under way is gone back to as it stands, with no set sheet.
      if (handler.hasSheetInProgress) return () => this.startTest(handler);
      return () => void this.startWithChosenSet(handler);
    }
    if (handler.sectionsData.currentViewState !== ViewState.loaded) return null;
    if (handler instanceof QuestionPageHandlerOMR && handler.selectedSet?.id === undefined) {
      return () => showNoSheetError();
    }
    return () => this.startTest(handler);
  }

  private async startWithChosenSet(handler: QuestionPageHandlerOMR): Promise<void> {
    const set = await handler.toExecuteWhenThereAreMoreThan1Sets();
    if (set !== undefined && set === handler.selectedSet) this.startTest(handler);
  }

  private startTest(handler: QuestionPageHandlerAbs): void {
    // The start may have been offered before the window closed (a late timer, a sheet left open):
    // with the date read again, a closed window shows its warning instead of a test with no time.
    this.clock.value = Platform.clock.now();
    if (this.bottomWarningText !== null) {
      this.update();
      return;
    }
    const info = this.generalData.data;
    if (info?.isLive === true) {
      // The test ends at the window's end when that comes before the full duration is over.
      const now = this.clock.value;
      const fullEnd = now + (info.parseExamDuration ?? 0);
      const windowEnd = info.parsedExamEndWindow?.getTime();
      const end = windowEnd !== undefined && windowEnd <= fullEnd ? windowEnd : fullEnd;
      handler.setAllowedTime(end - now, windowEnd);
    }
    void AppRoutes.go(QUESTION_ROUTE, { arguments: handler });
  }

  updateCurrentLanguage(language: Language): void {
    runInAction(() => (this.currentLanguage = language));
    this.update();
  }

  onTapReattemptTest(): void {
    this.reinitializeAll();
    navigator.popUntil((entry) => entry.name === INTRODUCTION_ROUTE);
    void this.initializeIntroductionPage();
  }

  reinitializeAll(): void {
    this.questionPageHandler?.dispose();
    this.stopTestStartCountdown();
    this.stopWindowEndWatch();
    runInAction(() => {
      this.questionPageHandler = undefined;
      this.generalData = new AutoStateModel<GeneralTestModel>(new GeneralTestModel(), ViewState.idle);
      this.attemptsData = new AutoStateModel<AttemptsModel[]>([], ViewState.idle);
      this.currentLanguage = languageFromPrefs();
      this.resultData = new AutoStateModel<NewMockTestResultModel>(undefined, ViewState.idle);
      this.solutionPages.clear();
      this.allSolutionsFetched = false;
      this.allSolutionsFailed = false;
      this.availableSolutionTypes = Object.values(SolutionType).filter(
        (v): v is SolutionType => typeof v === 'number',
      );
      this.omrSolutionsData = new AutoStateModel<NewMockTestWholeOmrSolutionModel>(undefined, ViewState.idle);
      this.selectedSectionId = undefined;
      this.selectedSolutionType = SolutionType.all;
      this.leaderboardPages.clear();
      this.leaderboardMetaData = new AutoStateModel<PageMetaData>(undefined, ViewState.idle);
      this.shareLinkData = new AutoStateModel<ShareLinkModel>(undefined, ViewState.idle);
    });
    this.update();
  }

  // --- result and solutions -------------------------------------------------------------

  /** An attempt card's action; a card without an attempt id opens nothing. */
  onTapAttemptCard(attemptId: number | undefined): (() => void) | null {
    if (attemptId === undefined) return null;
    return () => {
      this.attemptId = attemptId;
      void this.fetchResultInfo();
      void AppRoutes.go(RESULT_PAGE_ROUTE);
    };
  }

  async fetchResultInfo(opts: { loading?: boolean } = {}): Promise<void> {
    await this.handleData(
      this.resultData,
      () => NewMockTestNetworkCalls.fetchNewMockTestResultInfoV5(this.attemptId, this.id, this.testType),
      { forceFetch: true, loading: opts.loading },
    );
  }

  /** The error view's Retry: the result is asked for again, with the loader showing. */
  retryResultInfo(): void {
    if (this.resultData.currentViewState !== ViewState.failure) return;
    void this.fetchResultInfo({ loading: true });
    this.update();
  }

  async onTapViewSolutions(): Promise<void> {
    void AppRoutes.go(SOLUTION_ROUTE);
    if (this.isCurrentTestOMR) {
      void this.fetchOMRSolutions();
      return;
    }
    await this.loadAllSolutions();
  }

  /** The first 10 (when nothing is loaded yet), then every solution; Retry runs it again. */
  async loadAllSolutions(): Promise<void> {
    await this.fetchGeneralSolutions(FIRST_SOLUTIONS);
    const count = this.generalData.data?.questionsCount ?? 100;
    const ok = await this.fetchGeneralSolutions(count, { forceFetch: !this.allSolutionsFetched });
    runInAction(() => {
      // Only a complete list counts as fetched: a failure is asked for again on the next visit.
      if (ok) this.allSolutionsFetched = true;
      this.allSolutionsFailed = !ok && !this.allSolutionsFetched;
    });
    this.filterAvailableSolutionTypes();
  }

  retryAllSolutions(): void {
    const page = this.solutionPages.get(1);
    runInAction(() => {
      this.allSolutionsFailed = false;
      if (page && page.data === undefined) page.currentViewState = ViewState.loading;
    });
    this.update();
    void this.loadAllSolutions();
  }

  /**
   * Page 1 with `pageSize` solutions; answers whether it loaded. A failure keeps a batch that is
   * already shown; with nothing shown the page goes to its error view.
   */
  async fetchGeneralSolutions(pageSize: number, opts: { forceFetch?: boolean } = {}): Promise<boolean> {
    const current = this.solutionPages.get(1);
    if (!opts.forceFetch && current?.currentViewState === ViewState.loaded) return true;
    // Until the first answer the page waits; a failure then shows the error view.
    const entry = current ?? new AutoStateModel<NewMockTestSolutionsPageModel>(undefined, ViewState.loading);
    if (!current) runInAction(() => this.solutionPages.set(1, entry));
    const result = await entry.load(
      () =>
        NewMockTestNetworkCalls.fetchNewMockTestGeneralSolution(
          this.attemptId,
          pageSize,
          this.id,
          this.testType,
        ),
      { loading: false, overtaken: 'apply' },
    );
    this.update();
    return result?.isLeft === true;
  }

  async fetchOMRSolutions(): Promise<void> {
    await this.handleData(this.omrSolutionsData, () =>
      NewMockTestNetworkCalls.fetchNewMockTestOMRSolution(this.attemptId, this.id),
    );
  }

  /** The error view's Retry: the solved sheet is asked for again, with the loader showing. */
  retryOMRSolutions(): void {
    if (this.omrSolutionsData.currentViewState !== ViewState.failure) return;
    void this.handleData(
      this.omrSolutionsData,
      () => NewMockTestNetworkCalls.fetchNewMockTestOMRSolution(this.attemptId, this.id),
      { forceFetch: true, loading: true },
    );
  }

  private get allNormalSolutions(): AutoStateModel<NewMockTestQuestionWithSolutionModel[]> {
    const page = this.solutionPages.get(1);
    if (!page)
      return new AutoStateModel<NewMockTestQuestionWithSolutionModel[]>(undefined, ViewState.loading);
    if (page.data === undefined)
      return new AutoStateModel<NewMockTestQuestionWithSolutionModel[]>(undefined, page.currentViewState);
    return new AutoStateModel(page.data.data ?? [], page.currentViewState);
  }

  filterAvailableSolutionTypes(): void {
    const all = this.allNormalSolutions;
    runInAction(() => {
      this.availableSolutionTypes =
        all.currentViewState === ViewState.loaded
          ? availableFilters(all.data ?? [])
          : [SolutionType.all, SolutionType.correct, SolutionType.incorrect, SolutionType.unattempted];
    });
    this.update();
  }

  get relevantNormalSolutions(): AutoStateModel<NewMockTestQuestionWithSolutionModel[]> {
    const all = this.allNormalSolutions;
    if (all.currentViewState !== ViewState.loaded) {
      return new AutoStateModel<NewMockTestQuestionWithSolutionModel[]>(undefined, all.currentViewState);
    }
    const sections = this.questionPageHandler?.sectionsData.data ?? [];
    const slice = sectionSlice(all.data ?? [], sections, this.selectedSectionId);
    return new AutoStateModel(parseSolutions(this.selectedSolutionType, slice), ViewState.loaded);
  }

  get relevantOmrSolutions(): AutoStateModel<NewMockTestWholeOmrSolutionModel> {
    const data = this.omrSolutionsData;
    if (data.currentViewState !== ViewState.loaded) {
      return new AutoStateModel<NewMockTestWholeOmrSolutionModel>(undefined, data.currentViewState);
    }
    if (this.selectedSectionId === undefined) return data;
    const rows = (data.data?.solutions ?? []).filter((r) => r.sectionId === this.selectedSectionId);
    const correct = rows.filter((r) => r.isCorrect === true).length;
    const incorrect = rows.filter((r) => r.isCorrect !== true && r.isAttempted === true).length;
    const marks = rows.reduce((sum, r) => sum + (r.marks ?? 0), 0);
    return new AutoStateModel(new WholeOmrSolution(correct, incorrect, marks, rows), ViewState.loaded);
  }

  onChangeSolutionView(type: SolutionType): void {
    runInAction(() => (this.selectedSolutionType = type));
    this.update();
  }

  onChangeSelectedSectionInSolutionScreen(sectionId: number): void {
    runInAction(() => {
      this.selectedSectionId = sectionId === NewMockTestController.fallbackSectionID ? undefined : sectionId;
    });
    this.update();
  }

  // --- leaderboard ------------------------------------------------------------------

  /** The "See full leaderboard" action, only for a result with more than 9 top rankers. */
  get onTapSeeFullLeaderboard(): (() => Promise<void>) | null {
    const top = this.resultData.data?.longForm?.leaderboard?.topRankers;
    if (!top || top.length <= 9) return null;
    return async () => {
      this.initializeLeaderboardPage();
      await AppRoutes.go(LEADERBOARD_ROUTE);
    };
  }

  initializeLeaderboardPage(): void {
    void this.fetchLeaderboardsData(1);
  }

  /** The pages are observable, so only the views that read them redraw, not every view of the test. */
  async fetchLeaderboardsData(page: number): Promise<void> {
    const entry = this.leaderboardPages.get(page);
    if (entry?.currentViewState === ViewState.loaded || this.leaderboardInFlight) return;
    this.leaderboardInFlight = true;
    const result = await NewMockTestNetworkCalls.fetchNewMockTestLeaderboard(page, this.id, this.testType);
    this.leaderboardInFlight = false;
    runInAction(() => {
      if (result.isLeft) {
        const answer = result.value;
        this.leaderboardPages.set(page, new AutoStateModel(answer, ViewState.loaded));
        if (this.leaderboardMetaData.currentViewState !== ViewState.loaded) {
          const complete = answer.data !== undefined && answer.pages !== undefined;
          this.leaderboardMetaData = new AutoStateModel(
            new PageMetaData(answer.pages ?? 0, answer.data?.length ?? 0),
            complete ? ViewState.loaded : ViewState.failure,
          );
        }
      } else {
        this.leaderboardPages.set(
          page,
          new AutoStateModel<NewMockTestLeaderboardPageModel>(undefined, ViewState.failure),
        );
      }
    });
  }

  /** The scroll listener's callback: the first page that is not loaded yet. */
  fetchNextPage = (): void => {
    if (this.leaderboardMetaData.currentViewState !== ViewState.loaded) {
      void this.fetchLeaderboardsData(1);
      return;
    }
    const total = this.leaderboardMetaData.data?.totalPages ?? 0;
    for (let page = 2; page <= total; page++) {
      if (this.leaderboardPages.get(page)?.currentViewState !== ViewState.loaded) {
        void this.fetchLeaderboardsData(page);
        return;
      }
    }
  };

  get leaderboardData(): UserRankDataModel[] {
    const meta = this.leaderboardMetaData.data;
    const pages = meta ? meta.totalPages : 1;
    return concatenatedPages(
      pages,
      (page) => {
        const entry = this.leaderboardPages.get(page);
        return entry?.currentViewState === ViewState.loaded ? (entry.data?.data ?? []) : undefined;
      },
      this.resultData.data?.longForm?.leaderboard?.topRankers,
    );
  }

  // --- sharing ----------------------------------------------------------------------

  async fetchShareLink(): Promise<void> {
    await this.handleData(this.shareLinkData, () =>
      AppShareService.getShareLink(TestTypeExtension.dynamicLinkTypeString(this.testType), this.id),
    );
  }

  /** The share text of the loaded result, or undefined while there is none. */
  async shareMessage(): Promise<string | undefined> {
    if (this.resultData.currentViewState !== ViewState.loaded) return undefined;
    const store = AppSettings.storePageUrl;
    if (this.testType !== TestType.digitalNormal && this.testType !== TestType.digitalCurrentAffairs) {
      return invitationMessage(this.currentLanguage === Language.hindi, store);
    }
    await this.fetchShareLink();
    const link =
      this.shareLinkData.currentViewState === ViewState.loaded
        ? this.shareLinkData.data?.data?.link
        : undefined;
    const info = this.generalData.data;
    const longForm = this.resultData.data?.longForm;
    const count = info?.questionsCount;
    const positive = info?.pointsData?.positiveMarking;
    return resultShareMessage({
      hindi: appLanguage() === 'hi',
      organiser: longForm?.testOrganizer?.name ?? 'Vyl Quillora',
      exam: info?.examName ?? 'Exam',
      rank: longForm?.leaderboard?.user?.rank,
      marks: longForm?.leaderboard?.user?.marks,
      total: count !== undefined && positive !== undefined ? count * positive : undefined,
      address: link ?? store,
      formatMarks: (m) => prettifyMarks(m),
    });
  }

  /** Shares the result: the text with its link, and the card as a picture when it can be captured. */
  async onTapShareButton(capture: CaptureController): Promise<void> {
    const text = await this.shareMessage();
    if (text === undefined) return;
    const file = await capture.capture();
    // A sheet that takes no files still gets the text.
    await shareText(text, file);
  }

  /** Leaves the result: down to below the introduction page, and the test's series timeline reloads. */
  exitResult(): void {
    this.poppingFunctionIfNotInIntroductionPage();
    if (Get.tryFind(NewMockTestController) === this) Get.unregister(NewMockTestController);
    Services.find(reloadTestSeriesTimelineSeam)?.();
  }

  /** Leaves the test: pops up to and including its introduction page. */
  poppingFunctionIfNotInIntroductionPage(): void {
    const stack = navigator.stack;
    let index = -1;
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i].name === INTRODUCTION_ROUTE) {
        index = i;
        break;
      }
    }
    // Without an introduction page on the stack only the page on top goes.
    if (index < 0) return AppRoutes.pop();
    if (index === 0) {
      void AppRoutes.goAndPopAll('/room', { arguments: false });
      return;
    }
    const below = stack[index - 1].key;
    navigator.popUntil((entry) => entry.key === below);
  }
}

/** Made by a page that finds no controller: it loads nothing and leaves the test's pages. */
export class NewMockTestControllerFallback extends NewMockTestController {
  static override readonly registryName: string = 'NewMockTestControllerFallback';

  override onInit(): void {
    this.poppingFunctionIfNotInIntroductionPage();
    setTimeout(() => Get.delete(NewMockTestController, { force: true }), 0);
  }
}

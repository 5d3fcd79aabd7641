import { format } from 'date-fns';
import { makeObservable, observable, runInAction } from 'mobx';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Rx } from '@framework/Rx';
import { Services } from '@framework/Modules';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { Language, languageCodes, TestType } from '@framework/enum_helper';
import { penAndPaperTestSeam } from '@modules/test/test.contract';
import { AttemptsModel, GeneralTestModel, TestStyle } from '../models/GeneralTestModel';
import { Platform } from '@platform/Platform';
import { NewMockTestNetworkCalls } from '../services/NewMockTestNetworkCalls';
import { QuestionPageHandlerNormal } from './QuestionPaperNormalCommonAbs';
import { QuestionPageHandlerInstantQuiz } from './QuestionPageHandlerInstantQuiz';
import { QuestionPageHandlerOMR, showNoSheetError } from './QuestionPageHandlerOMR';
import type { QuestionPageHandlerAbs } from './QuestionPageHandlerAbs';
import { resultTexts } from '../widgets/resultTexts';

import type { MockTestHost } from './MockTestHost';

export const INTRODUCTION_ROUTE = '/new_mock_test_introduction_page';
export const QUESTION_ROUTE = '/new_mock_test_question_page';
export const RESULT_PAGE_ROUTE = '/new_mock_test_result_page';
export const SOLUTION_ROUTE = '/new_mock_test_solution_page';
export const LEADERBOARD_ROUTE = '/new_mock_test_leaderboard_page';

const TEN_MINUTES_MS = 600_000;
const COUNTDOWN_TICK_MS = 1000;
/** The longest delay a browser timer holds (about 24.8 days). */
const MAX_TIMER_MS = 2 ** 31 - 1;

export const languageFromPrefs = (): Language =>
  languageCodes.parse(SharedPref.currentLang, Language.english);

/** "d MMM, yyyy hh:mm a" with English month names in either language. */
const windowDate = (date: Date): string => format(date, 'd MMM, yyyy hh:mm a');

/**
 * The first stage of one test: its information, the choice of the question-page handler, the
 * countdown to a live window (which prefetches the first questions) and whether the test may start.
 * The result, its solutions and the leaderboard are the stages after it.
 */
export abstract class MockTestIntroductionStage extends AppBaseController implements MockTestHost {
  testType: TestType;
  questionPageHandler: QuestionPageHandlerAbs | undefined = undefined;
  generalData = new AutoStateModel<GeneralTestModel>(new GeneralTestModel(), ViewState.idle);
  attemptsData = new AutoStateModel<AttemptsModel[]>([], ViewState.idle);
  currentLanguage: Language = languageFromPrefs();
  abstract attemptId: number | undefined;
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
    });
  }

  abstract fetchResultInfo(): Promise<void>;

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
      this.resetLaterStages();
    });
    this.update();
  }

  /** Puts the stages after the introduction back to their start, inside the reset's action. */
  protected abstract resetLaterStages(): void;
}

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
import { localeStore } from '../../../localisation/LocaleStore';
import { AppUtils } from '@utils/app_utils/AppUtils';
import { Language, TestType } from '@utils/enum_helper';
import { penAndPaperTestSeam } from '../seams';
import { AttemptsModel, GeneralTestModel, TestStyle } from '../models/GeneralTestModel';
import { NewMockTestNetworkCalls } from '../services/NewMockTestNetworkCalls';
import { QuestionPageHandlerNormal } from './QuestionPaperNormalCommonAbs';
import type { QuestionPageHandlerAbs } from './QuestionPageHandlerAbs';

export const INTRODUCTION_ROUTE = '/new_mock_test_introduction_page';
export const QUESTION_ROUTE = '/new_mock_test_question_page';

const TEN_MINUTES_MS = 600_000;
const COUNTDOWN_TICK_MS = 1000;

const languageFromPrefs = (): Language =>
  SharedPref.currentLang === 'hi' ? Language.hindi : Language.english;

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
  readonly networkCalls = new NewMockTestNetworkCalls();
  generalData = new AutoStateModel<GeneralTestModel>(new GeneralTestModel(), ViewState.idle);
  attemptsData = new AutoStateModel<AttemptsModel[]>([], ViewState.idle);
  currentLanguage: Language = languageFromPrefs();
  attemptId: number | undefined = undefined;
  /** The countdown's reading of the wall clock; the warning and the start follow it. */
  readonly clock = new Rx<number>(Date.now());

  private countdown: ReturnType<typeof setInterval> | undefined;
  private firstPrefetch = true;
  /** The countdown saw the window still ahead, so reaching it starts a live test by itself. */
  private sawWindowAhead = false;
  private stopVisibilityWatch: (() => void) | undefined;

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

  static fallback(): NewMockTestControllerFallback {
    return new NewMockTestControllerFallback(-1, TestType.digitalNormal);
  }

  override onInit(): void {
    void this.initializeIntroductionPage();
    this.watchVisibility();
    super.onInit();
  }

  override onClose(): void {
    this.questionPageHandler?.dispose();
    this.stopTestStartCountdown();
    this.stopVisibilityWatch?.();
    this.stopVisibilityWatch = undefined;
    super.onClose();
  }

  async initializeIntroductionPage(): Promise<void> {
    await this.fetchGeneralData();
    this.safeUpdate();
  }

  async fetchGeneralData(): Promise<void> {
    await this.handleData(
      this.generalData,
      () => this.networkCalls.fetchNewMockTestGeneralInfo(this.id, this.testType),
      { forceFetch: true, onSuccess: (info) => void this.onGeneralDataLoaded(info) },
    );
  }

  /** The error view's Retry: the failed information is asked for again, with the loader showing. */
  retryGeneralData(): void {
    if (this.generalData.currentViewState !== ViewState.failure) return;
    this.generalData.currentViewState = ViewState.loading;
    void this.initializeIntroductionPage();
  }

  private async onGeneralDataLoaded(info: GeneralTestModel): Promise<void> {
    const style = info.parsedTestStyle;
    let handler: QuestionPageHandlerAbs | undefined;
    runInAction(() => {
      if (style === TestStyle.objectivePDF) this.testType = TestType.offlineObjective;
      else if (style === TestStyle.subjectivePDF) this.testType = TestType.offlineSubjective;
      // Instant quizzes and answer-sheet tests get their handlers with their own pages; until then
      // they have none, so their start stays disabled.
      else if (!this.isInstantQuiz && !this.isCurrentTestOMR) handler = new QuestionPageHandlerNormal(this);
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
      () => this.networkCalls.fetchNewMockTestAttemptsInfo(this.id, this.testType),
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
   * One step of the countdown. It reads the wall clock, so a tick that comes late (a throttled or
   * hidden page) sees the true time left instead of one second less.
   */
  countdownTick(): void {
    if (this.countdown === undefined) return;
    this.clock.value = Date.now();
    const remaining = this.windowRemainingMs;
    const info = this.generalData.data;
    if (remaining <= 0) {
      this.stopTestStartCountdown();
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
    if (info.hasAnswerKey === false)
      return localeStore.isHindi ? 'Answer key के लिए प्रतीक्षा करें' : 'Please wait for answer key';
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
    const sets = info.availableSets?.length ?? 0;
    if (!info.testpaperAvailable && sets >= 2) return null;
    if (handler.sectionsData.currentViewState !== ViewState.loaded) return null;
    if (info.canAttempt === false || info.hasAnswerKey === false) return null;
    return () => this.startTest(handler);
  }

  private startTest(handler: QuestionPageHandlerAbs): void {
    const info = this.generalData.data;
    if (info?.isLive === true) {
      // The test ends at the window's end when that comes before the full duration is over.
      const now = Date.now();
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
    runInAction(() => {
      this.questionPageHandler = undefined;
      this.generalData = new AutoStateModel<GeneralTestModel>(new GeneralTestModel(), ViewState.idle);
      this.attemptsData = new AutoStateModel<AttemptsModel[]>([], ViewState.idle);
      this.currentLanguage = languageFromPrefs();
    });
    this.update();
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

  private watchVisibility(): void {
    if (typeof document === 'undefined') return;
    const onVisible = () => {
      if (document.visibilityState === 'visible') this.countdownTick();
    };
    document.addEventListener('visibilitychange', onVisible);
    this.stopVisibilityWatch = () => document.removeEventListener('visibilitychange', onVisible);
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

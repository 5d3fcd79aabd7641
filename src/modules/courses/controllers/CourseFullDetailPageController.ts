import { AppSettings } from '@platform/AppSettings';
import { runInAction } from 'mobx';
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import { shareText } from '@ui/common_widgets/shareText';
import type { StreamPlayer } from '@platform/video_player';
import { UIHelper } from '@ui/UIHelper';
import { left, type Either } from '@framework/either';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { ApiLogService } from '@app/log_service/ApiLogService';
import { AppShareService } from '@app/log_service/AppShareService';
import { tenDigitsOf } from '@ui/app_utils/mobile_number';
import type {
  CourseFreeContentModel,
  CourseDirectoryModel,
  SyllabusModel,
} from '../models/CourseContentModels';
import type { CourseInfoNewData, PlanModel, TestinomialData } from '../models/CourseInfoNewData';
import type { CourseProgressModel } from '../models/CourseProgressModel';
import type { EMIStatusModel } from '../models/emi/EmiModels';
import { CourseNetworkCalls } from '../network_calls/CourseNetworkCalls';
import { courseImages, courseText } from '../widgets/courseTexts';
import { openControllers } from './openCourseDetailList';
import { courseShareTexts } from './courseShareTexts';
import { coursePreview, type CoursePreview } from '../models/CoursePreview';
import { TextEditingController } from '@ui/text_editing_controller';
import { courseDetailTag } from './courseDetailTag';
import { courseDetailAnswer } from './courseDetailFirstRequests';
import { appLanguage, type AppLanguageCode } from '../../../localisation/defineTexts';

export enum CourseDetailShowMode {
  overview = 'overview',
  content = 'content',
  sessions = 'sessions',
}

export { TextEditingController } from '@ui/text_editing_controller';

const SWITCH_DELAY_MS = 2000;

/** The demonstration video's buffering, in milliseconds as the player is asked for it. */
export const introBuffer = { minMs: 25000, maxMs: 6553600, forPlaybackMs: 3000, afterRebufferMs: 6000 };

export { courseDetailTag };

/** The registered detail controller of this course. */
export function findCourseDetailController(courseId: number): CourseFullDetailPageController | undefined {
  return Get.tryFind(CourseFullDetailPageController, courseDetailTag(courseId));
}

/**
 * The course detail page's state: every request of one course, the picked plan, the page body shown
 * and the demonstration video's player.
 */
export class CourseFullDetailPageController extends AppBaseController {
  static override readonly registryName = 'CourseFullDetailPageController';

  analyticsPushed = false;
  shareText = '';
  introVideoPlayer: StreamPlayer | undefined;
  readonly emiStatusState = new AutoStateModel<EMIStatusModel>(undefined, ViewState.idle);
  readonly courseProgressState = new AutoStateModel<CourseProgressModel>(undefined, ViewState.idle);
  readonly mobileNumberController = new TextEditingController(SharedPref.getString(PrefKeys.userPhone));
  readonly courseInfoState = new AutoStateModel<CourseInfoNewData>(undefined, ViewState.idle);
  readonly syllabusState = new AutoStateModel<SyllabusModel[]>(undefined, ViewState.idle);
  readonly freeContentState = new AutoStateModel<CourseFreeContentModel[]>(undefined, ViewState.idle);
  readonly directoryState = new AutoStateModel<CourseDirectoryModel[]>(undefined, ViewState.idle);
  readonly testimonialsState = new AutoStateModel<TestinomialData[]>(undefined, ViewState.idle);
  readonly coursePlansState = new AutoStateModel<PlanModel[]>(undefined, ViewState.idle);
  currentPlanIndex = 0;
  showMode = CourseDetailShowMode.overview;
  private modeChosenByLearner = false;
  /** A call-back request is under way: a second tap waits for it. */
  callBackInFlight = false;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** What the tapped card showed of the course, drawn until the course's own answer. */
  readonly preview: CoursePreview | undefined;

  constructor(readonly courseId: number) {
    super();
    this.preview = coursePreview(courseId);
  }

  get courseInfo(): CourseInfoNewData | undefined {
    return this.courseInfoState.data;
  }

  get selectedPlan(): PlanModel | undefined {
    return this.coursePlansState.data?.[this.currentPlanIndex];
  }

  /** The instalment status once loaded; nothing while it waits, failed or came back empty. */
  get loadedEmiStatus(): EMIStatusModel | undefined {
    return this.emiStatusState.currentViewState === ViewState.loaded ? this.emiStatusState.data : undefined;
  }

  /** The syllabus once loaded. */
  get loadedSyllabus(): SyllabusModel[] | undefined {
    return this.syllabusState.currentViewState === ViewState.loaded ? this.syllabusState.data : undefined;
  }

  /**
   * The course and its plans have each answered (or failed): the buying bar waits for both, so it
   * never offers a price it does not have yet.
   */
  get barReady(): boolean {
    const settled = (state: ViewState) => state !== ViewState.idle && state !== ViewState.loading;
    return settled(this.courseInfoState.currentViewState) && settled(this.coursePlansState.currentViewState);
  }

  /** Asks again for whatever failed of what the page waits on, so one Retry brings the whole page back. */
  retryFailedRequests(): void {
    const requests: [AutoStateModel<unknown>, () => Promise<void>][] = [
      [this.courseInfoState, () => this.fetchCourseBasicInfo()],
      [this.testimonialsState, () => this.fetchCourseTestinomials()],
      [this.coursePlansState, () => this.fetchCourseSubscription()],
      [this.freeContentState, () => this.fetchCourseFreeContent()],
    ];
    for (const [state, ask] of requests) if (state.currentViewState === ViewState.failure) void ask();
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => openControllers.push(this));
    void this.fetchCourseBasicInfo();
    void this.fetchCourseFreeContent();
    void this.fetchCourseTestinomials();
    void this.fetchCourseSubscription();
    void this.fetchCourseDirectory();
    void this.fetchCourseEMIStatus();
    void this.fetchCourseProgress();
    this.logScreenView();
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    runInAction(() => openControllers.remove(this));
    // The page disposes the player when the learner leaves; this covers every other way out.
    this.disposeIntroPlayer();
    super.onClose();
  }

  disposeIntroPlayer(): void {
    this.introVideoPlayer?.dispose();
    this.introVideoPlayer = undefined;
  }

  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) step();
    }, SWITCH_DELAY_MS);
    this.timers.add(timer);
  }

  // --- requests ----------------------------------------------------------------------------

  /** Every request of the page asks afresh and shows its loader, whatever the state holds. */
  private load<T>(
    state: AutoStateModel<T>,
    request: () => Promise<Either<T, ErrorModel>>,
    followUp?: (value: T) => void,
  ): Promise<void> {
    return this.handleData(state, request, { forceFetch: true, loading: true, onSuccess: followUp });
  }

  fetchCourseBasicInfo(): Promise<void> {
    return this.load(
      this.courseInfoState,
      () => courseDetailAnswer('info', this.courseId),
      (info) => {
        void this.afterCourseInfo(info);
        // The course's content may have come first, before the page knew the course was bought.
        this.switchIfBought();
      },
    );
  }

  private async afterCourseInfo(info: CourseInfoNewData): Promise<void> {
    if (info.subscribed === true) {
      await Platform.analytics.setUserProperty('courseName', info.title ?? '').catch(() => undefined);
      await Platform.analytics.setUserProperty('subscribed', 'true').catch(() => undefined);
    }
    void this.analyticsPusher();
    if (info.demoVideoUrl !== undefined && !this.isClosed) {
      this.introVideoPlayer = this.createIntroPlayer(info.demoVideoUrl);
      if (this.showMode !== CourseDetailShowMode.overview) this.introVideoPlayer.pause();
    }
    this.update();
  }

  private createIntroPlayer(url: string): StreamPlayer {
    const player = Platform.video.createStreamPlayer();
    player.setSource({ url, kind: 'network', hls: true, live: false, startSeconds: 0, buffer: introBuffer });
    return player;
  }

  fetchCourseTestinomials(): Promise<void> {
    return this.load(this.testimonialsState, () => courseDetailAnswer('testimonials', this.courseId));
  }

  fetchCourseSubscription(): Promise<void> {
    return this.load(
      this.coursePlansState,
      () => courseDetailAnswer('subscription', this.courseId),
      () => void this.analyticsPusher(),
    );
  }

  fetchCourseEMIStatus(): Promise<void> {
    return this.load(this.emiStatusState, () => courseDetailAnswer('emiStatus', this.courseId));
  }

  fetchCourseProgress(): Promise<void> {
    return this.handleData(this.courseProgressState, () => courseDetailAnswer('progress', this.courseId));
  }

  fetchCourseFreeContent(): Promise<void> {
    return this.load(this.freeContentState, async () => {
      const result = await courseDetailAnswer('freeContent', this.courseId);
      return result.isLeft ? left(result.value.courseFreeContentModelData) : result;
    });
  }

  async fetchCourseDirectory(): Promise<void> {
    await this.load(
      this.directoryState,
      async () => {
        const result = await courseDetailAnswer('directory', this.courseId);
        return result.isLeft ? left(result.value.courseDirectoryModelData) : result;
      },
      () => this.switchIfBought(),
    );
    void this.fetchCourseSyllabus();
  }

  fetchCourseSyllabus(): Promise<void> {
    return this.load(
      this.syllabusState,
      () => courseDetailAnswer('syllabus', this.courseId),
      () => this.switchIfBought(),
    );
  }

  /**
   * A bought course's page moves to its content, or to its sessions when it has no content but a
   * syllabus: asked as each of the three answers it needs arrives, in whatever order they come.
   */
  private switchIfBought(): void {
    if (this.courseInfo?.subscribed !== true) return;
    const directories = this.directoryState.data;
    if (directories === undefined) return;
    if (directories.length > 0) this.switchLater(CourseDetailShowMode.content);
    else if ((this.syllabusState.data?.length ?? 0) > 0) this.switchLater(CourseDetailShowMode.sessions);
  }

  private switchLater(mode: CourseDetailShowMode): void {
    this.update();
    this.later(() => {
      // A body the learner chose in the meantime stays.
      if (this.modeChosenByLearner) return;
      this.introVideoPlayer?.pause();
      this.showMode = mode;
      this.update();
    });
  }

  logScreenView(): void {
    void ApiLogService.logScreenTime('COURSES_FULL_DETAIL_PAGE', { value: String(this.courseId) });
  }

  // --- analytics ---------------------------------------------------------------------------

  async analyticsPusher(): Promise<void> {
    const info = this.courseInfo;
    const plans = this.coursePlansState.data;
    const amount = this.selectedPlan?.amount;
    if (this.analyticsPushed || info === undefined || !plans || plans.length === 0 || amount === undefined)
      return;
    this.analyticsPushed = true;
    const itemId = UIHelper.getItemId(String(info.id), 'Course');
    await Platform.analytics
      .logCommerceEvent('select_item', {
        itemListId: 'COURSES_COURSE_DETAIL',
        itemListName: 'COURSES COURSE DETAIL',
        items: [
          {
            itemId,
            itemName: info.title,
            itemBrand: AppSettings.itemBrand,
            itemCategory: 'COURSES',
            itemCategory2: info.subscribed === true ? 'subscribed' : 'unsubscribed',
            price: amount,
            currency: 'INR',
          },
        ],
      })
      .catch(() => undefined);
    console.debug('Analytics called pushed');
    if (info.subscribed === false) {
      const now = this.selectedPlan?.amount ?? 1;
      const item = UIHelper.analyticEvent(itemId, info.title ?? '', now, { itemCategory: 'Course' });
      await Platform.analytics
        .logCommerceEvent('view_item', { currency: 'INR', value: now, items: [item] })
        .catch(() => undefined);
    }
  }

  // --- the page's actions ------------------------------------------------------------------

  updateShowMode(mode: CourseDetailShowMode): void {
    const player = this.introVideoPlayer;
    if (!player || !player.initialized) {
      this.later(() => {
        this.introVideoPlayer?.pause();
        this.update();
      });
    } else {
      player.pause();
    }
    this.modeChosenByLearner = true;
    this.showMode = mode;
    this.update();
  }

  setCurrentPlan(index: number): void {
    this.currentPlanIndex = index;
    this.update();
  }

  shareScreenShot(): void {
    void this.getSuperSeriesShareableLink();
    this.update();
  }

  async getSuperSeriesShareableLink(): Promise<void> {
    const info = this.courseInfo;
    if (info?.id === undefined) return;
    const result = await AppShareService.getShareLink('course', info.id);
    if (!result.isLeft) return;
    const link = result.value.data?.link;
    if (link === undefined) return;
    this.shareText = link;
    this.shareText = buildCourseShareText(info, link);
    await shareText(this.shareText).catch(() => undefined);
    this.update();
  }

  /** Asks for a call-back on the typed number; one request at a time, and a success closes only the sheet. */
  async requestCallBack(closeSheet: () => void): Promise<void> {
    if (this.callBackInFlight) return;
    // The field takes any characters: a number with its country code, spaces or dashes is sent as its ten digits.
    const mobile = tenDigitsOf(this.mobileNumberController.text);
    if (mobile === undefined) {
      UIHelper.showNewSnackbar(courseText().invalidNumber, { messageText: courseText().enterTenDigits });
      return;
    }
    this.callBackInFlight = true;
    this.update();
    const result = await CourseNetworkCalls.requestCallBack(mobile);
    this.callBackInFlight = false;
    if (result.isLeft) {
      closeSheet();
      UIHelper.showNewSnackbar(courseText().sessionBooked, {
        messageText: courseText().expertsWillCall,
        iconAssetPath: courseImages.thumbUpIcon,
      });
    } else {
      console.debug(CourseNetworkCalls.TAG, result.value.message);
      UIHelper.showFailureSnackBar('', result.value.message ?? courseText().callBackFailed);
    }
    this.update();
  }
}

/**
 * The share text of a course. Absent counts are left out rather than written as "null"; the exam
 * name falls back to the learner's chosen exam.
 */
export function buildCourseShareText(
  info: CourseInfoNewData,
  link: string,
  language: AppLanguageCode = appLanguage(),
): string {
  const exam = info.exam?.examName ?? SharedPref.selectedExamName;
  return courseShareTexts
    .inLanguage(language)
    .shareText(info.title ?? '', exam, info.liveClassesCount, info.practiceQuestionsCount, link);
}

/*
 * Drives the study page of one course. Initialising asks for the subjects and the instalment
 * status side by side; the first subject is then selected and its chapters or lessons are loaded,
 * depending on the course's flags. A later selection looks in the store first and sends a request
 * only when nothing is held. Requests remember the subject they were made for, and the selected
 * subject decides whether their answer may still be shown.
 */
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { Services } from '@framework/Modules';
import {
  courseStudyDataKey,
  type CourseDescriptionLessonModel,
  type CourseStudyData,
  type EMIStatusModel,
} from '@modules/courses/courses.contract';
import { Platform } from '@platform/Platform';
import { right, type Either } from '@framework/either';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import {
  CourseTopicScreenModel,
  makeCourseTopicScreenModelCacheKey,
  type HomeCourseSubjectData,
  type HomeCourseSubjectModel,
} from '../model/CourseStudyModels';
import { NewLibraryService } from '../services/NewLibraryService';

export const STUDY_SESSIONS_SCREEN = 'topic_wise_study_session_page';

/**
 * A bought course studied subject by subject: its subjects, the selected subject's chapters (a course
 * by chapters, or a YouTube course) or lessons, and its instalment status. Registered under the course
 * id and kept when its page closes; each subject's answer is stored under that subject and shown only
 * while it is still the selected one.
 */
export class CourseTopicScreenController extends AppBaseController {
  static override readonly registryName = 'CourseTopicScreenController';

  readonly courseSubjectState = new AutoStateModel<HomeCourseSubjectModel>(undefined, ViewState.idle);
  /**
   * Pending answers are checked against this field, so changing it also shuts out any answer still
   * on its way for the previous subject.
   */
  selectedSubject: HomeCourseSubjectData | undefined;
  readonly courseTopicScreenState = new AutoStateModel<CourseTopicScreenModel>(undefined, ViewState.idle);
  readonly lessonsState = new AutoStateModel<CourseDescriptionLessonModel[]>(undefined, ViewState.idle);
  readonly emiStatusState = new AutoStateModel<EMIStatusModel>(undefined, ViewState.idle);

  constructor(
    readonly courseId: number,
    readonly chapterWiseTagged?: boolean,
    readonly isYoutube?: boolean,
  ) {
    super();
  }

  /** Chapters for a course organised by chapters and for a YouTube course; lessons otherwise. */
  get isChapterPath(): boolean {
    // A flag left undefined counts as false, so a course with neither flag set takes the lessons
    // path.
    return this.chapterWiseTagged === true || this.isYoutube === true;
  }

  override onInit(): void {
    // Neither call is awaited, so the instalment status cannot hold up the subjects and each may
    // fail on its own.
    void this.getCourseSubject();
    void this.fetchCourseEMIStatus();
    this.logScreenView();
    super.onInit();
  }

  /** Also the Retry of a failed subjects request. */
  async getCourseSubject(): Promise<void> {
    const result = await this.courseSubjectState.load(
      () => NewLibraryService.fetchHomeCourseSubjectApi(this.courseId),
      { loading: true },
    );
    // Only a left carries subjects. After a failure or once the controller is closed, the
    // selection stays as it was.
    if (this.isClosed || !result?.isLeft) return this.safeUpdate();
    const first = result.value.data?.[0];
    if (first) {
      this.selectedSubject = first;
      this.safeUpdate();
      // A first subject without an id is still selected, but there is nothing to request for it.
      if (first.id !== undefined) {
        if (this.isChapterPath)
          await this.getCourseTopicScreenModel(this.courseId, first.id, { forceExecute: true });
        else await this.fetchLessonInfo();
      }
    }
    this.safeUpdate();
  }

  /**
   * Unless forced, a loaded or loading state ends the call at once, whichever subject that state
   * belongs to. A change of subject must therefore pass `forceExecute`, or the previous subject's
   * chapters would stay on show.
   */
  async getCourseTopicScreenModel(
    courseId: number,
    subjectId: number,
    { forceExecute = false }: { forceExecute?: boolean } = {},
  ): Promise<void> {
    const state = this.courseTopicScreenState.currentViewState;
    if (!forceExecute && (state === ViewState.loaded || state === ViewState.loading)) return;
    const request = async () => {
      const result = await NewLibraryService.fetchTopicsOfASubjects(courseId, subjectId);
      if (result.isLeft) {
        // Storing happens inside the request, before it is decided whether the answer may be
        // shown. If 42 is chosen and then 43, the late chapters of 42 are still kept under 42's
        // key. The write is not awaited, and a failed write is reported as non-fatal without
        // spoiling the answer.
        void HiveCacheManager.storeElementToBox(
          CourseTopicScreenModel,
          makeCourseTopicScreenModelCacheKey(courseId, subjectId),
          result.value,
        ).catch(Platform.crash.reportFailure('course chapters cache', { fatal: false }));
      }
      return result;
    };
    const loading = this.courseTopicScreenState.load(request, {
      loading: true,
      // Asked with the id this call was made for, so an answer for a subject that has been left
      // does not replace the newer one.
      isCurrent: () => this.isSelected(subjectId),
    });
    // Goes out before the wait, so that the page can draw the loading state; the update after it
    // brings the outcome.
    this.safeUpdate();
    await loading;
    this.safeUpdate();
  }

  /** The page's dropdown and subject grid: a subject seen before shows from the cache at once. */
  async selectSubject(subject: HomeCourseSubjectData): Promise<void> {
    this.selectedSubject = subject;
    this.safeUpdate();
    const subjectId = subject.id;
    if (subjectId === undefined) return;
    if (this.isChapterPath) {
      const stored = HiveCacheManager.getElementFromBox(
        CourseTopicScreenModel,
        makeCourseTopicScreenModelCacheKey(this.courseId, subjectId),
      );
      if (stored) this.courseTopicScreenState.receive(stored);
      else await this.getCourseTopicScreenModel(this.courseId, subjectId, { forceExecute: true });
    } else {
      const study = await this.study();
      // The selection may have moved on while the courses module was being fetched. Without this
      // check, stored lessons of the earlier subject could cover those of the later one, and the
      // fetch below, which reads the current selection, would load the wrong subject for this
      // call.
      if (!this.isSelected(subjectId)) return;
      const stored = study?.storedLessons(this.courseId, subjectId);
      if (stored) this.lessonsState.receive(stored);
      else await this.fetchLessonInfo();
    }
    this.safeUpdate();
  }

  /** The selected subject's lessons; an empty list shows as none and is not stored. */
  async fetchLessonInfo(): Promise<void> {
    // Both ids are fixed before anything is awaited, so the lessons are requested and stored under
    // the subject this call began with, even if another is selected meanwhile.
    const subjectId = this.selectedSubject?.id;
    if (subjectId === undefined) return;
    const courseId = this.courseId;
    const request = async (): Promise<Either<CourseDescriptionLessonModel[], ErrorModel>> => {
      const study = await this.study();
      // When the courses module offers no study data, the request ends as an ordinary failure
      // instead of throwing.
      if (!study) return right(ErrorModel.unknown());
      const result = await study.fetchSubjectLessons(courseId, subjectId);
      if (result.isLeft && result.value.length > 0) study.storeLessons(courseId, subjectId, result.value);
      return result;
    };
    const loading = this.lessonsState.load(request, {
      loading: true,
      isEmpty: (lessons) => lessons.length === 0,
      isCurrent: () => this.isSelected(subjectId),
    });
    this.safeUpdate();
    await loading;
    this.safeUpdate();
  }

  /**
   * Has no guard against a repeat: each call sends a new request. As with the lessons, a courses
   * module that cannot be found counts as a failed answer.
   */
  async fetchCourseEMIStatus(): Promise<void> {
    const loading = this.emiStatusState.load(
      async () => {
        const study = await this.study();
        return study ? study.fetchCourseEMIStatus(this.courseId) : right(ErrorModel.unknown());
      },
      { loading: true },
    );
    this.safeUpdate();
    await loading;
    this.safeUpdate();
  }

  /**
   * The log service is imported on demand, and nothing waits for it, so opening the page does not
   * depend on the logging.
   */
  logScreenView(): void {
    void import('@app/log_service/ApiLogService').then(({ ApiLogService }) =>
      ApiLogService.logScreenTime(STUDY_SESSIONS_SCREEN, { value: String(this.courseId) }),
    );
  }

  /**
   * Also false once the controller is closed, so answers arriving after that are not shown either.
   */
  private isSelected(subjectId: number): boolean {
    return !this.isClosed && this.selectedSubject?.id === subjectId;
  }

  /**
   * Gives undefined rather than an error when no loader is registered under the key, which leaves
   * each caller to decide what its absence means.
   */
  private study(): Promise<CourseStudyData | undefined> {
    const load = Services.find(courseStudyDataKey);
    return load ? load() : Promise.resolve(undefined);
  }
}

import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type {
  CourseDescriptionChapterModel,
  CourseDescriptionLessonModel,
  CourseDescriptionSubjectModel,
} from '../models/hive_cache_related/CourseLessonModels';
import { CourseDescriptionNetworkCall } from '../network_calls/CourseDescriptionNetworkCall';

/**
 * The lesson browser of one course: subjects, then the chosen subject's chapters, then the lessons
 * of its first chapter. An answer for a subject no longer chosen is dropped.
 */
export class CourseDescriptionController extends AppBaseController {
  static override readonly registryName = 'CourseDescriptionController';

  readonly subjectsState = new AutoStateModel<CourseDescriptionSubjectModel[]>(undefined, ViewState.idle);
  readonly chaptersState = new AutoStateModel<CourseDescriptionChapterModel[]>(undefined, ViewState.idle);
  readonly lessonsState = new AutoStateModel<CourseDescriptionLessonModel[]>(undefined, ViewState.idle);
  selectedSubjectId: number | undefined;
  selectedChapterId: number | undefined;
  subjectPreselected = false;

  constructor(
    readonly courseId: number,
    readonly subjectName: string | undefined,
    readonly isYoutube: boolean,
  ) {
    super();
  }

  override onInit(): void {
    void this.fetchSubjectInfo();
    super.onInit();
  }

  get selectedSubjects(): CourseDescriptionSubjectModel | undefined {
    return this.subjectsState.data?.find((s) => s.id === this.selectedSubjectId);
  }

  /** The subjects once loaded; none while they wait, failed or came back empty. */
  get loadedSubjects(): CourseDescriptionSubjectModel[] {
    return this.subjectsState.currentViewState === ViewState.loaded ? (this.subjectsState.data ?? []) : [];
  }

  /**
   * The subjects as the topic overlay's grid, each tap choosing its subject: the overlay waits while
   * they load, and otherwise shows what there is.
   */
  subjectGrid<G>(tile: (subject: CourseDescriptionSubjectModel, pick: () => void) => G): AutoStateModel<G[]> {
    const subjects = this.subjectsState;
    const tiles = (subjects.data ?? []).map((s) =>
      tile(s, () => {
        if (s.id !== undefined) this.updateSubjectID(s.id);
      }),
    );
    const waiting =
      subjects.currentViewState === ViewState.idle || subjects.currentViewState === ViewState.loading;
    return new AutoStateModel(tiles, waiting ? subjects.currentViewState : ViewState.loaded);
  }

  /** The cascade stopped before any lessons were asked for: the lesson block has nothing to wait for. */
  get cascadeFailed(): boolean {
    return (
      this.subjectsState.currentViewState === ViewState.failure ||
      this.subjectsState.currentViewState === ViewState.noData ||
      (this.chaptersState.currentViewState === ViewState.failure &&
        this.lessonsState.currentViewState === ViewState.idle)
    );
  }

  async fetchSubjectInfo(): Promise<void> {
    const load = this.subjectsState.load(
      () => CourseDescriptionNetworkCall.fetchCourseSubjects(this.courseId, this.isYoutube),
      { isEmpty: (subjects) => subjects.length === 0, loading: true },
    );
    this.update();
    const result = await load;
    if (result?.isLeft && result.value.length > 0) {
      const subjects = result.value;
      this.selectedSubjectId = subjects[0].id;
      if (this.subjectName !== undefined && !this.subjectPreselected) {
        const match = subjects.find((s) => s.name === this.subjectName);
        if (match) {
          this.selectedSubjectId = match.id;
          this.subjectPreselected = true;
        }
      }
    }
    this.update();
    if (result?.isLeft && result.value.length > 0) await this.fetchChapterInfo();
  }

  async fetchChapterInfo(): Promise<void> {
    const subjectId = this.selectedSubjectId;
    if (subjectId === undefined) return;
    const load = this.chaptersState.load(
      () => CourseDescriptionNetworkCall.fetchCourseChapters(this.courseId, this.isYoutube, subjectId),
      {
        isEmpty: (chapters) => chapters.length === 0,
        loading: true,
        isCurrent: () => subjectId === this.selectedSubjectId,
      },
    );
    this.update();
    const result = await load;
    if (!result) return;
    if (result.isLeft && result.value.length > 0) this.selectedChapterId = result.value[0].id;
    this.update();
    if (result.isLeft) await this.fetchLessonInfo();
  }

  async fetchLessonInfo(): Promise<void> {
    const subjectId = this.selectedSubjectId;
    if (subjectId === undefined) return;
    const chapterId = this.selectedChapterId;
    const load = this.lessonsState.load(
      () =>
        CourseDescriptionNetworkCall.fetchCourseLessons(this.courseId, this.isYoutube, subjectId, {
          chapterID: chapterId,
        }),
      {
        isEmpty: (lessons) => lessons.length === 0,
        loading: true,
        isCurrent: () => subjectId === this.selectedSubjectId && chapterId === this.selectedChapterId,
      },
    );
    this.update();
    if (await load) this.update();
  }

  updateSubjectID(id: number): void {
    if (id === this.selectedSubjectId) return;
    this.selectedSubjectId = id;
    // Another subject's chapter must not travel with the new subject.
    this.selectedChapterId = undefined;
    // The new subject's chapters load at once; the old subject's answer is dropped when it comes.
    void this.fetchChapterInfo();
    this.update();
  }
}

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
    this.subjectsState.currentViewState = ViewState.loading;
    this.update();
    const result = await CourseDescriptionNetworkCall.fetchCourseSubjects(this.courseId, this.isYoutube);
    if (!result.isLeft) {
      this.subjectsState.currentViewState = ViewState.failure;
      this.update();
      return;
    }
    const subjects = result.value;
    if (subjects.length === 0) {
      this.subjectsState.updateDataAndState(subjects, ViewState.noData);
      this.update();
      return;
    }
    this.selectedSubjectId = subjects[0].id;
    if (this.subjectName !== undefined && !this.subjectPreselected) {
      const match = subjects.find((s) => s.name === this.subjectName);
      if (match) {
        this.selectedSubjectId = match.id;
        this.subjectPreselected = true;
      }
    }
    this.subjectsState.updateDataAndState(subjects, ViewState.loaded);
    this.update();
    await this.fetchChapterInfo();
  }

  async fetchChapterInfo(): Promise<void> {
    const subjectId = this.selectedSubjectId;
    if (subjectId === undefined) return;
    this.chaptersState.currentViewState = ViewState.loading;
    this.update();
    const result = await CourseDescriptionNetworkCall.fetchCourseChapters(
      this.courseId,
      this.isYoutube,
      subjectId,
    );
    if (subjectId !== this.selectedSubjectId) return;
    if (!result.isLeft) {
      this.chaptersState.currentViewState = ViewState.failure;
      this.update();
      return;
    }
    const chapters = result.value;
    if (chapters.length === 0) {
      this.chaptersState.updateDataAndState(chapters, ViewState.noData);
    } else {
      this.chaptersState.updateDataAndState(chapters, ViewState.loaded);
      this.selectedChapterId = chapters[0].id;
    }
    this.update();
    await this.fetchLessonInfo();
  }

  async fetchLessonInfo(): Promise<void> {
    const subjectId = this.selectedSubjectId;
    if (subjectId === undefined) return;
    const chapterId = this.selectedChapterId;
    this.lessonsState.currentViewState = ViewState.loading;
    this.update();
    const result = await CourseDescriptionNetworkCall.fetchCourseLessons(
      this.courseId,
      this.isYoutube,
      subjectId,
      {
        chapterID: chapterId,
      },
    );
    if (subjectId !== this.selectedSubjectId || chapterId !== this.selectedChapterId) return;
    if (result.isLeft) {
      this.lessonsState.updateDataAndState(
        result.value,
        result.value.length === 0 ? ViewState.noData : ViewState.loaded,
      );
    } else {
      this.lessonsState.currentViewState = ViewState.failure;
    }
    this.update();
  }

  updateSubjectID(id: number): void {
    if (id === this.selectedSubjectId) return;
    this.selectedSubjectId = id;
    // Another subject's chapter must not travel with the new subject.
    this.selectedChapterId = undefined;
    this.chaptersState.updateDataAndState(undefined, ViewState.idle);
    void this.fetchChapterInfo();
    this.update();
  }
}

/*
 * Loads what a course's directory pages show: one controller serves a directory with its
 * sub-directories and items, the other a leaf directory with items alone. Both start their
 * requests in onInit and share loadContents for the items. Each request fills its own state and
 * then calls update, so the page can show one part while another still waits.
 */
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { mapLeft } from '@framework/either';
import type { CourseDirectoryModel, CourseFreeContentModel } from '../models/CourseContentModels';
import { CourseNetworkCalls } from '../network_calls/CourseNetworkCalls';

/** The registry tag of a directory page's controller; the separator keeps 1+2345 apart from 12+345. */
export const directoryTag = (courseId: number, directoryId: number): string => `${courseId}_${directoryId}`;

/**
 * The state is passed in by the controller that owns it, which lets both page types fill their own
 * contentsState through the same request.
 */
async function loadContents(
  controller: AppBaseController,
  state: AutoStateModel<CourseFreeContentModel[]>,
  courseId: number,
  directoryId: number,
): Promise<void> {
  // Left is the success side here, so mapLeft takes the item list out of a good answer and passes
  // a failure on unchanged for the state to record.
  await state.load(
    async () =>
      mapLeft(
        await CourseNetworkCalls.fetchCourseNewSyllabus(courseId, directoryId),
        (answer) => answer.courseFreeContentModelData,
      ),
    { loading: true },
  );
  controller.update();
}

/** A directory page: its sub-directories and its own items. */
export class CourseSubDirectoryController extends AppBaseController {
  static override readonly registryName = 'CourseSubDirectoryController';

  readonly subDirectoryState = new AutoStateModel<CourseDirectoryModel[]>(undefined, ViewState.idle);
  readonly contentsState = new AutoStateModel<CourseFreeContentModel[]>(undefined, ViewState.idle);

  constructor(
    readonly courseId: number,
    readonly directoryId: number,
  ) {
    super();
  }

  /**
   * Neither request is awaited, so the sub-directories and the items load side by side and neither
   * holds the other back.
   */
  override onInit(): void {
    super.onInit();
    void this.getSyllabusSubjectsSubTopics();
    void this.getSyllabusSubjects();
  }

  async getSyllabusSubjectsSubTopics(): Promise<void> {
    await this.subDirectoryState.load(
      async () =>
        mapLeft(
          await CourseNetworkCalls.fetchCourseDirectoryOrSubDirectory(this.courseId, {
            directoryId: this.directoryId,
          }),
          (answer) => answer.courseDirectoryModelData,
        ),
      { loading: true },
    );
    this.update();
  }

  getSyllabusSubjects(): Promise<void> {
    return loadContents(this, this.contentsState, this.courseId, this.directoryId);
  }
}

/** A leaf directory's contents page. */
export class CourseSyllabusController extends AppBaseController {
  static override readonly registryName = 'CourseSyllabusController';

  readonly contentsState = new AutoStateModel<CourseFreeContentModel[]>(undefined, ViewState.idle);

  constructor(
    readonly courseId: number,
    readonly directoryId: number,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getSyllabusSubjectsSubTopics();
  }

  /**
   * Unlike the method of the same name in CourseSubDirectoryController, this one loads the
   * directory's own items, not its sub-directories.
   */
  getSyllabusSubjectsSubTopics(): Promise<void> {
    return loadContents(this, this.contentsState, this.courseId, this.directoryId);
  }
}

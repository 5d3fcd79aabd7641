import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { CourseDirectoryModel, CourseFreeContentModel } from '../models/CourseContentModels';
import { CourseNetworkCalls } from '../network_calls/CourseNetworkCalls';

/** The registry tag of a directory page's controller; the separator keeps 1+2345 apart from 12+345. */
export const directoryTag = (courseId: number, directoryId: number): string => `${courseId}_${directoryId}`;

async function loadContents(
  controller: AppBaseController,
  state: AutoStateModel<CourseFreeContentModel[]>,
  courseId: number,
  directoryId: number,
): Promise<void> {
  state.currentViewState = ViewState.loading;
  const result = await CourseNetworkCalls.fetchCourseNewSyllabus(courseId, directoryId);
  if (result.isLeft) state.updateDataAndState(result.value.courseFreeContentModelData, ViewState.loaded);
  else state.currentViewState = ViewState.failure;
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

  override onInit(): void {
    super.onInit();
    void this.getSyllabusSubjectsSubTopics();
    void this.getSyllabusSubjects();
  }

  async getSyllabusSubjectsSubTopics(): Promise<void> {
    this.subDirectoryState.currentViewState = ViewState.loading;
    const result = await CourseNetworkCalls.fetchCourseDirectoryOrSubDirectory(this.courseId, {
      directoryId: this.directoryId,
    });
    if (result.isLeft)
      this.subDirectoryState.updateDataAndState(result.value.courseDirectoryModelData, ViewState.loaded);
    else this.subDirectoryState.currentViewState = ViewState.failure;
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

  getSyllabusSubjectsSubTopics(): Promise<void> {
    return loadContents(this, this.contentsState, this.courseId, this.directoryId);
  }
}

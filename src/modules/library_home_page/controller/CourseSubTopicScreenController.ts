/*
 * Requests one chapter's topics as soon as the controller is initialised and keeps the outcome in
 * a state object that the getter reads. The first load and a later retry run through the same
 * method.
 */
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { CourseHomeSubTopicModel } from '../model/CourseStudyModels';
import { NewLibraryService } from '../services/NewLibraryService';

/** The topics of one chapter of a bought course; goes with its page. */
export class CourseSubTopicScreenController extends AppBaseController {
  static override readonly registryName = 'CourseSubTopicScreenController';

  readonly topicsState = new AutoStateModel<CourseHomeSubTopicModel>(undefined, ViewState.idle);

  constructor(
    readonly courseId: number,
    readonly chapterId: number,
  ) {
    super();
  }

  get courseHomeSubTopicModel(): CourseHomeSubTopicModel | undefined {
    return this.topicsState.data;
  }

  override onInit(): void {
    void this.getCourseTopicScreenModel();
    super.onInit();
  }

  /** Also the Retry of a failed request. */
  async getCourseTopicScreenModel(): Promise<void> {
    // The promise is held rather than awaited here, so that the first update goes out while the
    // request is still running and the second once it has ended.
    const loading = this.topicsState.load(
      () => NewLibraryService.fetchCourseHomeSubTopic(this.courseId, this.chapterId),
      { loading: true },
    );
    this.safeUpdate();
    await loading;
    this.safeUpdate();
  }
}

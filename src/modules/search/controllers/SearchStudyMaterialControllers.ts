import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { CourseDirectoryModel, CourseFreeContentModel } from '@modules/courses/courses.records';
import { mapLeft, type Either } from '@framework/either';
import { SearchResultPageNetworkCall } from '../network_calls/SearchResultPageNetworkCall';

/** Loads one list into `state`: loading, then loaded with the list or failure (which the page shows). */
async function load<R, T>(
  controller: AppBaseController,
  state: AutoStateModel<T[]>,
  request: () => Promise<Either<R, ErrorModel>>,
  list: (reply: R) => T[],
): Promise<void> {
  await state.load(async () => mapLeft(await request(), list), { loading: true });
  controller.safeUpdate();
}

const directories = (levelId: number, directoryId?: number) => () =>
  SearchResultPageNetworkCall.fetchLevelDirectoryOrSubDirectory(directoryId, levelId);
const contents = (levelId: number, directoryId: number) => () =>
  SearchResultPageNetworkCall.fetchLevelNewSyllabus(levelId, directoryId);

/** The Study Material tab: the level's top directories, asked again at every showing. */
export class SearchStudyMaterialController extends AppBaseController {
  static override readonly registryName = 'SearchStudyMaterialController';
  /** The tab of a result page: one per level, as two result pages of other levels can be open. */
  static tagFor(levelId: number): string {
    return `level:${levelId}`;
  }

  readonly state = new AutoStateModel<CourseDirectoryModel[]>(undefined, ViewState.idle);

  constructor(readonly levelId: number) {
    super();
  }

  override onInit(): void {
    void this.fetchLevelDirectory();
    super.onInit();
  }

  fetchLevelDirectory(): Promise<void> {
    return load(this, this.state, directories(this.levelId), (r) => r.courseDirectoryModelData);
  }

  /** A new showing asks again, unless the first asking is still on its way. */
  refreshOnShow(): void {
    if (this.state.currentViewState !== ViewState.loading) void this.fetchLevelDirectory();
  }
}

/** A page of one directory of a level; it asks for its lists once started. */
abstract class LevelDirectoryController extends AppBaseController {
  constructor(
    readonly levelId: number,
    readonly directoryId: number,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.fetchLists();
  }

  protected abstract fetchLists(): void;
}

/** A directory's page: its sub-directories and its own content items, asked together. */
export class SearchSubDirectoryController extends LevelDirectoryController {
  static override readonly registryName = 'SearchSubDirectoryController';

  readonly directoriesState = new AutoStateModel<CourseDirectoryModel[]>(undefined, ViewState.idle);
  readonly contentState = new AutoStateModel<CourseFreeContentModel[]>(undefined, ViewState.idle);

  protected fetchLists(): void {
    void this.getSyllabusSubjectsSubTopics();
    void this.getSyllabusSubjects();
  }

  getSyllabusSubjectsSubTopics(): Promise<void> {
    return load(
      this,
      this.directoriesState,
      directories(this.levelId, this.directoryId),
      (r) => r.courseDirectoryModelData,
    );
  }

  getSyllabusSubjects(): Promise<void> {
    return load(
      this,
      this.contentState,
      contents(this.levelId, this.directoryId),
      (r) => r.courseFreeContentModelData,
    );
  }

  /** After a failure: asks again for whichever list failed. */
  retry(): void {
    if (this.directoriesState.currentViewState === ViewState.failure)
      void this.getSyllabusSubjectsSubTopics();
    if (this.contentState.currentViewState === ViewState.failure) void this.getSyllabusSubjects();
  }
}

/** The content page of a directory without sub-directories. */
export class SearchStudySyllabusController extends LevelDirectoryController {
  static override readonly registryName = 'SearchStudySyllabusController';

  readonly state = new AutoStateModel<CourseFreeContentModel[]>(undefined, ViewState.idle);

  protected fetchLists(): void {
    void this.getSyllabusSubjectsSubTopics();
  }

  getSyllabusSubjectsSubTopics(): Promise<void> {
    return load(
      this,
      this.state,
      contents(this.levelId, this.directoryId),
      (r) => r.courseFreeContentModelData,
    );
  }
}

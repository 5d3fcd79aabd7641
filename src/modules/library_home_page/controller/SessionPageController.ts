import { AppBaseController } from '@app/AppBaseController';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { PagedListModel, type PagingRule } from '@app/api_service/models/PagedListModel';
import { ListScrollController } from '@ui/common_widgets/ListScrollController';
import { VideoLaunchHelper } from '../helpers/VideoLaunchHelper';
import type { SessionPageArguments } from '../model/SessionPageArguments';
import type {
  CourseLessonModel,
  DocsOnTopicModel,
  PracticeDataOnTopicModel,
  Syllabus,
} from '../model/SessionPageModels';
import { NewLibraryService } from '../services/NewLibraryService';

export enum CurrentTab {
  VIDEOS = 'VIDEOS',
  DOCS = 'DOCS',
  PRACTICE = 'PRACTICE',
}

/**
 * Ten entries a page: a further page is asked only after a full one, once the list is scrolled past
 * 0.8 of its extent; only an empty page marks the end.
 */
const lessonsPaging = { threshold: 0.8, endsOn: 'emptyPage', wholePagesOnly: true } satisfies PagingRule;

/**
 * One course topic's lessons (page by page), documents and practice topics, and the video opening
 * of the session page and its see-all page. Nothing is stored: every visit asks again.
 */
export class SessionPageController extends AppBaseController {
  static override readonly registryName = 'SessionPageController';

  docsOnTopicModel: DocsOnTopicModel | undefined;
  practiceDataOnTopicModel: PracticeDataOnTopicModel | undefined;
  readonly scrollController = new ListScrollController();
  /** The lessons, ten entries a page; an empty page is the last, and a short one asks nothing more. */
  readonly lessons = new PagedListModel<Syllabus, CourseLessonModel>({
    rule: lessonsPaging,
    fetch: (page) => NewLibraryService.fetchCourseLessonApi(this.args.courseId, this.args.topicId, page),
    itemsOf: (answer) => answer.data?.syllabus ?? [],
    changed: () => this.safeUpdate(),
    isCurrent: () => !this.isClosed,
  });
  currentTab = CurrentTab.VIDEOS;
  /** A video look-up is on its way: a second tap meanwhile asks nothing. */
  private lookingUp = false;

  constructor(readonly args: SessionPageArguments) {
    super();
  }

  override onInit(): void {
    void this.lessons.start();
    this.setCurrentTab(CurrentTab.VIDEOS);
    void this.getDocs();
    void this.getPractice();
    super.onInit();
  }

  /** The latest lessons page answered. */
  get courseLessonModel(): CourseLessonModel | undefined {
    return this.lessons.lastAnswer;
  }

  get syllabusList(): Syllabus[] {
    return this.lessons.items;
  }

  /** The last lessons request failed: the list ends with a Retry (the whole tab, before any entry). */
  get lessonsFailed(): boolean {
    return this.lessons.moreFailed || this.lessons.state.currentViewState === ViewState.failure;
  }

  /** The next lessons page (page 1 again after it failed); also the Retry of either. */
  getVideos(): Promise<void> {
    return this.lessons.more();
  }

  /** The Videos list's scroll listener: the next page once near the end of a full page. */
  readonly onVideosScroll = (): void => {
    const scroll = this.scrollController;
    if (!scroll.hasClients) return;
    this.lessons.onScroll(scroll.offset, scroll.maxScrollExtent);
  };

  async getDocs(): Promise<void> {
    const result = await NewLibraryService.getDocsOnSubjects(this.args.topicId);
    if (!result.isLeft || this.isClosed) return;
    this.docsOnTopicModel = result.value;
    this.update();
  }

  async getPractice(): Promise<void> {
    const result = await NewLibraryService.getTopicOnSubjects(this.args.topicId);
    if (!result.isLeft || this.isClosed) return;
    this.practiceDataOnTopicModel = result.value;
    this.update();
  }

  setCurrentTab(tab: CurrentTab): void {
    this.currentTab = tab;
    this.safeUpdate();
  }

  /** Looks the video up and opens it in the class player; a failed look-up says so. */
  async onClickVideo(videoId: number): Promise<void> {
    if (this.lookingUp) return;
    this.lookingUp = true;
    try {
      await VideoLaunchHelper.withVideoID(videoId).open(() => !this.isClosed);
    } finally {
      this.lookingUp = false;
    }
  }
}

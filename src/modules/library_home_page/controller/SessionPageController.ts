import { AppBaseController } from '@app/AppBaseController';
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

/** The server sends lessons ten entries a page: a shorter page is the last. */
const LESSONS_PAGE_SIZE = 10;
/** The next page is asked once the list is scrolled past this share of its extent. */
const NEXT_PAGE_AT = 0.8;

/**
 * One course topic's lessons (page by page), documents and practice topics, and the video opening
 * of the session page and its see-all page. Nothing is stored: every visit asks again.
 */
export class SessionPageController extends AppBaseController {
  static override readonly registryName = 'SessionPageController';

  courseLessonModel: CourseLessonModel | undefined;
  docsOnTopicModel: DocsOnTopicModel | undefined;
  practiceDataOnTopicModel: PracticeDataOnTopicModel | undefined;
  readonly syllabusList: Syllabus[] = [];
  readonly scrollController = new ListScrollController();
  isLastPage = false;
  /** A lessons request is on its way. */
  isLoading = false;
  /** The last lessons request failed: the list ends with a Retry (the whole tab, before any entry). */
  lessonsFailed = false;
  page = 1;
  currentTab = CurrentTab.VIDEOS;
  /** A video look-up is on its way: a second tap meanwhile asks nothing. */
  private lookingUp = false;

  constructor(readonly args: SessionPageArguments) {
    super();
  }

  override onInit(): void {
    void this.getVideos();
    this.setCurrentTab(CurrentTab.VIDEOS);
    void this.getDocs();
    void this.getPractice();
    super.onInit();
  }

  /** Asks for lessons page `page`; one request at a time, none after the last page. */
  async getVideos(): Promise<void> {
    if (this.isLoading || this.isLastPage) return;
    this.isLoading = true;
    this.lessonsFailed = false;
    this.safeUpdate();
    const { courseId, topicId } = this.args;
    const result = await NewLibraryService.fetchCourseLessonApi(courseId, topicId, this.page);
    if (this.isClosed) return;
    this.isLoading = false;
    if (result.isLeft) {
      this.courseLessonModel = result.value;
      const entries = result.value.data?.syllabus ?? [];
      if (entries.length > 0) {
        this.syllabusList.push(...entries);
        this.page += 1;
      } else {
        this.isLastPage = true;
      }
    } else {
      this.lessonsFailed = true;
    }
    this.update();
  }

  /** The Videos list's scroll listener: the next page once near the end of a full page. */
  readonly onVideosScroll = (): void => {
    const scroll = this.scrollController;
    if (!scroll.hasClients) return;
    if (this.syllabusList.length % LESSONS_PAGE_SIZE !== 0) return;
    if (scroll.offset <= NEXT_PAGE_AT * scroll.maxScrollExtent) return;
    if (this.isLastPage) return;
    void this.getVideos();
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

import { AppBaseController, type HandleDataOptions } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { AppRoutes } from '@app/AppRoutes';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.routes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { Get } from '@framework/Registry';
import { navigator } from '@framework/Navigator';
import type { Either } from '@framework/either';
import { IconHelper } from '@ui/icon_helper/IconHelper';
import type { NewIconModel } from '@ui/icon_helper/NewIconModel';
import type {
  FlashcardTopicModel,
  NewNotesInfoModel,
  NewSyllabusSubjectModel,
  NewSyllabusTopicModel,
  NewTopicLevelInfoModel,
} from '../model/NewSyllabusModels';
import { NewSyllabusNetworkCalls } from '../services/NewSyllabusNetworkCalls';

/**
 * The syllabus tree of the selected exam while the learner walks it: the subjects, the chosen subject,
 * each subject's topics, each topic's sub-topics and level information, and the chain of open topic
 * pages. Nothing is cached: it lives as long as the controller.
 */
export class NewSyllabusController extends AppBaseController {
  static override readonly registryName = 'NewSyllabusController';
  static override readonly scopes = [ControllerScope.session, ControllerScope.exam];

  readonly networkCalls = new NewSyllabusNetworkCalls();
  readonly subjectsState = new AutoStateModel<NewSyllabusSubjectModel[]>(undefined, ViewState.idle);
  selectedSubjectId: number | undefined;
  currentTopic: NewSyllabusTopicModel | undefined;

  // Holders whose request is on its way: a second ask meanwhile sends nothing.
  private readonly inFlight = new WeakSet<AutoStateModel<unknown>>();

  override onInit(): void {
    void this.fetchSyllabusSubjects();
    super.onInit();
  }

  get currentSubject(): NewSyllabusSubjectModel | undefined {
    if (this.selectedSubjectId === undefined) return undefined;
    return this.subjectsState.data?.find((subject) => subject.id === this.selectedSubjectId);
  }

  get currentIconData(): NewIconModel {
    return IconHelper.getIconModel(this.currentSubject?.iconKey);
  }

  /** Also the Retry of the home tab's syllabus card, which forces it after a failure. */
  fetchSyllabusSubjects({ forceFetch = false }: { forceFetch?: boolean } = {}): Promise<void> {
    return this.once(this.subjectsState, () => this.networkCalls.fetchSyllabusSubjects(), {
      forceFetch,
      isEmpty: (subjects) => subjects.length === 0,
      onSuccess: (subjects) => {
        if (subjects.length > 0) this.selectedSubjectId = subjects[0].id;
      },
    });
  }

  onSelectSubjectDropdown(subjectId: number | undefined): void {
    this.selectedSubjectId = subjectId;
    const subject = this.currentSubject;
    if (subject?.id !== undefined) void this.fetchSyllabusTopic(subject.topicsState, subject.id);
    this.safeUpdate();
  }

  fetchSyllabusTopic(holder: AutoStateModel<NewSyllabusTopicModel[]>, id: number): Promise<void> {
    if (!this.currentSubject) return Promise.resolve();
    return this.once(holder, () => this.networkCalls.fetchSyllabusSubjectTopic(id));
  }

  fetchTopicLevelInfo(
    holder: AutoStateModel<NewTopicLevelInfoModel>,
    topicId: number,
    withVideos: boolean,
  ): Promise<void> {
    if (!this.currentSubject) return Promise.resolve();
    return this.once(holder, () => this.networkCalls.fetchTopicLevelInfo(topicId, withVideos));
  }

  fetchSyllabusTopicNotesInfo(holder: AutoStateModel<NewNotesInfoModel[]>, topicId: number): Promise<void> {
    if (!this.currentSubject) return Promise.resolve();
    return this.once(holder, () => this.networkCalls.fetchSyllabusTopicNotesInfo(topicId));
  }

  fetchLibraryFlashcardTopics(
    holder: AutoStateModel<FlashcardTopicModel>,
    topicId: number,
    { forceFetch = false }: { forceFetch?: boolean } = {},
  ): Promise<void> {
    if (!this.currentSubject) return Promise.resolve();
    return this.once(holder, () => this.networkCalls.fetchLibraryFlashcardTopics(topicId), { forceFetch });
  }

  /** Flips a listed topic's card and loads its level information with videos (once it has loaded). */
  onClickExpandableCard(topicId: number): void {
    const topic = this.listedTopics()?.find((t) => t.id === topicId);
    if (!topic) return;
    topic.isExpanded = !topic.isExpanded;
    void this.fetchTopicLevelInfo(topic.levelInfoState, topicId, true);
    this.safeUpdate();
  }

  /** Opens the page of a listed topic, one level deeper. */
  onClickNonExpandableCard(topicId: number): void {
    const parent = this.currentTopic;
    const topic = this.listedTopics()?.find((t) => t.id === topicId);
    if (!topic) return;
    if (parent) topic.parentTopic = parent;
    this.currentTopic = topic;
    void this.fetchTopicLevelInfo(topic.levelInfoState, topicId, false);
    void this.fetchSyllabusTopic(topic.subTopicsState, topicId);
    // Each level is a page of its own on the stack; no screen view is recorded for it.
    void navigator.push(LibraryHomePageRoute.syllabusTopicPage);
    this.safeUpdate();
  }

  onBackPress(): void {
    AppRoutes.pop();
    this.currentTopic = this.currentTopic?.parentTopic;
    if (this.currentTopic) this.safeUpdate();
  }

  // From the subjects page the current subject's topics, from a topic page its sub-topics.
  private listedTopics(): NewSyllabusTopicModel[] | undefined {
    const current = this.currentTopic;
    return current ? current.subTopicsState.data : this.currentSubject?.topicsState.data;
  }

  private async once<T>(
    holder: AutoStateModel<T>,
    request: () => Promise<Either<T, ErrorModel>>,
    opts: Pick<HandleDataOptions<T>, 'forceFetch' | 'isEmpty' | 'onSuccess'> = {},
  ): Promise<void> {
    if (this.inFlight.has(holder)) return;
    this.inFlight.add(holder);
    try {
      await this.handleData(holder, request, opts);
    } finally {
      this.inFlight.delete(holder);
    }
  }
}

/** The registered syllabus controller, or a new one registered (which loads the subjects). */
export function putSyllabusController(): NewSyllabusController {
  return Get.tryFind(NewSyllabusController) ?? Get.put(new NewSyllabusController());
}

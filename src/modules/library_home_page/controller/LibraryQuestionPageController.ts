import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Services } from '@framework/Modules';
import { markQuestionKey } from '@modules/practice/practice.contract';
import { reloadLibraryOverviewSeam } from '../library_home_page.contract';
import {
  type LibraryQuestionPageSubjectModel,
  type LibraryQuestionsModel,
  type LibrarySingleQuestionModel,
} from '../model/LibraryQuestionPageModels';
import { QuestionFilter } from '../model/LibraryQuestionsPageArguments';
import { LibraryQuestionPageNetworkCall } from '../services/LibraryQuestionPageNetworkCall';

/**
 * The saved or incorrect questions page: its subjects, the chosen one, and each visited subject's
 * pages of questions, kept until the page closes. The view calls `onScrolledToEnd` from its list.
 */
export class LibraryQuestionPageController extends AppBaseController {
  static override readonly registryName = 'LibraryQuestionPageController';

  readonly networkCall = new LibraryQuestionPageNetworkCall();
  readonly subjectsState = new AutoStateModel<LibraryQuestionPageSubjectModel[]>(undefined, ViewState.idle);
  selectedSubject: LibraryQuestionPageSubjectModel | undefined;

  // Pages on their way, by subject: a scroll meanwhile asks for the page after them, never again for them.
  private readonly sending = new Map<number, Set<number>>();
  // Questions whose bookmark post is on its way: a tap meanwhile is ignored.
  private readonly marking = new Set<number>();

  constructor(readonly questionFilter: QuestionFilter) {
    super();
  }

  override onInit(): void {
    void this.fetchDropdownSubjects();
    super.onInit();
  }

  private get incorrect(): boolean {
    return this.questionFilter === QuestionFilter.incorrect;
  }

  /** Also the Retry of a failed list, which forces it. */
  fetchDropdownSubjects({ forceFetch = false }: { forceFetch?: boolean } = {}): Promise<void> {
    return this.handleData(
      this.subjectsState,
      () =>
        this.incorrect
          ? this.networkCall.fetchLibraryQuestionPageIncorrectQuestionSubjects()
          : this.networkCall.fetchLibraryQuestionPageSavedQuestionSubjects(),
      {
        forceFetch,
        loading: forceFetch,
        // No subject at all shows the empty view, not a question area waiting for a choice.
        isEmpty: (subjects) => subjects.length === 0,
        onSuccess: (subjects) => {
          const first = subjects[0];
          if (first?.id === undefined) return;
          void this.fetchSubjectQuestion(first.nextPage, first.id);
          this.selectedSubject = first;
        },
      },
    );
  }

  private subjectOf(id: number | undefined): LibraryQuestionPageSubjectModel | undefined {
    if (id === undefined) return undefined;
    return this.subjectsState.data?.find((s) => s.id === id);
  }

  async fetchSubjectQuestion(page: number, subjectId: number): Promise<void> {
    const subject = this.subjectOf(subjectId);
    if (!subject) return;
    let state = subject.questionPages.get(page);
    if (!state) {
      state = new AutoStateModel<LibraryQuestionsModel>(undefined, ViewState.idle);
      subject.questionPages.set(page, state);
    }
    const sending = this.sending.get(subjectId) ?? new Set<number>();
    this.sending.set(subjectId, sending);
    if (sending.has(page)) return;
    sending.add(page);
    try {
      await this.handleData(state, () =>
        this.incorrect
          ? this.networkCall.fetchLibraryQuestionPageIncorrectQuestions(page, subjectId)
          : this.networkCall.fetchLibraryQuestionPageSavedQuestions(page, subjectId),
      );
    } finally {
      sending.delete(page);
    }
  }

  /** The list reached its end: ask for the first page of the chosen subject not loaded nor on its way. */
  onScrolledToEnd(): void {
    const subject = this.subjectOf(this.selectedSubject?.id);
    if (!subject || subject.id === undefined || subject.isAllPagesFilled) return;
    const next = subject.nextPageOf(this.sending.get(subject.id) ?? new Set());
    if (next > subject.maxPage) return;
    void this.fetchSubjectQuestion(next, subject.id);
  }

  get questionData(): AutoStateModel<LibrarySingleQuestionModel[]> {
    const id = this.selectedSubject?.id;
    const subject = this.subjectOf(id);
    if (!subject) return new AutoStateModel<LibrarySingleQuestionModel[]>(undefined, ViewState.idle);
    return subject.parsedQuestionsData;
  }

  onSelectDropdownSubject(subjectId: number): void {
    this.selectedSubject = this.subjectOf(subjectId);
    void this.fetchSubjectQuestion(1, subjectId);
    this.safeUpdate();
  }

  /** The card's tab: true shows the question, false its explanation. */
  onTabSelected(question: LibrarySingleQuestionModel, questionTab: boolean): void {
    question.showExplanation = !questionTab;
    this.safeUpdate();
  }

  /**
   * Flips the question's flag at once and posts it; a failure puts back the flag from before the tap.
   * Either answer has the home tab's counts fetched again.
   */
  async onTapBookmarkButton(questionId: number): Promise<void> {
    const question = this.questionData.data?.find((q) => q.id === questionId);
    if (!question || this.marking.has(questionId)) return;
    const before = question.saved ?? false;
    question.saved = !before;
    this.safeUpdate();
    const mark = Services.find(markQuestionKey);
    this.marking.add(questionId);
    try {
      const result = mark ? await mark(!before, false, questionId) : undefined;
      Services.find(reloadLibraryOverviewSeam)?.(true);
      if (!result || !result.isLeft) {
        question.saved = before;
        this.safeUpdate();
      }
    } finally {
      this.marking.delete(questionId);
    }
  }
}

import { computed, reaction, type IComputedValue } from 'mobx';
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { UserSession } from '@app/UserSession';
import { Rx } from '@framework/Rx';
import { loadNewCourseHomePageNetworkCalls, type MixedCourses } from '@modules/courses/courses.contract';
import { mixCourses, programChoices, type NewCourseHomePageModel } from '@modules/courses/courses.records';
import type { HomePageCourseData } from '@modules/library_home_page/library_home_page.records';

type CourseCalls = Awaited<ReturnType<typeof loadNewCourseHomePageNetworkCalls>>;

/** How long the first program waits before it is chosen for the learner. */
export const DEFAULT_PROGRAM_DELAY_MS = 1000;

/**
 * The course tab of an exam page: the exam's courses with the learner's purchased copies first, by
 * program. The first program is chosen for the learner a second after the programs arrive, unless
 * the learner has chosen one by then.
 */
export class SearchExamCourseController extends AppBaseController {
  static override readonly registryName = 'SearchExamCourseController';

  static tagFor(examId: number): string {
    return `courses_exam_${examId}`;
  }

  readonly purchasedCoursesState = new AutoStateModel<NewCourseHomePageModel>(undefined, ViewState.idle);
  readonly allCoursesState = new AutoStateModel<NewCourseHomePageModel>(undefined, ViewState.idle);
  readonly selectedProgramId = new Rx<number | undefined>(undefined);
  /** Set until a program has been chosen, by the learner or for them. */
  isFirstChoice = true;

  // Kept alive with the controller: views and the default choice read it many times per answer.
  private readonly mixed: IComputedValue<AutoStateModel<MixedCourses>> = computed(
    () =>
      new AutoStateModel(
        mixCourses(this.allCoursesState.data, this.purchasedCoursesState.data),
        this.allCoursesState.currentViewState,
      ),
    { keepAlive: true },
  );
  private readonly shown = computed(
    () => {
      const selected = this.selectedProgramId.value;
      if (selected === undefined) return [];
      return (
        this.mixedCoursesData.data?.courses.filter((c) => c.programIds?.includes(selected) ?? false) ?? []
      );
    },
    { keepAlive: true },
  );
  private stopDefaultChoice: (() => void) | undefined;
  private cancelDefaultChoice: (() => void) | undefined;

  constructor(readonly examId: number) {
    super();
  }

  override onInit(): void {
    void this.fetchOnlyPurchasedCourses();
    void this.fetchAllCourses();
    this.stopDefaultChoice = reaction(
      () => programChoices(this.mixedCoursesData.data?.programs ?? [])[0]?.id,
      (first) => {
        if (first === undefined || this.cancelDefaultChoice || !this.isFirstChoice) return;
        this.cancelDefaultChoice = UserSession.later(DEFAULT_PROGRAM_DELAY_MS, () => {
          if (this.isFirstChoice && !this.isClosed) this.onChangeProgram(first);
        });
      },
      { fireImmediately: true },
    );
    super.onInit();
  }

  override onClose(): void {
    this.stopDefaultChoice?.();
    this.cancelDefaultChoice?.();
    super.onClose();
  }

  fetchOnlyPurchasedCourses(opts: { forceFetch?: boolean } = {}): Promise<void> {
    return this.handleData(
      this.purchasedCoursesState,
      async () => (await this.calls()).newFetchPurchasedCourseOnlyExamData(this.examId),
      opts,
    );
  }

  fetchAllCourses(opts: { forceFetch?: boolean; loading?: boolean } = {}): Promise<void> {
    return this.handleData(
      this.allCoursesState,
      async () => (await this.calls()).newFetchAllCourseHomePageData(this.examId),
      opts,
    );
  }

  /** Asks for both lists again after a failure of the exam's courses. */
  async retry(): Promise<void> {
    const purchasedFailed = this.purchasedCoursesState.currentViewState === ViewState.failure;
    const all = this.fetchAllCourses({ forceFetch: true, loading: true });
    this.update();
    await Promise.all([
      all,
      purchasedFailed ? this.fetchOnlyPurchasedCourses({ forceFetch: true }) : undefined,
    ]);
  }

  /** The exam's programs and courses, the purchased copies first, in the state of the exam's courses. */
  get mixedCoursesData(): AutoStateModel<MixedCourses> {
    return this.mixed.get();
  }

  /** The mixed courses of the selected program; none while no program is selected. */
  get currentlySelectedProgramCourses(): HomePageCourseData[] {
    return this.shown.get();
  }

  onChangeProgram(id: number): void {
    this.selectedProgramId.value = id;
    this.isFirstChoice = false;
    this.update();
  }

  private callsOnce: Promise<CourseCalls> | undefined;

  private calls(): Promise<CourseCalls> {
    this.callsOnce ??= loadNewCourseHomePageNetworkCalls();
    return this.callsOnce;
  }
}

import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import type { CacheFetcherMixin } from '@app/hive_cache_management/CacheFetcherMixin';
import { recordCache } from '@app/hive_cache_management/cachePolicies';
import type { HomePageCourseData } from '@modules/library_home_page/library_home_page.records';
import { CourseExam, CourseExamCategory, NewCourseHomePageModel } from '../models/NewCourseHomePageModel';
import { NewCourseHomePageNetworkCalls } from '../network_calls/NewCourseHomePageNetworkCalls';
import { mixCourses, programCourses } from './catalogueView';
import {
  catalogueEarly,
  catalogueRequestKey as key,
  startChoiceRequests,
  startCategory,
  startExam,
} from './catalogueFirstRequests';

// The two names are crossed with respect to what they hold, as learners' stores already have them.
/** Holds the all-courses page of the exam fetched last. */
export const allCoursesCacheKey = 'courseHomePagePurchasedCoursesData';
/** Holds the learner's purchased courses. */
export const purchasedCoursesCacheKey = '_courseHomePageAllCoursesData';

// A page without courses is shown but not stored, so the previous entry stays.
const withCourses = (page: NewCourseHomePageModel) => page.hasCourses;
const purchasedCache = recordCache(
  NewCourseHomePageModel,
  purchasedCoursesCacheKey,
  'cacheFirst',
  withCourses,
);
const allCoursesCache = recordCache(NewCourseHomePageModel, allCoursesCacheKey, 'cacheFirst', withCourses);

/**
 * The Course tab's catalogue: the exam categories and exams of the two choices, the chosen exam's
 * programs and courses, the learner's purchased courses and the chosen program. Shows both course
 * lists from the cache first, then from the server.
 */
export class NewCourseHomePageController extends AppBaseController implements CacheFetcherMixin {
  static override readonly registryName = 'NewCourseHomePageController';
  /** The learner's purchases of the chosen exam: gone with the session and with an exam change. */
  static override readonly scopes = [ControllerScope.session, ControllerScope.exam];

  readonly allCoursesState = new AutoStateModel<NewCourseHomePageModel>(undefined, ViewState.idle);
  readonly purchasedCoursesState = new AutoStateModel<NewCourseHomePageModel>(undefined, ViewState.idle);
  chosenProgramId: number | undefined;
  readonly examCategoriesState = new AutoStateModel<CourseExamCategory[]>(undefined, ViewState.idle);
  chosenExamCategoryId: number | undefined;
  readonly categoryExamsState = new AutoStateModel<CourseExam[]>(undefined, ViewState.idle);
  chosenCategoryExamId: number | undefined;

  /** The last start (or refresh), for callers that wait for it. */
  started: Promise<void> = Promise.resolve();
  /** What this controller has asked for itself since then is not asked for again ahead. */
  private readonly createdAt = Date.now();

  /** Start-up; a refresh after a plan purchase runs it again with `forceFetch`. */
  override onInit({ forceFetch = false }: { forceFetch?: boolean } = {}): void {
    this.started = this.start(forceFetch);
  }

  private async start(forceFetch: boolean): Promise<void> {
    await this.newCacheFetcher();
    const purchased = this.fetchOnlyPurchasedCourses(forceFetch);
    super.onInit();
    await purchased;
  }

  // --- cache ---------------------------------------------------------------------------------

  async newCacheFetcher(): Promise<void> {
    await this.getCachedPurchasesCoursesData();
    await this.getCachedAllCoursesData();
  }

  // Nothing cached: what was shown goes back to waiting for the server, its data kept.
  getCachedPurchasesCoursesData(): Promise<void> {
    if (this.purchasedCoursesState.showCached(purchasedCache, { clearShown: true }) === 'cleared') {
      this.safeUpdate();
    }
    return Promise.resolve();
  }

  getCachedAllCoursesData(): Promise<void> {
    const chooseFirst = () => {
      this.chosenProgramId ??= this.allCoursesState.data?.programs?.[0]?.id;
    };
    const change = this.allCoursesState.showCached(allCoursesCache, {
      clearShown: true,
      onShownLater: () => {
        chooseFirst();
        this.safeUpdate();
      },
    });
    if (change === 'shown') chooseFirst();
    if (change === 'cleared') this.safeUpdate();
    return Promise.resolve();
  }

  // --- requests ------------------------------------------------------------------------------

  async fetchOnlyPurchasedCourses(forceFetch: boolean): Promise<void> {
    await this.handleData(
      this.purchasedCoursesState,
      () =>
        catalogueEarly.take(key.purchased, () =>
          NewCourseHomePageNetworkCalls.newFetchPurchasedCourseHomePageData(),
        ),
      { forceFetch, cache: purchasedCache },
    );
  }

  /** Called by the page body when it is first shown; nothing while the categories are loaded or loading. */
  async fetchExamCategories(): Promise<void> {
    const state = this.examCategoriesState.currentViewState;
    // A stored category's exams and a stored exam's courses need no earlier answer: they go beside
    // the categories, each taken below only where the answer before it confirms that choice.
    if (state !== ViewState.loaded && state !== ViewState.loading) startChoiceRequests(this.createdAt);
    await this.handleData(
      this.examCategoriesState,
      () =>
        catalogueEarly.take(key.categories, () => NewCourseHomePageNetworkCalls.fetchCoursesExamCategories()),
      {
        onSuccess: (categories) => {
          const candidate = startCategory(categories, SharedPref.selectedExamCategoryID);
          if (candidate === undefined) return;
          void this.onChangeExamCategory(candidate, { preferStoredExam: true });
        },
      },
    );
  }

  /** A category is chosen (the page's dropdown passes `preferStoredExam` false); not stored in the preferences. */
  async onChangeExamCategory(id: number, { preferStoredExam }: { preferStoredExam: boolean }): Promise<void> {
    if (id === this.chosenExamCategoryId) return;
    this.chosenExamCategoryId = id;
    this.safeUpdate();
    await this.fetchCategoryExam({ preferStoredExam });
    this.safeUpdate();
  }

  async fetchCategoryExam({ preferStoredExam }: { preferStoredExam: boolean }): Promise<void> {
    const categoryId = this.chosenExamCategoryId;
    if (categoryId === undefined) return;
    await this.handleData(
      this.categoryExamsState,
      () =>
        catalogueEarly.take(key.exams(categoryId), () =>
          NewCourseHomePageNetworkCalls.fetchCoursesCategoryExams(categoryId),
        ),
      {
        forceFetch: true,
        // The exams of a category the learner has left meanwhile would pick an exam of the wrong category.
        isCurrent: () => this.chosenExamCategoryId === categoryId,
        onSuccess: (exams) => {
          const examId = startExam(exams, SharedPref.selectedExamID, preferStoredExam);
          if (examId === undefined) return;
          void this.onChangeCategoryExam(examId);
        },
      },
    );
  }

  /** An exam is chosen: the programs stay shown with the loading view under them until the answer. */
  async onChangeCategoryExam(id: number): Promise<void> {
    if (id === this.chosenCategoryExamId) return;
    this.chosenCategoryExamId = id;
    const done = this.fetchAllCourses();
    this.safeUpdate();
    await done;
    this.safeUpdate();
  }

  async fetchAllCourses(): Promise<void> {
    const examId = this.chosenCategoryExamId;
    if (examId === undefined) return;
    await this.handleData(
      this.allCoursesState,
      () =>
        catalogueEarly.take(key.courses(examId), () =>
          NewCourseHomePageNetworkCalls.newFetchAllCourseHomePageData(examId),
        ),
      {
        forceFetch: true,
        loading: true,
        cache: allCoursesCache,
        // The courses of an exam the learner has left meanwhile must not replace the chosen exam's.
        isCurrent: () => this.chosenCategoryExamId === examId,
        onSuccess: (page) => {
          // Shown, but neither stored nor changing the chosen program.
          if (page.hasCourses) this.chosenProgramId = page.programs?.[0]?.id;
        },
      },
    );
  }

  onChangeProgram(id: number): void {
    this.chosenProgramId = id;
    this.safeUpdate();
  }

  // --- what the page shows -----------------------------------------------------------------

  /** A new page of the mixed view on every read, in the state of the all-courses request. */
  get mixedCoursesData(): AutoStateModel<NewCourseHomePageModel> {
    const mixed = mixCourses(this.allCoursesState.data, this.purchasedCoursesState.data);
    return new AutoStateModel(new NewCourseHomePageModel(mixed), this.allCoursesState.currentViewState);
  }

  /** The mixed courses of the shown program. */
  get currentlySelectedProgramCourses(): HomePageCourseData[] {
    return programCourses(
      mixCourses(this.allCoursesState.data, this.purchasedCoursesState.data),
      this.chosenProgramId,
    );
  }
}

/**
 * Fetches the purchased courses again after a plan purchase: the registered catalogue controller runs
 * its start with `forceFetch`; when none is registered, a new one is, and its first start fetches them.
 */
export function refreshCourseCatalogue(): Promise<void> {
  const registered = Get.tryFind(NewCourseHomePageController);
  if (!registered) return Get.put(new NewCourseHomePageController()).started;
  registered.onInit({ forceFetch: true });
  return registered.started;
}

import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import type { CacheFetcherMixin } from '@app/hive_cache_management/CacheFetcherMixin';
import type { CourseExam, CourseExamCategory } from '@modules/courses/courses.records';
import type { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';
import { TestSeriesCacheKeys } from '../models/hive_cache_related/test_series_model_cache/TestSeriesModelHiveListStore';
import { catalogueAnswers, forgetCatalogueAnswers } from './catalogueFirstRequests';
import { mergeTestSeries } from './mergeTestSeries';
import { testSeriesCache } from './testSeriesCache';

type SeriesList = readonly TestSeriesModel[];

/**
 * The test-series catalogue: exam categories, their exams, the chosen exam's series and the learner's
 * purchases of every exam, each list shown from the cache first and then from the server.
 */
export class NewSuperSeriesController extends AppBaseController implements CacheFetcherMixin {
  static override readonly registryName = 'NewSuperSeriesController';
  static override readonly scopes = [ControllerScope.exam];

  readonly allTestSeriesCacheKey = TestSeriesCacheKeys.allTestSeries;
  readonly allPurchasedTestSeriesCacheKey = TestSeriesCacheKeys.allPurchasedTestSeries;
  private readonly examCache = testSeriesCache(this.allTestSeriesCacheKey);
  private readonly purchasedCache = testSeriesCache(this.allPurchasedTestSeriesCacheKey);
  readonly examTestSeriesState = new AutoStateModel<SeriesList>(undefined, ViewState.idle);
  readonly purchasedTestSeriesState = new AutoStateModel<SeriesList>(undefined, ViewState.idle);
  readonly examCategoriesState = new AutoStateModel<CourseExamCategory[]>(undefined, ViewState.idle);
  selectedExamCategoryId: number | undefined;
  readonly categoryExamsState = new AutoStateModel<CourseExam[]>(undefined, ViewState.idle);
  selectedExamId: number | undefined;

  /** The exam whose series the exam state holds; undefined for the cached list, whose exam is not kept. */
  private shownExamId: number | undefined;
  /** Why the chosen exam's series did not load, for the failure view. */
  examTestSeriesError: ErrorModel | undefined;

  /** The requests of the last start, for callers that wait for them. */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    // None of the four steps waits for another: both cached lists show before any answer.
    const categories = this.fetchExamCategories();
    const cached = this.newCacheFetcher();
    const purchased = this.fetchAllPurchasedTestSeries();
    super.onInit();
    this.started = Promise.all([categories, cached, purchased]).then(() => undefined);
  }

  // --- cache ---------------------------------------------------------------------------------

  newCacheFetcher(): Promise<void> {
    this.getCachedAllTestSeriesData();
    this.getCachedAllPurchasedTestSeriesData();
    return Promise.resolve();
  }

  getCachedAllTestSeriesData(): void {
    if (this.examTestSeriesState.showCached(this.examCache, { clearShown: true }) === 'cleared') {
      this.safeUpdate();
    }
    this.shownExamId = undefined;
  }

  getCachedAllPurchasedTestSeriesData(): void {
    if (this.purchasedTestSeriesState.showCached(this.purchasedCache, { clearShown: true }) === 'cleared') {
      this.safeUpdate();
    }
  }

  // --- the choice chain ----------------------------------------------------------------------

  /** The categories' request under way: a second ask (the view's first showing) joins it. */
  private categoriesAsked: Promise<void> | undefined;

  /** Nothing is sent while the categories are loaded or asked for. */
  fetchExamCategories(): Promise<void> {
    this.categoriesAsked ??= this.requestExamCategories().finally(() => {
      this.categoriesAsked = undefined;
    });
    return this.categoriesAsked;
  }

  private async requestExamCategories(): Promise<void> {
    await this.handleData(this.examCategoriesState, () => catalogueAnswers.categories(), {
      onSuccess: (answer) => {
        // A category without an id could only be asked for as someone else's.
        const categories = answer.filter((c) => c.id !== undefined);
        if (categories.length === 0) {
          this.showNoSeries();
          return;
        }
        const stored = SharedPref.selectedExamCategoryID;
        const wanted = categories.find((c) => c.id === stored) ?? categories[0];
        void this.onChangeExamCategory(wanted.id!, true);
      },
      onFailure: (error) => {
        this.examTestSeriesError = error;
      },
    });
  }

  /** `initialLoad` is true only for the choice the first answer makes; the dropdown passes false. */
  async onChangeExamCategory(id: number, initialLoad: boolean): Promise<void> {
    if (id === this.selectedExamCategoryId) return;
    this.selectedExamCategoryId = id;
    this.safeUpdate();
    await this.fetchCategoryExam(initialLoad);
    this.safeUpdate();
  }

  async fetchCategoryExam(initialLoad: boolean, opts: { loading?: boolean } = {}): Promise<void> {
    const categoryId = this.selectedExamCategoryId;
    if (categoryId === undefined) return;
    await this.handleData(this.categoryExamsState, () => catalogueAnswers.exams(categoryId), {
      forceFetch: true,
      loading: opts.loading,
      // The exams of a category left meanwhile would choose an exam of the wrong category.
      isCurrent: () => this.selectedExamCategoryId === categoryId,
      onSuccess: (answer) => {
        const exams = answer.filter((e) => e.id !== undefined);
        if (exams.length === 0) {
          this.showNoSeries();
          return;
        }
        const stored = SharedPref.selectedExamID;
        const exam = initialLoad ? (exams.find((e) => e.id === stored) ?? exams[0]) : exams[0];
        void this.onChangeCategoryExam(exam.id!);
      },
      onFailure: (error) => {
        this.examTestSeriesError = error;
      },
    });
  }

  /** A choice that leaves no exam to ask for: the list says so instead of waiting. */
  private showNoSeries(): void {
    this.selectedExamId = undefined;
    this.shownExamId = undefined;
    this.examTestSeriesState.clearTo(ViewState.noData);
    this.safeUpdate();
  }

  async onChangeCategoryExam(id: number): Promise<void> {
    if (id === this.selectedExamId) return;
    this.selectedExamId = id;
    const done = this.fetchAllTestSeries();
    this.safeUpdate();
    await done;
    this.safeUpdate();
  }

  private get requestedExamId(): number {
    return this.selectedExamId ?? SharedPref.selectedExamID;
  }

  async fetchAllTestSeries(): Promise<void> {
    const examId = this.requestedExamId;
    await this.handleData(this.examTestSeriesState, () => catalogueAnswers.series(examId), {
      forceFetch: true,
      loading: true,
      cache: this.examCache,
      // An answer for an exam left meanwhile is neither shown nor stored.
      isCurrent: () => this.requestedExamId === examId,
      onSuccess: () => {
        this.shownExamId = examId;
        this.examTestSeriesError = undefined;
      },
      onFailure: (error) => {
        this.examTestSeriesError = error;
      },
    });
  }

  /** Whether the choice of category and exam failed before any list could show. */
  get choiceFailed(): boolean {
    const failed = (state: AutoStateModel<unknown>) => state.currentViewState === ViewState.failure;
    return failed(this.examCategoriesState) || failed(this.categoryExamsState);
  }

  /** The retry of the failure view: the step of the choice that failed, else the chosen exam's series. */
  retryExamTestSeries(): Promise<void> {
    if (this.examCategoriesState.currentViewState === ViewState.failure) {
      // Idle again, the categories are asked for anew and the list waits for them.
      this.examCategoriesState.clearTo(ViewState.idle);
      this.safeUpdate();
      return this.fetchExamCategories();
    }
    if (this.categoryExamsState.currentViewState === ViewState.failure) {
      const done = this.fetchCategoryExam(this.selectedExamId === undefined, { loading: true });
      this.safeUpdate();
      return done;
    }
    const done = this.fetchAllTestSeries();
    this.safeUpdate();
    return done;
  }

  async fetchAllPurchasedTestSeries(): Promise<void> {
    await this.handleData(this.purchasedTestSeriesState, () => catalogueAnswers.purchased(), {
      cache: this.purchasedCache,
    });
  }

  // --- what the list shows -------------------------------------------------------------------

  /**
   * The merged list, made anew on every read, in the purchased list's state. While another exam's
   * series are held and the chosen exam's load, or once they or the choice before them failed, the
   * exam's state shows instead and no series with it; an exam without series shows no data.
   */
  get allTestSeriesData(): AutoStateModel<SeriesList> {
    const examState = this.examTestSeriesState.currentViewState;
    const none = (state: ViewState) => new AutoStateModel<SeriesList>(undefined, state);
    const cachedOnly = examState === ViewState.alternateDataView;
    if (examState === ViewState.failure || (this.choiceFailed && !cachedOnly)) return none(ViewState.failure);
    if (examState === ViewState.noData) return none(ViewState.noData);
    const heldForOtherExam = this.shownExamId !== undefined && this.shownExamId !== this.selectedExamId;
    if (examState === ViewState.idle || (examState === ViewState.loading && heldForOtherExam)) {
      return none(ViewState.loading);
    }
    const merged = mergeTestSeries(this.examTestSeriesState.data, this.purchasedTestSeriesState.data);
    const state = this.purchasedTestSeriesState.currentViewState;
    const settled = state !== ViewState.idle && state !== ViewState.loading;
    if (merged.length === 0 && examState === ViewState.loaded && settled) return none(ViewState.noData);
    return new AutoStateModel<SeriesList>(merged, state);
  }
}

/**
 * After a purchase: the registered catalogue (a new one when none is) starts again; the purchases
 * are fetched anew, not taken from answers asked before it.
 */
export function refreshTestSeriesCatalogue(): Promise<void> {
  forgetCatalogueAnswers();
  const registered = Get.tryFind(NewSuperSeriesController);
  if (!registered) return Get.put(new NewSuperSeriesController()).started;
  registered.onInit();
  return registered.started;
}

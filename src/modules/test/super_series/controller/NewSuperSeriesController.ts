import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import type { CacheFetcherMixin } from '@utils/hive_cache_management/CacheFetcherMixin';
import type { CourseExam, CourseExamCategory } from '@modules/courses/courses.contract';
import type { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';
import { TestSeriesCacheKeys } from '../models/hive_cache_related/test_series_model_cache/TestSeriesModelHiveListStore';
import { NewSuperSeriesNetworkCall } from '../network_calls/NewSuperSeriesNetworkCall';
import { mergeTestSeries } from './mergeTestSeries';
import { showCachedTestSeries, storeTestSeries } from './testSeriesCache';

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
  readonly examTestSeriesState = new AutoStateModel<SeriesList>(undefined, ViewState.idle);
  readonly purchasedTestSeriesState = new AutoStateModel<SeriesList>(undefined, ViewState.idle);
  readonly networkCall = new NewSuperSeriesNetworkCall();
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
    showCachedTestSeries(this, this.examTestSeriesState, this.allTestSeriesCacheKey);
    this.shownExamId = undefined;
  }

  getCachedAllPurchasedTestSeriesData(): void {
    showCachedTestSeries(this, this.purchasedTestSeriesState, this.allPurchasedTestSeriesCacheKey);
  }

  // --- the choice chain ----------------------------------------------------------------------

  /** Nothing is sent while the categories are loaded or loading. */
  async fetchExamCategories(): Promise<void> {
    await this.handleData(this.examCategoriesState, () => this.networkCall.fetchTestseriesExamCategories(), {
      onSuccess: (categories) => {
        if (categories.length === 0) return;
        const stored = SharedPref.selectedExamCategoryID;
        let wanted = stored !== 0 ? stored : categories[0].id;
        if (!categories.some((c) => c.id === wanted)) wanted = categories[0].id;
        if (wanted === undefined) return;
        void this.onChangeExamCategory(wanted, true);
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

  async fetchCategoryExam(initialLoad: boolean): Promise<void> {
    const categoryId = this.selectedExamCategoryId;
    if (categoryId === undefined) return;
    await this.handleData(
      this.categoryExamsState,
      () => this.networkCall.fetchTestseriesCategoryExams(categoryId),
      {
        forceFetch: true,
        // The exams of a category left meanwhile would choose an exam of the wrong category.
        isCurrent: () => this.selectedExamCategoryId === categoryId,
        onSuccess: (exams) => {
          if (exams.length === 0) return;
          const stored = SharedPref.selectedExamID;
          const exam = initialLoad ? (exams.find((e) => e.id === stored) ?? exams[0]) : exams[0];
          if (exam.id === undefined) return;
          void this.onChangeCategoryExam(exam.id);
        },
      },
    );
  }

  async onChangeCategoryExam(id: number): Promise<void> {
    if (id === this.selectedExamId) return;
    this.selectedExamId = id;
    this.examTestSeriesState.currentViewState = ViewState.loading;
    this.safeUpdate();
    await this.fetchAllTestSeries();
    this.safeUpdate();
  }

  private get requestedExamId(): number {
    return this.selectedExamId ?? SharedPref.selectedExamID;
  }

  async fetchAllTestSeries(): Promise<void> {
    const examId = this.requestedExamId;
    await this.handleData(this.examTestSeriesState, () => this.networkCall.fetchAllTestSeries(examId), {
      forceFetch: true,
      // An answer for an exam left meanwhile is neither shown nor stored.
      isCurrent: () => this.requestedExamId === examId,
      onSuccess: (list) => {
        this.shownExamId = examId;
        this.examTestSeriesError = undefined;
        storeTestSeries(this.allTestSeriesCacheKey, list);
      },
      onFailure: (error) => {
        this.examTestSeriesError = error;
      },
    });
  }

  /** The retry of the failure view: the chosen exam's series again. */
  retryExamTestSeries(): Promise<void> {
    this.examTestSeriesState.currentViewState = ViewState.loading;
    this.safeUpdate();
    return this.fetchAllTestSeries();
  }

  async fetchAllPurchasedTestSeries(): Promise<void> {
    await this.handleData(
      this.purchasedTestSeriesState,
      () => this.networkCall.fetchAllPurchasedTestSeries(),
      {
        onSuccess: (list) => storeTestSeries(this.allPurchasedTestSeriesCacheKey, list),
      },
    );
  }

  // --- what the list shows -------------------------------------------------------------------

  /**
   * The merged list, made anew on every read, in the purchased list's state. While another exam's
   * series are held and the chosen exam's load, or once they failed, the exam's state shows instead
   * and no series with it.
   */
  get allTestSeriesData(): AutoStateModel<SeriesList> {
    const examState = this.examTestSeriesState.currentViewState;
    if (examState === ViewState.failure) return new AutoStateModel<SeriesList>(undefined, examState);
    const heldForOtherExam = this.shownExamId !== undefined && this.shownExamId !== this.selectedExamId;
    if (examState === ViewState.loading && heldForOtherExam) {
      return new AutoStateModel<SeriesList>(undefined, examState);
    }
    return new AutoStateModel<SeriesList>(
      mergeTestSeries(this.examTestSeriesState.data, this.purchasedTestSeriesState.data),
      this.purchasedTestSeriesState.currentViewState,
    );
  }
}

/**
 * After a purchase: the registered catalogue (a new one when none is) starts again; the purchases
 * are fetched anew.
 */
export function refreshTestSeriesCatalogue(): Promise<void> {
  const registered = Get.tryFind(NewSuperSeriesController);
  if (!registered) return Get.put(new NewSuperSeriesController()).started;
  registered.onInit();
  return registered.started;
}

import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import type { CacheFetcherMixin } from '@app/hive_cache_management/CacheFetcherMixin';
import { recordCache, type CacheSlot } from '@app/hive_cache_management/cachePolicies';
import type { MyTestSeriesSource } from '@modules/test/test.contract';
import type { TestSeriesModel } from '@modules/test/test.records';
import type { FlashCardSubjectList, FlashCardTopicsListModel } from '@modules/flash_card/flash_card.records';
import { AppHomeOverViewData } from '../model/AppHomeOverViewData';
import { HomePageCourseModel } from '../model/HomePageCourseModel';
import { NewLibraryService } from '../services/NewLibraryService';
import { homeTabAnswers } from './homeTabFirstRequests';

export const overviewCacheKey = 'app_home_page_over_view_data';
export const homeCoursesCacheKey = 'home_page_course_model';
export const myTestSeriesCacheKey = 'my_test_series';

const overviewCache = recordCache(AppHomeOverViewData, overviewCacheKey, 'cacheFirst');
// Every answer is stored; one without courses counts as nothing stored when read back.
const coursesCache: CacheSlot<HomePageCourseModel, HomePageCourseModel> = {
  type: HomePageCourseModel,
  key: homeCoursesCacheKey,
  policy: 'cacheFirst',
  read: (model) => ((model.data?.length ?? 0) > 0 ? model : undefined),
  // Only the list is kept: status, code and message read back as none.
  write: (model) => new HomePageCourseModel({ data: model.data }),
};

let instances = 0;

/**
 * The library tab's counts, the learner's courses and test series of the selected exam: each drawn
 * from the cache of the last visit before the first frame, then refreshed from the server.
 */
export class NewLibraryController extends AppBaseController implements CacheFetcherMixin {
  static override readonly registryName = 'NewLibraryController';
  static override readonly scopes = [ControllerScope.session, ControllerScope.exam];

  /** Tells this controller's views from those of the one it replaced (an exam change). */
  readonly id = ++instances;
  /** Set once the tab's course-list event went out; the page body clears it when it is created. */
  courseListEventSent = false;
  readonly overviewState = new AutoStateModel<AppHomeOverViewData>(undefined, ViewState.idle);
  readonly courseState = new AutoStateModel<HomePageCourseModel>(undefined, ViewState.idle);
  readonly testSeriesState = new AutoStateModel<readonly TestSeriesModel[]>(undefined, ViewState.idle);
  /** The flash-card subject page's subjects and its chosen subject's topics: no request fills them yet. */
  readonly flashCardSubjectsState = new AutoStateModel<FlashCardSubjectList>(undefined, ViewState.idle);
  readonly flashCardTopicsState = new AutoStateModel<FlashCardTopicsListModel>(undefined, ViewState.idle);

  private readonly seriesCache: CacheSlot<readonly TestSeriesModel[]> | undefined;

  /** The courses of the server's answer; none while it waits or only the stored list shows. */
  get answeredCourses(): HomePageCourseModel['data'] | undefined {
    return this.courseState.currentViewState === ViewState.loaded ? this.courseState.data?.data : undefined;
  }

  /** The learner's test series once the server has answered in this run (not the stored ones). */
  get answeredTestSeries(): readonly TestSeriesModel[] | undefined {
    return this.testSeriesState.currentViewState === ViewState.loaded ? this.testSeriesState.data : undefined;
  }

  /** Without a test-series source (the test module is not in the build) the series stay idle. */
  constructor(private readonly myTestSeries?: MyTestSeriesSource) {
    super();
    this.seriesCache = myTestSeries?.cache(myTestSeriesCacheKey);
  }

  override onInit(): void {
    this.newCacheFetcher();
    // The opening's requests take the answers asked ahead of the tab's first showing, when there are any.
    void this.getHomeOverViewModelApi(false, { early: true });
    void this.getCourseModel({ early: true });
    void this.fetchMyTestSeries({ early: true });
    super.onInit();
  }

  /** Synchronous on the in-memory box: the holders are decided before any request leaves. */
  newCacheFetcher(): void {
    this.getCachedAppHomeOverViewData();
    this.getCachedHomePageCourseModel();
    this.getCachedMyTestSeries();
  }

  getCachedAppHomeOverViewData(): void {
    this.showCached(this.overviewState, overviewCache);
  }

  getCachedHomePageCourseModel(): void {
    this.showCached(this.courseState, coursesCache);
  }

  getCachedMyTestSeries(): void {
    if (this.seriesCache) this.showCached(this.testSeriesState, this.seriesCache);
  }

  private showCached<T>(model: AutoStateModel<T>, cache: CacheSlot<T>): void {
    // A failed read counts as nothing stored.
    let change: 'shown' | 'cleared' | undefined;
    try {
      change = model.showCached(cache, { clearShown: true });
    } catch {
      change = undefined;
    }
    if (change === 'cleared') this.safeUpdate();
  }

  /**
   * `force` asks the server whatever the holder shows (the question-saving places pass true);
   * `early`: an answer asked ahead of the opening is taken instead, when there is one.
   */
  getHomeOverViewModelApi(
    force: boolean,
    { loading = false, early = false }: { loading?: boolean; early?: boolean } = {},
  ): Promise<void> {
    const request = early ? homeTabAnswers.overview : () => NewLibraryService.fetchHomeOverViewApi();
    return this.handleData(this.overviewState, request, {
      forceFetch: force,
      cache: overviewCache,
      loading,
    });
  }

  /** The tab's Retry when there are no counts to show: the loader shows while the forced reload runs. */
  retryOverview(): Promise<void> {
    return this.getHomeOverViewModelApi(true, {
      loading: this.overviewState.currentViewState === ViewState.failure,
    });
  }

  getCourseModel({ early = false }: { early?: boolean } = {}): Promise<void> {
    const request = early ? homeTabAnswers.courses : () => NewLibraryService.fetchCourseHomeData();
    return this.handleData(this.courseState, request, {
      cache: coursesCache,
    });
  }

  fetchMyTestSeries({ early = false }: { early?: boolean } = {}): Promise<void> {
    const source = this.myTestSeries;
    if (!source) return Promise.resolve();
    const request = early ? () => homeTabAnswers.series(source) : () => source.fetch();
    return this.handleData(this.testSeriesState, request, { cache: this.seriesCache });
  }
}

/** The registered controller, or a new one registered (which starts it). */
export function putLibraryController(myTestSeries?: MyTestSeriesSource): NewLibraryController {
  return Get.tryFind(NewLibraryController) ?? Get.put(new NewLibraryController(myTestSeries));
}

/*
 * Feeds one list state from two sources: the stored home list first, then the server's answer,
 * which is stored again for the next start. The state comes in through the constructor, so its
 * owner can hold it outside this controller. Reading and writing share one cache object, which
 * keeps both on the same key.
 */
import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import type { CacheFetcherMixin } from '@app/hive_cache_management/CacheFetcherMixin';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import type { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';
import { TestSeriesCacheKeys } from '../models/hive_cache_related/test_series_model_cache/TestSeriesModelHiveListStore';
import { SuperSeriesNetworkCall } from '../network_calls/SuperSeriesNetworkCall';
import { testSeriesCache } from './testSeriesCache';

const homeCache = testSeriesCache(TestSeriesCacheKeys.homeTestSeries);

/** Keeps the home list of every test series fresh in the cache. */
export class AllTestSeriesController extends AppBaseController implements CacheFetcherMixin {
  static override readonly registryName = 'AllTestSeriesController';
  static override readonly scopes = [ControllerScope.exam];

  /** The requests of the start, for callers that wait for them. */
  started: Promise<void> = Promise.resolve();

  constructor(readonly testSeriesState: AutoStateModel<readonly TestSeriesModel[]>) {
    super();
  }

  override onInit(): void {
    // Runs before the request: the cache is read synchronously, so a stored list can be on show
    // while the fetch is still under way.
    void this.newCacheFetcher();
    MixpanelEventSetup.trackSeeAllTestSeries();
    // Replaces the resolved promise set at construction; awaiting `started` before `onInit` would
    // therefore wait for nothing.
    this.started = this._fetchTestSeriesData();
    super.onInit();
  }

  newCacheFetcher(): Promise<void> {
    this.getCachedTestSeriesData();
    return Promise.resolve();
  }

  getCachedTestSeriesData(): void {
    // Only the 'cleared' result needs an explicit update from here.
    if (this.testSeriesState.showCached(homeCache, { clearShown: true }) === 'cleared') this.safeUpdate();
  }

  async _fetchTestSeriesData(): Promise<void> {
    await this.handleData(this.testSeriesState, () => SuperSeriesNetworkCall.getHomeTestSeries(), {
      cache: homeCache,
    });
  }
}

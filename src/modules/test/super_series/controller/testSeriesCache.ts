import type { CacheSlot } from '@app/hive_cache_management/cachePolicies';
import type { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';
import { TestSeriesModel_HiveListStore } from '../models/hive_cache_related/test_series_model_cache/TestSeriesModelHiveListStore';

/** The list of test series kept under `key`, shown first and refreshed; an empty stored list shows nothing. */
export function testSeriesCache(
  key: string,
): CacheSlot<readonly TestSeriesModel[], TestSeriesModel_HiveListStore> {
  return {
    type: TestSeriesModel_HiveListStore,
    key,
    policy: 'cacheFirst',
    read: (record) => (record.data && record.data.length > 0 ? record.data : undefined),
    write: (list) => new TestSeriesModel_HiveListStore({ data: [...list] }),
  };
}

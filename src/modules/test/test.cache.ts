/*
 * Lists the two stored record types of the test series and, on load, imports both modules in
 * parallel and returns their adapters, list store first.
 */
import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The test series lists, as stored. */
export const testCache: CacheDeclaration = {
  owner: 'test',
  records: { TestSeriesModel_HiveListStore: 29, TestSeriesModel: 43 },
  load: () =>
    Promise.all([
      import('./super_series/models/hive_cache_related/test_series_model_cache/TestSeriesModelHiveListStore'),
      import('./mock_test/models/TestSeriesModel'),
    ]).then(([list, series]) => [list.testSeriesModelHiveListStoreAdapter, series.testSeriesModelAdapter]),
};

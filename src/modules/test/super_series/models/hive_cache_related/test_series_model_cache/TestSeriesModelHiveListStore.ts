import { field, recordClass } from '@platform/kv_store/records';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import { TestSeriesModel } from '../../../../mock_test/models/TestSeriesModel';

/** The last answer of one list of test series, as the cache keeps it: 0 the series, then the cache stamps. */
export class TestSeriesModel_HiveListStore extends recordClass(
  'TestSeriesModel_HiveListStore',
  { data: field.optRecordList(TestSeriesModel).at(0) },
  cachedRecord,
) {
  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

export class TestSeriesModelHiveListStoreAdapter extends TestSeriesModel_HiveListStore.adapterClass(29) {}

export const testSeriesModelHiveListStoreAdapter = new TestSeriesModelHiveListStoreAdapter();

/** The cache keys of the lists of test series. */
export const TestSeriesCacheKeys = {
  /** The series of the exam chosen in the catalogue. */
  allTestSeries: '_allTestSeries',
  /** The learner's purchased series of every exam. */
  allPurchasedTestSeries: 'allPurchasedTestSeries',
  /** The home list of all series. */
  homeTestSeries: 'test_series_data',
  /** The library hub's list of the learner's series. */
  myTestSeries: 'my_test_series',
} as const;

import { optionalRecordList } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { TestSeriesModel } from '../../../../mock_test/models/TestSeriesModel';

/** The last answer of one list of test series, as the cache keeps it. */
export class TestSeriesModel_HiveListStore extends HiveCacheBaseModel {
  static readonly typeName = 'TestSeriesModel_HiveListStore';

  constructor(readonly data?: readonly TestSeriesModel[]) {
    super();
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

export class TestSeriesModelHiveListStoreAdapter extends RecordAdapter<TestSeriesModel_HiveListStore> {
  readonly typeId = 29;
  readonly type = TestSeriesModel_HiveListStore;

  read(reader: BinaryReader): TestSeriesModel_HiveListStore {
    const f = reader.readFields();
    const data = optionalRecordList(
      TestSeriesModel_HiveListStore.typeName,
      f,
      0,
      TestSeriesModel,
      TestSeriesModel.typeName,
    );
    return HiveCacheBaseModel.readCacheStamps(f, new TestSeriesModel_HiveListStore(data));
  }

  write(writer: BinaryWriter, obj: TestSeriesModel_HiveListStore): void {
    writer.writeByte(1 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.data ?? null);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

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

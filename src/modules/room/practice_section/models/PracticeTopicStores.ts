import { optionalField, optionalRecordList } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { SubTopicModel, TopicModel } from './PracticeTopicModels';

/** The cache keys of the practice section's two lists. */
export const PracticeTopicCacheKeys = {
  subjects: 'topics_data',
  topics: 'sub_topics_data',
} as const;

/** The last subject list the server gave. */
export class TopicModel_HiveListStore extends HiveCacheBaseModel {
  static readonly typeName = 'TopicModel_HiveListStore';

  constructor(readonly data?: readonly TopicModel[]) {
    super();
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

/** The last topic list the server gave, with the uid of the subject it belongs to. */
export class SubTopicModel_HiveListStore extends HiveCacheBaseModel {
  static readonly typeName = 'SubTopicModel_HiveListStore';

  constructor(
    readonly data?: readonly SubTopicModel[],
    readonly subjectUid?: string,
  ) {
    super();
  }

  // 2: the subject's uid was added; lists stored without it cannot be paired with their subject.
  get currentCacheVersion(): number {
    return initialCacheVersion + 1;
  }
}

export class TopicModelHiveListStoreAdapter extends RecordAdapter<TopicModel_HiveListStore> {
  readonly typeId = 44;
  readonly type = TopicModel_HiveListStore;

  read(reader: BinaryReader): TopicModel_HiveListStore {
    const f = reader.readFields();
    const data = optionalRecordList(TopicModel_HiveListStore.typeName, f, 0, TopicModel, TopicModel.typeName);
    return HiveCacheBaseModel.readCacheStamps(f, new TopicModel_HiveListStore(data));
  }

  write(writer: BinaryWriter, obj: TopicModel_HiveListStore): void {
    writer.writeByte(1 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.data ?? null);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export class SubTopicModelHiveListStoreAdapter extends RecordAdapter<SubTopicModel_HiveListStore> {
  readonly typeId = 46;
  readonly type = SubTopicModel_HiveListStore;

  read(reader: BinaryReader): SubTopicModel_HiveListStore {
    const f = reader.readFields();
    const label = SubTopicModel_HiveListStore.typeName;
    const data = optionalRecordList(label, f, 0, SubTopicModel, SubTopicModel.typeName);
    const subjectUid = optionalField<string>(label, f, 1, 'text');
    return HiveCacheBaseModel.readCacheStamps(f, new SubTopicModel_HiveListStore(data, subjectUid));
  }

  write(writer: BinaryWriter, obj: SubTopicModel_HiveListStore): void {
    writer.writeByte(2 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.data ?? null);
    writer.writeByte(1);
    writer.write(obj.subjectUid ?? null);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export const topicModelHiveListStoreAdapter = new TopicModelHiveListStoreAdapter();
export const subTopicModelHiveListStoreAdapter = new SubTopicModelHiveListStoreAdapter();

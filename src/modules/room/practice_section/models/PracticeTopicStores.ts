import { field, recordClass } from '@platform/kv_store/records';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import { SubTopicModel, TopicModel } from './PracticeTopicModels';

/** The cache keys of the practice section's two lists. */
export const PracticeTopicCacheKeys = {
  subjects: 'topics_data',
  topics: 'sub_topics_data',
} as const;

// Both stored only: their fields, then the cache stamps.

/** The last subject list the server gave. */
export class TopicModel_HiveListStore extends recordClass(
  'TopicModel_HiveListStore',
  { data: field.optRecordList(TopicModel).at(0) },
  cachedRecord,
) {
  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

/** The last topic list the server gave, with the uid of the subject it belongs to. */
export class SubTopicModel_HiveListStore extends recordClass(
  'SubTopicModel_HiveListStore',
  { data: field.optRecordList(SubTopicModel).at(0), subjectUid: field.optText().at(1) },
  cachedRecord,
) {
  // 2: the subject's uid was added; lists stored without it cannot be paired with their subject.
  get currentCacheVersion(): number {
    return initialCacheVersion + 1;
  }
}

export class TopicModelHiveListStoreAdapter extends TopicModel_HiveListStore.adapterClass(44) {}
export class SubTopicModelHiveListStoreAdapter extends SubTopicModel_HiveListStore.adapterClass(46) {}

export const topicModelHiveListStoreAdapter = new TopicModelHiveListStoreAdapter();
export const subTopicModelHiveListStoreAdapter = new SubTopicModelHiveListStoreAdapter();

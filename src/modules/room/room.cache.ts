/*
 * Declares the room module's stored records, pairing each record name with its number, and
 * supplies their adapters through a loader that imports the model modules on demand.
 */
import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The home shell's navigation, its feature flags and the practice topics, as stored. */
export const roomCache: CacheDeclaration = {
  owner: 'room',
  records: {
    RoomNavDataModel: 13,
    SubTopicModel_HiveListStore: 46,
    TopicModel_HiveListStore: 44,
    SubTopicModel: 47,
    TopicModel: 45,
    FeatureEnableData: 80,
  },
  // The destructured names follow the order of the imports, so a module added or moved must change
  // both lists alike.
  load: () =>
    Promise.all([
      import('./models/RoomNavDataModel'),
      import('./models/FeatureEnableData'),
      import('./practice_section/models/PracticeTopicStores'),
      import('./practice_section/models/PracticeTopicModels'),
    ]).then(([nav, features, stores, topics]) => [
      nav.roomNavDataModelAdapter,
      features.featureEnableDataAdapter,
      stores.topicModelHiveListStoreAdapter,
      stores.subTopicModelHiveListStoreAdapter,
      topics.topicModelAdapter,
      topics.subTopicModelAdapter,
    ]),
};

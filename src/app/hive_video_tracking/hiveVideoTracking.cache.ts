import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The recent video's record: its tracker registers the adapter itself, and the cache box reads it too. */
export const hiveVideoTrackingCache: CacheDeclaration = {
  owner: 'recent video',
  records: { HiveVideoTrackerInfoModel: 84 },
  load: () => import('./HiveVideoTrackerInfoModel').then((m) => [m.hiveVideoTrackerInfoModelAdapter]),
};

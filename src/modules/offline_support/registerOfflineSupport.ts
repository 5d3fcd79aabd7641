import { provideCacheAdapterLoader } from '@utils/hive_cache_management/cacheAdapters';

/** The download records' adapters, loaded with the cache box. */
export function registerOfflineSupport(): void {
  provideCacheAdapterLoader(() =>
    import('./offline_records/offlineRecordAdapters').then((m) => m.offlineRecordAdapters),
  );
}

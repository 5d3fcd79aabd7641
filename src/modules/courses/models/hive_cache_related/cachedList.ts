import { field, recordClass } from '@platform/kv_store/records';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';

/** The base of a cached list of records: stored 0 the list, then the cache stamps. */
export function cachedList<T>(name: string, type: abstract new (...args: never[]) => T) {
  return class extends recordClass(name, { data: field.recordList(type).at(0) }, cachedRecord) {
    get currentCacheVersion(): number {
      return initialCacheVersion;
    }
  };
}

import { AppSettings } from '../AppSettings';
import { FileCache } from './FileCache';
import { CacheStorageFileStore, MemoryFileStore } from './FileStore';
import { startWorkerCacheIndex } from './WorkerCacheIndex';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Freshness and eviction of the cache, from the app's settings. */
export const fileCacheSettings = {
  stalePeriodMs: AppSettings.fileCacheStaleDays * DAY_MS,
  rules: { maxAgeMs: AppSettings.fileCacheMaxAgeDays * DAY_MS, maxObjects: AppSettings.fileCacheMaxObjects },
};

/** The app's cache: the index in SQLite on the origin-private file system, the files in Cache Storage. */
export function createBrowserFileCache(): FileCache {
  const canStore = typeof caches !== 'undefined' && typeof Worker !== 'undefined';
  return new FileCache({
    index: canStore ? startWorkerCacheIndex() : null,
    store: canStore ? new CacheStorageFileStore() : new MemoryFileStore(),
    ...fileCacheSettings,
  });
}

/** Nothing kept beyond the files in memory and no index: every view fetches (tests, no storage). */
export function createMemoryFileCache(): FileCache {
  return new FileCache({ index: null, store: new MemoryFileStore(), ...fileCacheSettings });
}

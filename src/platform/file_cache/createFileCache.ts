import { FileCache } from './FileCache';
import { CacheStorageFileStore, MemoryFileStore } from './FileStore';
import { startWorkerCacheIndex } from './WorkerCacheIndex';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Freshness and eviction of the cache: a copy without a max-age of its own is fresh for a week; */
/** objects untouched for 30 days go, and beyond 200 objects the least recently touched go. */
export const fileCacheSettings = {
  stalePeriodMs: 7 * DAY_MS,
  rules: { maxAgeMs: 30 * DAY_MS, maxObjects: 200 },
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

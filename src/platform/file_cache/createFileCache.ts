import { AppSettings } from '../AppSettings';
import { cacheIndexDatabase, IdbCacheIndex } from './CacheIndex';
import { FileCache } from './FileCache';
import { CacheStorageFileStore, MemoryFileStore, type FileStore } from './FileStore';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Freshness and eviction of the cache, from the app's settings. */
export const fileCacheSettings = {
  stalePeriodMs: AppSettings.fileCacheStaleDays * DAY_MS,
  rules: { maxAgeMs: AppSettings.fileCacheMaxAgeDays * DAY_MS, maxObjects: AppSettings.fileCacheMaxObjects },
};

// Where earlier builds kept the index, a SQLite file on the origin-private file system.
const formerIndexFolder = '.file-cache-index';

/**
 * Opens the index over its file store. A file no row names can never be found again, so an empty
 * index starts with an empty store: this drops what an earlier build's index (or one the browser
 * cleared) left behind. That index itself is removed, as nothing reads it any more.
 */
export async function openCacheIndexOver(
  store: FileStore,
  name = cacheIndexDatabase,
): Promise<IdbCacheIndex> {
  const index = await IdbCacheIndex.open(name);
  if (index.count() === 0) await store.clear();
  void removeFormerIndex();
  return index;
}

async function removeFormerIndex(): Promise<void> {
  try {
    const root = await navigator.storage.getDirectory();
    await root.removeEntry(formerIndexFolder, { recursive: true });
  } catch {
    // Not there (the usual case), or no origin-private file system here: nothing to free.
  }
}

/** The app's cache: the index in IndexedDB, the files in Cache Storage. */
export function createBrowserFileCache(): FileCache {
  const canStore = typeof caches !== 'undefined' && typeof indexedDB !== 'undefined';
  const store = canStore ? new CacheStorageFileStore() : new MemoryFileStore();
  return new FileCache({
    index: canStore ? openCacheIndexOver(store) : null,
    store,
    ...fileCacheSettings,
  });
}

/** Nothing kept beyond the files in memory and no index: every view fetches (tests, no storage). */
export function createMemoryFileCache(): FileCache {
  return new FileCache({ index: null, store: new MemoryFileStore(), ...fileCacheSettings });
}

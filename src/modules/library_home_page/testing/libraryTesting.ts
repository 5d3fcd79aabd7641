import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import { registerTest } from '@modules/test/registerTest';
import { registerLibraryHomePage } from '../registerLibraryHomePage';

let storeRoot = 0;

/**
 * A fresh per-user store with the cache open and the library's and test series' records registered,
 * and those of `alsoRegister`'s modules.
 */
export async function openLibraryCache(alsoRegister?: () => void): Promise<void> {
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  registerNewMockTest();
  registerTest();
  registerLibraryHomePage();
  alsoRegister?.();
  KvStore.init(`/library/${++storeRoot}`);
  await HiveCacheManager.initialize();
}

import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@utils/hive_cache_management/HiveCacheManager';
import { provideCacheAdapter } from '@utils/hive_cache_management/cacheAdapters';
import {
  newProfileHeaderExamModelAdapter,
  newProfileHeaderModelAdapter,
} from '../models/hive_cache_models/NewProfileHeaderModel';

let storeRoot = 0;

export { resetContractServer as resetContract } from '../../../../server/testing';

/** A fresh per-user store with the cache open and the profile's records registered. */
export async function openProfileCache(): Promise<void> {
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  provideCacheAdapter(newProfileHeaderModelAdapter);
  provideCacheAdapter(newProfileHeaderExamModelAdapter);
  KvStore.init(`/profile/${++storeRoot}`);
  await HiveCacheManager.initialize();
}

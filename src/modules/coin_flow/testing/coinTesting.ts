import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { provideCacheAdapter } from '@app/hive_cache_management/cacheAdapters';
import { coinInfoDataAdapter, coinInfoModelAdapter, questionsLevelsAdapter } from '../models/CoinInfoModel';

let storeRoot = 0;

export { resetContractServer as resetContract } from '../../../../server/testing';

/** A fresh per-user store with the cache open and the coin records registered. */
export async function openCoinCache(): Promise<void> {
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  provideCacheAdapter(coinInfoModelAdapter);
  provideCacheAdapter(coinInfoDataAdapter);
  provideCacheAdapter(questionsLevelsAdapter);
  KvStore.init(`/coins/${++storeRoot}`);
  await HiveCacheManager.initialize();
}

/** Reopens the learner's store, as the next start of the app does. */
export async function reopenCoinCache(): Promise<void> {
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  KvStore.init(`/coins/${storeRoot}`);
  await HiveCacheManager.initialize();
}

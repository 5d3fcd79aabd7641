import type { RunningContractServer } from '../../../../server/testing';
import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import { registerTest } from '../registerTest';

let storeRoot = 0;

/** A fresh per-user store with the cache open and the test series' records registered. */
export async function openTestSeriesCache(): Promise<void> {
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  registerNewMockTest();
  registerTest();
  KvStore.init(`/test-series/${++storeRoot}`);
  await HiveCacheManager.initialize();
}

/** The contract server back at a named scenario. */
export async function resetContract(server: RunningContractServer, scenario = 'default'): Promise<void> {
  const reset = await fetch(`${server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  if (!reset.ok) throw new Error(`The contract server did not reset to "${scenario}"`);
}

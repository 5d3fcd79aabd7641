/*
 * Prepares what catalogue tests share: an empty local store with its cache, and a contract server
 * in a known state. Opening goes in a fixed order: the old store is closed and reset, the modules
 * register their records, and then the new store and cache start.
 */
import { KvStore } from '@platform/kv_store/KvStore';
import type { RunningContractServer } from '../../../../server/testing';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import { registerLibraryHomePage } from '@modules/library_home_page/registerLibraryHomePage';
import { registerCourses } from '../registerCourses';

/**
 * Grows with each opening, so no two share a path: /catalogue/1, then /catalogue/2.
 */
let storeRoot = 0;

/** A fresh per-user store with the cache open and the catalogue's records registered. */
export async function openCatalogueCache(name = 'catalogue'): Promise<void> {
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  registerNewMockTest();
  registerLibraryHomePage();
  registerCourses();
  KvStore.init(`/${name}/${++storeRoot}`);
  await HiveCacheManager.initialize();
}

/** The contract server back at a named scenario. */
export async function resetContract(server: RunningContractServer, scenario = 'default'): Promise<void> {
  const reset = await fetch(`${server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  // Fetch resolves on error statuses too, so without this a test would run on leftover state.
  if (!reset.ok) throw new Error(`The contract server did not reset to "${scenario}"`);
}

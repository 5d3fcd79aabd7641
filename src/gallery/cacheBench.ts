import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import {
  BenchListing,
  registerBenchRecords,
  benchListing,
  benchRecordCount,
} from '@app/hive_cache_management/testing/benchListing';

// The cache box's start in the browser, on its IndexedDB, for `npm run bench`: the result is left
// on `window.cacheBench`. The bench sets the CPU slow-down before it opens this page.

export interface CacheBenchResult {
  records: number;
  /**
   * Per round: `HiveCacheManager.initialize` on a closed store (open, eviction pass). The first round
   * opens the records as written, one by one, and folds them into one record for the rounds after.
   */
  openMs: number[];
  /** Per round: reading the 10 entries a start reads, decoded on their first read. */
  readMs: number[];
}

declare global {
  interface Window {
    cacheBench?: CacheBenchResult | { error: string };
  }
}

async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function measure(rounds: number): Promise<CacheBenchResult> {
  // The gallery's own store is open: the bench takes a root of its own.
  await KvStore.close();
  KvStore.init(`/cache-bench/${Date.now()}`);
  registerBenchRecords();
  await HiveCacheManager.initialize();
  await Promise.all(
    Array.from({ length: benchRecordCount }, (_, i) =>
      HiveCacheManager.storeElementToBox(BenchListing, `listing_${i}`, benchListing(i)),
    ),
  );
  const openMs: number[] = [];
  const readMs: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await KvStore.close();
    openMs.push(await timed(() => HiveCacheManager.initialize()));
    readMs.push(
      await timed(() => {
        for (let i = 0; i < 10; i++) {
          if (!HiveCacheManager.getElementFromBox(BenchListing, `listing_${i * 100}`)) {
            throw new Error(`The cached record ${i * 100} is missing`);
          }
        }
      }),
    );
  }
  await KvStore.close();
  return { records: benchRecordCount, openMs, readMs };
}

export function runCacheBench(rounds = 7): void {
  measure(rounds).then(
    (result) => {
      window.cacheBench = result;
    },
    (error: unknown) => {
      window.cacheBench = { error: String(error) };
    },
  );
}

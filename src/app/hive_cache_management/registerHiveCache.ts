import { appLifecycle, LifecycleOrder } from '@app/AppLifecycle';
import { Platform } from '@platform/Platform';
import { declareCacheRecords, type CacheDeclaration } from './cacheAdapters';
import { HiveCacheManager } from './HiveCacheManager';

/**
 * The cache box opens with the learner's store (nobody waits for it) and closes with the app.
 * `declarations` are the build's stored records, which the composition root lists: the box reads
 * them whether or not their modules have registered yet.
 */
export function registerHiveCache(declarations: () => Promise<readonly CacheDeclaration[]>): void {
  declareCacheRecords(declarations);
  appLifecycle.add('userStoreOpened', () => {
    HiveCacheManager.initialize().catch(
      Platform.crash.reportFailure('cache initialisation', { fatal: true }),
    );
  });
  appLifecycle.add('close', () => HiveCacheManager.dispose(), { priority: LifecycleOrder.closeCache });
}

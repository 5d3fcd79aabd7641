import { appLifecycle, LifecycleOrder } from '../../app/AppLifecycle';
import { Platform } from '../../platform/Platform';
import { HiveCacheManager } from './HiveCacheManager';

/** The cache box opens with the learner's store (nobody waits for it) and closes with the app. */
export function registerHiveCache(): void {
  appLifecycle.add('userStoreOpened', () => {
    HiveCacheManager.initialize().catch(
      Platform.crash.reportFailure('cache initialisation', { fatal: true }),
    );
  });
  appLifecycle.add('close', () => HiveCacheManager.dispose(), { priority: LifecycleOrder.closeCache });
}

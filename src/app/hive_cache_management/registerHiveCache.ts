import { appLifecycle, LifecycleOrder } from '@app/AppLifecycle';
import { Platform } from '@platform/Platform';
import { hiveVideoTrackerInfoModelAdapter } from '../hive_video_tracking/HiveVideoTrackerInfoModel';
import { provideCacheAdapter } from './cacheAdapters';
import { HiveCacheManager } from './HiveCacheManager';

/**
 * The cache box opens with the learner's store (nobody waits for it) and closes with the app. The
 * recent video's record has no module of its own: the cache provides its adapter.
 */
export function registerHiveCache(): void {
  provideCacheAdapter(hiveVideoTrackerInfoModelAdapter);
  appLifecycle.add('userStoreOpened', () => {
    HiveCacheManager.initialize().catch(
      Platform.crash.reportFailure('cache initialisation', { fatal: true }),
    );
  });
  appLifecycle.add('close', () => HiveCacheManager.dispose(), { priority: LifecycleOrder.closeCache });
}

import { provideFeatureHooks } from '../../app/FeatureHooks';
import { hiveVideoTrackerInfoModelAdapter } from '../hive_video_tracking/HiveVideoTrackerInfoModel';
import { provideCacheAdapter } from './cacheAdapters';
import { HiveCacheManager } from './HiveCacheManager';

/**
 * Lets start-up open the cache with the learner's store and the app-wide service close it. The recent
 * video's record has no module of its own: the cache provides its adapter.
 */
export function registerHiveCache(): void {
  provideCacheAdapter(hiveVideoTrackerInfoModelAdapter);
  provideFeatureHooks({
    hiveCacheManagerInitialize: () => HiveCacheManager.initialize(),
    hiveCacheManagerDispose: () => HiveCacheManager.dispose(),
  });
}

import { provideFeatureHooks } from '../../app/FeatureHooks';
import { hiveVideoTrackerInfoModelAdapter } from '../hive_video_tracking/HiveVideoTrackerInfoModel';
import { iconDataHiveStoreAdapter } from '../icon_helper/IconData_HiveStore';
import { provideCacheAdapter } from './cacheAdapters';
import { HiveCacheManager } from './HiveCacheManager';

/**
 * Lets start-up open the cache with the learner's store and the app-wide service close it. The records of
 * the recent video and of the icon table have no module of their own: the cache provides their adapters.
 */
export function registerHiveCache(): void {
  provideCacheAdapter(hiveVideoTrackerInfoModelAdapter);
  provideCacheAdapter(iconDataHiveStoreAdapter);
  provideFeatureHooks({
    hiveCacheManagerInitialize: () => HiveCacheManager.initialize(),
    hiveCacheManagerDispose: () => HiveCacheManager.dispose(),
  });
}

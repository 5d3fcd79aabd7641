import { provideFeatureHooks } from '../../app/FeatureHooks';
import { HiveCacheManager } from './HiveCacheManager';

/** Lets start-up open the cache with the learner's store and the app-wide service close it. */
export function registerHiveCache(): void {
  provideFeatureHooks({
    hiveCacheManagerInitialize: () => HiveCacheManager.initialize(),
    hiveCacheManagerDispose: () => HiveCacheManager.dispose(),
  });
}

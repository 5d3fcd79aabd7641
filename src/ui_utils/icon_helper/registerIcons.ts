import { appLifecycle } from '@app/AppLifecycle';
import { Platform } from '@platform/Platform';
import { provideCacheAdapter } from '@app/hive_cache_management/cacheAdapters';
import { iconDataHiveStoreAdapter } from './IconData_HiveStore';

/** The icon table's stored record; the table (and its request) loads a little after start-up. */
export function registerIcons(): void {
  provideCacheAdapter(iconDataHiveStoreAdapter);
  appLifecycle.add('deferredStart', () => {
    void import('./IconHelper')
      .then(({ IconHelper }) => IconHelper.initialize())
      .catch(Platform.crash.reportFailure('icon table', { fatal: true }));
  });
}

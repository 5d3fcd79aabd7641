import { appLifecycle } from '@app/AppLifecycle';
import { importWhenOnline } from '@app/codeWhenOnline';
import { provideCacheAdapter } from '@app/hive_cache_management/cacheAdapters';
import { iconDataHiveStoreAdapter } from './IconData_HiveStore';

/** The icon table's stored record; the table (and its request) loads a little after start-up. */
export function registerIcons(): void {
  provideCacheAdapter(iconDataHiveStoreAdapter);
  appLifecycle.add('deferredStart', () => {
    importWhenOnline(
      () => import('./IconHelper').then(({ IconHelper }) => IconHelper.initialize()),
      'icon table',
      { fatal: true },
    );
  });
}

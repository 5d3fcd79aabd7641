/*
 * Declares the icon table's cached record, whose adapter module is imported only when `load` is
 * called.
 */
import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The icon table's stored record. */
export const iconHelperCache: CacheDeclaration = {
  owner: 'icons',
  records: { IconData_HiveStore: 83 },
  load: () => import('./IconData_HiveStore').then((m) => [m.iconDataHiveStoreAdapter]),
};

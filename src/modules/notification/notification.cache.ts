import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The inbox's records: the notification store registers their adapters itself, in its own box. */
export const notificationCache: CacheDeclaration = {
  owner: 'notification',
  records: { NotificationHiveModel: 11, PayloadHiveModel: 12 },
};

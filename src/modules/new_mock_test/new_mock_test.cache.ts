import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The texts the mock tests keep in the cache. */
export const newMockTestCache: CacheDeclaration = {
  owner: 'new_mock_test',
  records: { TextOnly: 14 },
  load: () => import('@app/api_service/models/TextOnly').then((m) => [m.textOnlyAdapter]),
};

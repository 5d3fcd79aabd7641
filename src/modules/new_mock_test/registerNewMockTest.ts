import { provideCacheAdapter } from '../../utils/hive_cache_management/cacheAdapters';
import { textOnlyAdapter } from './models/TextOnly';

/** The stored form of the module's text record. */
export function registerNewMockTest(): void {
  provideCacheAdapter(textOnlyAdapter);
}

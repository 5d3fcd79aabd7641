import { provideCacheAdapter } from '../../utils/hive_cache_management/cacheAdapters';
import { homePageCourseAdapters } from './models/HomePageCourseData';

/** The stored forms of the course card's records. */
export function registerLibraryHomePage(): void {
  for (const adapter of homePageCourseAdapters) provideCacheAdapter(adapter);
}

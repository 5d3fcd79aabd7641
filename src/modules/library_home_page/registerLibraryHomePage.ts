import { Services } from '@framework/Modules';
import { provideCacheAdapter } from '@utils/hive_cache_management/cacheAdapters';
import { courseCardKey } from './library_home_page.contract';
import { homePageCourseAdapters } from './model/HomePageCourseData';

/** The stored forms of the course card's records, and the card for the pages that list courses. */
export function registerLibraryHomePage(): void {
  for (const adapter of homePageCourseAdapters) provideCacheAdapter(adapter);
  Services.provide(courseCardKey, () =>
    import('./widgets/StandardNewCourseCard').then((m) => ({ default: m.StandardNewCourseCard })),
  );
}

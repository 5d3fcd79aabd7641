import { Services } from '@framework/Modules';
import { provideCacheAdapterLoader } from '@utils/hive_cache_management/cacheAdapters';
import { courseCardKey } from './library_home_page.contract';

/** The stored forms of the course card's records, and the card for the pages that list courses. */
export function registerLibraryHomePage(): void {
  provideCacheAdapterLoader(() => import('./model/HomePageCourseData').then((m) => m.homePageCourseAdapters));
  Services.provide(courseCardKey, () =>
    import('./widgets/StandardNewCourseCard').then((m) => ({ default: m.StandardNewCourseCard })),
  );
}

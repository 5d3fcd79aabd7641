import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { HomePageCourseData } from './model/HomePageCourseData';

export interface StandardNewCourseCardProps {
  course: HomePageCourseData;
  /** The audience, dates and selling points under the title. */
  showDetails: boolean;
  /** 126 rather than 114 design units of image height. */
  largeThumbnail: boolean;
}

// The module's service keys, apart from its records: the registration takes them without the records'
// code (the contract re-exports them).

/**
 * The course card wherever courses are listed, as a loader of its own chunk (the course records are
 * read at start-up, the card only with the pages that list courses).
 */
export const courseCardKey = serviceKey<ViewLoader<StandardNewCourseCardProps>>(
  'library_home_page',
  'courseCard',
);

/** Reloads the library tab's overview counts (saved questions among them); `force` asks the server anyway. */
export const reloadLibraryOverviewSeam = serviceKey<(force: boolean) => void>(
  'library_home_page',
  'reloadLibraryOverview',
  { pending: true },
);

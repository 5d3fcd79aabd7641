import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { StandardNewCourseCardProps } from './widgets/StandardNewCourseCard';
// What other code may use of the library module: the course card's record with its nested records and
// their stored forms, and the card. The library's home page plugs into the home shell's home tab: the
// module fills `homeShellSlots.libraryHome` (room contract).
export {
  CourseTagModel,
  EmiData,
  HomePageCourseData,
  homePageCourseAdapters,
  Subjects,
  Teachers,
  type HomePageCourseFields,
} from './model/HomePageCourseData';
export type { StandardNewCourseCardProps } from './widgets/StandardNewCourseCard';

/**
 * The course card wherever courses are listed, as a loader of its own chunk (the records above are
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

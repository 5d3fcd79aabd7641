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
} from './models/HomePageCourseData';
export type { StandardNewCourseCardProps } from './widgets/StandardNewCourseCard';

/**
 * The course card, wherever courses are listed, as its own chunk: the records above are read at
 * start-up (their stored forms), the card only with the pages that list courses.
 */
export const courseCardView = () => import('./widgets/StandardNewCourseCard');

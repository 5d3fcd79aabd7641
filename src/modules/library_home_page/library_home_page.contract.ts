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

export { courseCardKey, reloadLibraryOverviewSeam } from './libraryKeys';

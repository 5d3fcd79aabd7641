// What other code may use of the library module: the course card's record with its nested records and
// their stored forms. The library's home page plugs into the home shell's home tab: the library module
// fills `homeShellSlots.libraryHome` (room contract) with its page's loader.
export {
  CourseTagModel,
  EmiData,
  HomePageCourseData,
  homePageCourseAdapters,
  Subjects,
  Teachers,
  type HomePageCourseFields,
} from './models/HomePageCourseData';

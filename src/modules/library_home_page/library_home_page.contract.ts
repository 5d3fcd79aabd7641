// What other code may use of the library module: the course card's record with its nested records and
// their stored forms; the card itself is in `course_card.contract.ts`. The library's home page plugs
// into the home shell's home tab: the module fills `homeShellSlots.libraryHome` (room contract).
export {
  CourseTagModel,
  EmiData,
  HomePageCourseData,
  homePageCourseAdapters,
  Subjects,
  Teachers,
  type HomePageCourseFields,
} from './models/HomePageCourseData';

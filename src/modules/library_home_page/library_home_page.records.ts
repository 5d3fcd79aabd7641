// The library's records that other modules read: the course card's record with its nested records and
// their stored forms, and the notes viewer's and the session page's route arguments.
export {
  CourseTagModel,
  EmiData,
  HomePageCourseData,
  homePageCourseAdapters,
  Subjects,
  Teachers,
  type HomePageCourseFields,
} from './model/HomePageCourseData';
export { HtmlDocViewArguments, SessionPageArguments } from './model/SessionPageArguments';

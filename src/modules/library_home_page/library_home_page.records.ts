// The library's records that other modules read: the course card's record with its nested records and
// their stored forms, and the notes viewer's, the session page's and the questions page's route arguments.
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
export { LibraryQuestionsPageArguments, QuestionFilter } from './model/LibraryQuestionsPageArguments';

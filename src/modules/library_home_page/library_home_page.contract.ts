// What other code may use of the library module: the course card's record with its nested records and
// their stored forms.
export {
  CourseTagModel,
  EmiData,
  HomePageCourseData,
  homePageCourseAdapters,
  Subjects,
  Teachers,
  type HomePageCourseFields,
} from './models/HomePageCourseData';

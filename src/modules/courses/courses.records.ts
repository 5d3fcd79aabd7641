// The courses module's records that other modules read: the checkout's input, the code check's answer,
// the category, exam, directory, content and pricing records, the preview a course card hands over,
// and the catalogue's records with the way it mixes and groups them.
export { CheckOutInputDataModel } from './models/CheckOutInputDataModel';
export { CheckCouponApiModel } from './models/CoursePlansResponseModel';
export { CourseExam, CourseExamCategory } from './models/NewCourseHomePageModel';
export { rememberCoursePreview, type CoursePreview } from './models/CoursePreview';
export {
  CourseDirectoryModel,
  CourseDirectoryResponseModel,
  CourseFreeContentModel,
  CourseFreeContentResponseModel,
  PracticeData,
} from './models/CourseContentModels';
export { CourseDescriptionPageArguments, CoursePricingData } from './models/CourseDescriptionPageArguments';
// A lesson's notes document, which the planner's classes hold too.
export { Notes } from './models/hive_cache_related/CourseLessonModels';
export { NewCourseHomePageModel, NewCourseHomePageProgramModel } from './models/NewCourseHomePageModel';
export {
  mixCourses,
  programChoices,
  type MixedCourses,
  type ProgramChoice,
} from './controllers/catalogueView';

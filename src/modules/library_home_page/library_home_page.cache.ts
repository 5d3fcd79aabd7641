/*
 * Declares which record types this module stores, each with its numeric type id, and how to load
 * their adapters on demand. An id must equal the one its adapter class is built with, such as 55
 * for AppHomeOverViewData.
 */
import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The library's courses, its overview and a course's topic screen, as stored. */
export const libraryHomePageCache: CacheDeclaration = {
  owner: 'library_home_page',
  records: {
    HomePageCourseData: 18,
    EmiData: 19,
    Teachers: 21,
    Subjects: 22,
    CourseTagModel: 20,
    HomePageCourseModel: 54,
    AppHomeOverViewData: 55,
    CourseTopicScreenModel: 63,
    CourseTopicScreenData: 64,
  },
  // The destructured names follow the import order; modules exporting an adapter list are spread.
  load: () =>
    Promise.all([
      import('./model/HomePageCourseData'),
      import('./model/AppHomeOverViewData'),
      import('./model/HomePageCourseModel'),
      import('./model/CourseStudyModels'),
    ]).then(([course, overview, courses, study]) => [
      ...course.homePageCourseAdapters,
      overview.appHomeOverViewDataAdapter,
      courses.homePageCourseModelAdapter,
      ...study.courseTopicScreenAdapters,
    ]),
};

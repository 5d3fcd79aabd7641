/*
 * Declares the records the courses module stores, each name with its number, and how to load the
 * adapters for them.
 */
import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The course lists, a course's lessons and the course home page, as stored. */
export const coursesCache: CacheDeclaration = {
  owner: 'courses',
  records: {
    KaviraCourseTagModel_HiveListStore: 15,
    KaviraCourseTagModel: 16,
    KaviraCoursesPageModel_HiveMapStore: 17,
    KaviraCoursesPageModel: 23,
    DownloadUrls: 31,
    Notes: 32,
    CourseDescriptionLessonModel: 61,
    CourseDescriptionLessonModel_HiveListStore: 62,
    CourseDescriptionTeacherModel: 65,
    NewCourseHomePageModel: 71,
    NewCourseHomePageProgramModel: 70,
  },
  // Stored only inside other records.
  reserved: { CourseDescriptionPracticeModel: 111 },
  // The model files are imported only when this is called, all three in parallel; if one import
  // fails, the whole load rejects. The result is one flat list: the two home page adapters, then
  // the Kavira ones, then the lessons'.
  load: () =>
    Promise.all([
      import('./models/NewCourseHomePageModel'),
      import('./models/hive_cache_related/KaviraModels'),
      import('./models/hive_cache_related/CourseLessonModels'),
    ]).then(([home, kavira, lessons]) => [
      home.newCourseHomePageModelAdapter,
      home.newCourseHomePageProgramModelAdapter,
      ...kavira.kaviraAdapters,
      ...lessons.lessonAdapters,
    ]),
};

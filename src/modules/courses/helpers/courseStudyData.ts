/*
 * Joins the lesson and instalment requests with a local copy of the lessons behind one contract
 * object. Reading and writing the copy share one store and one key built from course and subject,
 * so what is stored for a pair is found again only under that same pair.
 */
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { Platform } from '@platform/Platform';
import type { CourseStudyData } from '../courses.contract';
import {
  CourseDescriptionLessonModel_HiveListStore,
  lessonListCacheKey,
} from '../models/hive_cache_related/CourseLessonModels';
import { CourseDescriptionNetworkCall } from '../network_calls/CourseDescriptionNetworkCall';
import { CourseNetworkCalls } from '../network_calls/CourseNetworkCalls';

/** A bought course's lessons by subject (kept an hour) and its instalment status. */
export const courseStudyData: CourseStudyData = {
  fetchSubjectLessons: (courseId, subjectId) =>
    CourseDescriptionNetworkCall.fetchCourseLessons(courseId, false, subjectId),
  fetchCourseEMIStatus: (courseId) => CourseNetworkCalls.fetchCourseEMIStatus(String(courseId)),
  // Gives undefined when the box holds no entry for the pair.
  storedLessons: (courseId, subjectId) =>
    HiveCacheManager.getElementFromBox(
      CourseDescriptionLessonModel_HiveListStore,
      lessonListCacheKey(courseId, subjectId),
    )?.data,
  storeLessons: (courseId, subjectId, lessons) => {
    // Not awaited: the caller goes on at once, and a failed write is reported as non-fatal instead
    // of surfacing as an unhandled rejection.
    void HiveCacheManager.storeElementToBox(
      CourseDescriptionLessonModel_HiveListStore,
      lessonListCacheKey(courseId, subjectId),
      new CourseDescriptionLessonModel_HiveListStore({ data: lessons }),
    ).catch(Platform.crash.reportFailure('course lessons cache', { fatal: false }));
  },
};

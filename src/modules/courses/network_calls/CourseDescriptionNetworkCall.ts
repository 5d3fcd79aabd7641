/*
 * Asks the server for a course's subjects, chapters and lessons and turns each answer into a typed
 * list. Each method gives networkCall.handleRequest a function that sends the request and a reader
 * made by listOf, then returns the resulting promise. The list arrives on the left side and an
 * ErrorModel on the right.
 */
import { listDataFromJson, jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import type { JsonObject } from '@framework/json_readers';
import {
  CourseDescriptionChapterModel,
  CourseDescriptionLessonModel,
  CourseDescriptionSubjectModel,
} from '../models/hive_cache_related/CourseLessonModels';
import { coursesRequests } from './coursesRequests';

type Result<T> = Promise<Either<T, ErrorModel>>;

/**
 * Each fromJson is handed over detached from its class, so it must not rely on "this".
 */
const listOf = <T>(fromJson: (json: JsonObject) => T) =>
  jsonAnswer((json) => listDataFromJson(json, fromJson));

/** The lesson browser's requests: subjects, a subject's chapters, and lessons. */
export class CourseDescriptionNetworkCall {
  static readonly TAG = 'CourseDescriptionNetworkCall';

  private constructor() {}

  static fetchCourseSubjects(courseId: number, isYoutube: boolean): Result<CourseDescriptionSubjectModel[]> {
    return networkCall.handleRequest(
      () => coursesRequests.fetchCourseSubjects(courseId, isYoutube),
      listOf(CourseDescriptionSubjectModel.fromJson),
    );
  }

  static fetchCourseChapters(
    courseId: number,
    isYoutube: boolean,
    subjectId: number,
  ): Result<CourseDescriptionChapterModel[]> {
    // The request takes subjectId before isYoutube, the reverse of this method's own order.
    return networkCall.handleRequest(
      () => coursesRequests.fetchCourseChapters(courseId, subjectId, isYoutube),
      listOf(CourseDescriptionChapterModel.fromJson),
    );
  }

  static fetchCourseLessons(
    courseId: number,
    isYoutube: boolean,
    subjectId: number,
    opts: { chapterID?: number } = {},
  ): Result<CourseDescriptionLessonModel[]> {
    // Without chapterID the request carries no topic_id; with chapterID 9 it adds topic_id=9.
    return networkCall.handleRequest(
      () => coursesRequests.fetchCourseLesson(courseId, subjectId, opts.chapterID, isYoutube),
      listOf(CourseDescriptionLessonModel.fromJson),
    );
  }
}

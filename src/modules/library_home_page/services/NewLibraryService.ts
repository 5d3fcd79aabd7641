/*
 * Makes the library's requests as static methods, each joining one libraryHomeRequests call to the
 * model that reads its JSON. networkCall.handleRequest runs the pair and returns an Either, so
 * callers handle failure as an ErrorModel value. The course methods go down by level: a course id
 * gives subjects, a subject id its topics, a chapter id its sub-topics, and a topic id its
 * lessons.
 */
import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { docDataModelForm, type DocDataModel } from '@modules/sessions/sessions.records';
import type { Either } from '@framework/either';
import { AppHomeOverViewData, AppHomeOverViewModel } from '../model/AppHomeOverViewData';
import { HomePageCourseModel } from '../model/HomePageCourseModel';
import {
  CourseHomeSubTopicModel,
  CourseTopicScreenModel,
  HomeCourseSubjectModel,
} from '../model/CourseStudyModels';
import { CourseLessonModel, DocsOnTopicModel, PracticeDataOnTopicModel } from '../model/SessionPageModels';
import { libraryHomeRequests } from '../network_calls/libraryHomeRequests';

/** The library's requests: the home tab's, and a course topic's lessons, documents and practice. */
export class NewLibraryService {
  static readonly TAG = 'NewLibraryService';

  /**
   * Every method is static, so the private constructor keeps callers from making a pointless
   * instance.
   */
  private constructor() {}

  /** An accepted answer without "data" is a failure with the body's code and message. */
  static fetchHomeOverViewApi(): Promise<Either<AppHomeOverViewData, ErrorModel>> {
    // The parser returns the envelope's data, not the envelope itself, so callers never see the
    // outer fields on success.
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchHomeOverView(),
      jsonAnswer((json) => AppHomeOverViewModel.fromJson(json).data),
    );
  }

  /** The whole envelope, whatever its list holds. */
  static fetchCourseHomeData(): Promise<Either<HomePageCourseModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.getCourseHomeData(),
      jsonAnswer((json) => HomePageCourseModel.fromJson(json)),
    );
  }

  /**
   * Despite the name, this gets practice data, and the id it takes is a topic's.
   */
  static getTopicOnSubjects(topicId: number): Promise<Either<PracticeDataOnTopicModel, ErrorModel>> {
    // The request is passed as a function, so it starts when handleRequest calls it and not while
    // the arguments are built.
    return networkCall.handleRequest(
      () => libraryHomeRequests.getPracticeOnSubjects(topicId),
      jsonAnswer(PracticeDataOnTopicModel.fromJson),
    );
  }

  static getDocsOnSubjects(topicId: number): Promise<Either<DocsOnTopicModel, ErrorModel>> {
    // fromJson is passed without its class, so it must not rely on "this" being DocsOnTopicModel.
    return networkCall.handleRequest(
      () => libraryHomeRequests.getDocsOnSubjects(topicId),
      jsonAnswer(DocsOnTopicModel.fromJson),
    );
  }

  /**
   * The page comes last here, after course and topic. All three are numbers, so a wrong order
   * still compiles: (4, 9, 2) is page 2 of topic 9 in course 4.
   */
  static fetchCourseLessonApi(
    courseId: number,
    topicId: number,
    page: number,
  ): Promise<Either<CourseLessonModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchCourseHomeLesson(courseId, topicId, page),
      jsonAnswer(CourseLessonModel.fromJson),
    );
  }

  /** One topic document, the whole envelope. */
  static getDocData(documentId: number): Promise<Either<DocDataModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.getDocsData(documentId),
      jsonAnswer((json) => docDataModelForm.fromJson(json)),
    );
  }

  static fetchHomeCourseSubjectApi(courseId: number): Promise<Either<HomeCourseSubjectModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchHomeCourseSubjects(courseId),
      jsonAnswer(HomeCourseSubjectModel.fromJson),
    );
  }

  /**
   * The course id goes along with the subject id, so a caller must hold on to both while moving
   * down the levels.
   */
  static fetchTopicsOfASubjects(
    courseId: number,
    subjectId: number,
  ): Promise<Either<CourseTopicScreenModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchTopicsVIASubject(courseId, subjectId),
      jsonAnswer(CourseTopicScreenModel.fromJson),
    );
  }

  static fetchCourseHomeSubTopic(
    courseId: number,
    chapterId: number,
  ): Promise<Either<CourseHomeSubTopicModel, ErrorModel>> {
    // The request is named for topics, but its answer is read as the sub-topics of the given
    // chapter.
    return networkCall.handleRequest(
      () => libraryHomeRequests.fetchCourseHomeTopics(courseId, chapterId),
      jsonAnswer(CourseHomeSubTopicModel.fromJson),
    );
  }
}

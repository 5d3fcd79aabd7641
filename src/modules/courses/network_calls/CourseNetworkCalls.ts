import { dataAnswer, dataListAnswer, jsonAnswer, networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';
import type { JsonObject } from '@utils/json_readers';
import { CourseInfoNewData, PlanModel, TestinomialData } from '../models/CourseInfoNewData';
import {
  CourseDirectoryResponseModel,
  CourseFreeContentResponseModel,
  CourseSyllabusResponseModel,
  type SyllabusModel,
} from '../models/CourseContentModels';
import { EMIStatusModelResponse, type EMIStatusModel } from '../models/emi/EmiModels';
import { CourseProgressModel } from '../models/CourseProgressModel';

type Result<T> = Promise<Either<T, ErrorModel>>;

const whole = <T>(fromJson: (json: JsonObject) => T) => jsonAnswer(fromJson);

/** The courses folder's requests: each answers a two-sided result and never throws. */
export class CourseNetworkCalls {
  static readonly TAG = 'CourseNetworkCalls';

  private constructor() {}

  static fetchCourseInfo(courseId: number): Result<CourseInfoNewData> {
    return networkCall.handleRequest(
      () => ApiService.getCourseNewBasicInfo(courseId),
      dataAnswer(CourseInfoNewData.fromJson),
    );
  }

  static fetchCourseSubscriptionDetails(courseId: number): Result<PlanModel[]> {
    return networkCall.handleRequest(
      () => ApiService.getCourseSubscription(courseId),
      dataListAnswer(PlanModel.fromJson),
    );
  }

  static fetchCourseTestinomials(courseId: number): Result<TestinomialData[]> {
    return networkCall.handleRequest(
      () => ApiService.getCourseTestinomial(courseId),
      dataListAnswer(TestinomialData.fromJson),
    );
  }

  static fetchCourseFreeContent(courseId: number): Result<CourseFreeContentResponseModel> {
    return networkCall.handleRequest(
      () => ApiService.getCourseFreeContent(courseId),
      whole(CourseFreeContentResponseModel.fromJson),
    );
  }

  static fetchCourseDirectoryOrSubDirectory(
    courseId: number,
    opts: { directoryId?: number } = {},
  ): Result<CourseDirectoryResponseModel> {
    const { directoryId } = opts;
    return networkCall.handleRequest(
      () =>
        directoryId === undefined
          ? ApiService.getCourseDirectory(courseId)
          : ApiService.getCourseSubDirectory(courseId, directoryId),
      whole(CourseDirectoryResponseModel.fromJson),
    );
  }

  static fetchCourseNewSyllabus(
    courseId: number,
    directoryId: number,
  ): Result<CourseFreeContentResponseModel> {
    return networkCall.handleRequest(
      () => ApiService.getCourseNewSyllabus(courseId, directoryId),
      whole(CourseFreeContentResponseModel.fromJson),
    );
  }

  /** The older syllabus; an answer without "data" is a failure. */
  static fetchCourseSyllabus(courseId: number): Result<SyllabusModel[]> {
    return networkCall.handleRequest(
      () => ApiService.getCourseSyllabus(courseId),
      jsonAnswer((json) => CourseSyllabusResponseModel.fromJson(json).data),
      { whenEmpty: () => ErrorModel.unknown() },
    );
  }

  /** True once the server accepted the request; its body is not read. */
  static requestCallBack(mobile: string): Result<boolean> {
    return networkCall.handleRequest(() => ApiService.requestCallBack(mobile), statusAnswer(true));
  }

  static fetchCourseEMIStatus(courseId: string): Result<EMIStatusModel> {
    return networkCall.handleRequest(
      () => ApiService.getEMIStatus(courseId),
      jsonAnswer((json) => EMIStatusModelResponse.fromJson(json).data),
    );
  }
}

/** The learner's progress in a course (the study hub's request, used by the detail page). */
export class CourseTopicScreenNetworkCalls {
  private constructor() {}

  static fetchCourseProgress(courseId: number): Result<CourseProgressModel> {
    return networkCall.handleRequest(
      () => ApiService.fetchCourseProgress(courseId),
      dataAnswer(CourseProgressModel.fromJson),
    );
  }
}

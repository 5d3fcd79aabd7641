import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { asJsonObject, type JsonObject } from '@framework/json_readers';

/** The envelope's "data", whatever it holds; nothing for a body that is no object. */
const dataOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null ? (body as JsonObject)['data'] : undefined;

/** The look-ups links make before they open a page; never throw. */
export class LinkHandlerNetworkCall {
  private constructor() {}

  /** The course's "data" object; nothing (still a success) when the answer holds none. */
  static checkCourseInfo(courseId: number): Promise<Either<JsonObject | undefined, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.checkCourseInfo(courseId),
      (body) => {
        const data = dataOf(body);
        return typeof data === 'object' && data !== null && !Array.isArray(data)
          ? (data as JsonObject)
          : undefined;
      },
      { isVoid: true },
    );
  }

  /** The "data" object of a course's directory, read field by field by the link. */
  static getCourseInfoForDeepLink(
    courseId: string,
    directoryId: string,
  ): Promise<Either<JsonObject, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.getCourseInfoForDeepLink(courseId, directoryId),
      jsonAnswer((json) => asJsonObject(json['data'], 'data')),
    );
  }

  /** Whether the learner may attempt the test: only a "subscribed" of true says so. */
  static checkTestAccess(testId: number, testType: string): Promise<Either<boolean, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.checkTestAccess(testId, { testType }),
      (body) => {
        const data = dataOf(body);
        return typeof data === 'object' && data !== null && (data as JsonObject)['subscribed'] === true;
      },
    );
  }
}

/*
 * Sends the two slug look-ups through the shared request wrapper, handing it the request as a
 * closure and a reader for the answer's JSON, so that a caller gets one Either back: the parsed
 * model or an ErrorModel.
 */
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { networkCall, dataAnswer } from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';
import { CourseInfoFromSlugModel, SuperseriesInfoFromSlugModel } from './DeeplinkModels';

/** The slug look-ups of app links; never throw. */
export class DeeplinkNetworkCalls {
  /**
   * The look-ups are static and keep no state, so the private constructor stops other code from
   * creating instances.
   */
  private constructor() {}

  static fetchCourseInfoBySlug(slug: string): Promise<Either<CourseInfoFromSlugModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.fetchCourseInfoBySlug(slug),
      dataAnswer((json) => CourseInfoFromSlugModel.fromJson(json)),
    );
  }

  static fetchSuperseriesInfoBySlug(slug: string): Promise<Either<SuperseriesInfoFromSlugModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.fetchSuperseriesInfoBySlug(slug),
      dataAnswer((json) => SuperseriesInfoFromSlugModel.fromJson(json)),
    );
  }
}

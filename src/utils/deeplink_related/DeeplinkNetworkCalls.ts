/*
 * Turns a course or test-series slug into its info model: handleRequest runs the request,
 * dataAnswer passes the JSON to the model's fromJson, and the caller gets an Either of model or
 * ErrorModel.
 */
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { AppBaseNetworkCall, dataAnswer } from '@app/AppBaseNetworkCall';
import type { Either } from '../either';
import { CourseInfoFromSlugModel, SuperseriesInfoFromSlugModel } from './DeeplinkModels';

/** The slug look-ups of app links; never throw. */
export class DeeplinkNetworkCalls extends AppBaseNetworkCall {
  fetchCourseInfoBySlug(slug: string): Promise<Either<CourseInfoFromSlugModel, ErrorModel>> {
    // The request is passed as a function, so nothing is sent until handleRequest calls it.
    return this.handleRequest(
      () => ApiService.fetchCourseInfoBySlug(slug),
      dataAnswer((json) => CourseInfoFromSlugModel.fromJson(json)),
    );
  }

  fetchSuperseriesInfoBySlug(slug: string): Promise<Either<SuperseriesInfoFromSlugModel, ErrorModel>> {
    return this.handleRequest(
      () => ApiService.fetchSuperseriesInfoBySlug(slug),
      dataAnswer((json) => SuperseriesInfoFromSlugModel.fromJson(json)),
    );
  }
}

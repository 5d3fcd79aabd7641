import { ApiService } from '../../app/api_service/ApiService';
import type { ErrorModel } from '../../app/api_service/models/ErrorModel';
import { AppBaseNetworkCall } from '../../app/AppBaseNetworkCall';
import type { Either } from '../either';
import { CourseInfoFromSlugModel, SuperseriesInfoFromSlugModel } from './DeeplinkModels';

/** The slug look-ups of app links; never throw. */
export class DeeplinkNetworkCalls extends AppBaseNetworkCall {
  fetchCourseInfoBySlug(slug: string): Promise<Either<CourseInfoFromSlugModel, ErrorModel>> {
    return this.handleSingleRequest(ApiService.fetchCourseInfoBySlug(slug), (json) =>
      CourseInfoFromSlugModel.fromJson(json),
    );
  }

  fetchSuperseriesInfoBySlug(slug: string): Promise<Either<SuperseriesInfoFromSlugModel, ErrorModel>> {
    return this.handleSingleRequest(ApiService.fetchSuperseriesInfoBySlug(slug), (json) =>
      SuperseriesInfoFromSlugModel.fromJson(json),
    );
  }
}

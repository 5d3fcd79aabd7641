import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';
import { AppHomeOverViewData, AppHomeOverViewModel } from '../model/AppHomeOverViewData';
import { HomePageCourseModel } from '../model/HomePageCourseModel';

/** The library tab's two home requests. */
export class NewLibraryService {
  static readonly TAG = 'NewLibraryService';

  private constructor() {}

  /** An accepted answer without "data" is a failure with the body's code and message. */
  static fetchHomeOverViewApi(): Promise<Either<AppHomeOverViewData, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.fetchHomeOverView(),
      jsonAnswer((json) => AppHomeOverViewModel.fromJson(json).data),
    );
  }

  /** The whole envelope, whatever its list holds. */
  static fetchCourseHomeData(): Promise<Either<HomePageCourseModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.getCourseHomeData(),
      jsonAnswer((json) => HomePageCourseModel.fromJson(json)),
    );
  }
}

import { dataAnswer, jsonAnswer, networkCall } from '../../../app/AppBaseNetworkCall';
import { ApiService } from '../../../app/api_service/ApiService';
import type { ErrorModel } from '../../../app/api_service/models/ErrorModel';
import type { Either } from '../../../utils/either';
import type { FeatureEnableData } from '../models/FeatureEnableData';
import { FeaturesEnableResponseModel } from '../models/FeaturesEnableResponseModel';
import {
  PracticePremiumSubscriptionStatusResponseModel,
  type PracticePremiumSubscriptionStatusModel,
} from '../models/PracticePremiumSubscriptionStatusModel';
import { RoomNavDataModel } from '../models/RoomNavDataModel';

/** The home shell's requests; each answers a two-sided result and never throws. */
export class RoomNetworkCall {
  private constructor() {}

  static getNavigationItems(): Promise<Either<RoomNavDataModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.getNavigationItems(),
      dataAnswer(RoomNavDataModel.fromJson),
    );
  }

  /** An answer without "data" is a failure. */
  static checkAppFeatures(): Promise<Either<FeatureEnableData, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.checkAppFeatures(),
      jsonAnswer((json) => FeaturesEnableResponseModel.fromJson(json).data),
    );
  }

  /** An answer without "data" is a failure. */
  static fetchPracticeSubscriptionStatus(): Promise<
    Either<PracticePremiumSubscriptionStatusModel, ErrorModel>
  > {
    return networkCall.handleRequest(
      () => ApiService.practicePremiumSubscirptionStatus(),
      jsonAnswer((json) => PracticePremiumSubscriptionStatusResponseModel.fromJson(json).data),
    );
  }
}

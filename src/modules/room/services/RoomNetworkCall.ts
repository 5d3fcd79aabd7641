import { dataAnswer, jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import { EarlyAnswers } from '@app/earlyAnswers';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import type { FeatureEnableData } from '../models/FeatureEnableData';
import { FeaturesEnableResponseModel } from '../models/FeaturesEnableResponseModel';
import {
  PracticePremiumSubscriptionStatusResponseModel,
  type PracticePremiumSubscriptionStatusModel,
} from '../models/PracticePremiumSubscriptionStatusModel';
import { RoomNavDataModel } from '../models/RoomNavDataModel';
import { roomRequests } from '../network_calls/roomRequests';

/** Answers asked for ahead of the shell, while the splash plays; taken by the shell's first call. */
const early = new EarlyAnswers('home shell');

/** The home shell's requests; each answers a two-sided result and never throws. */
export class RoomNetworkCall {
  private constructor() {}

  /**
   * Starts the shell's first requests before the shell opens (a signed-in start, while the splash
   * plays); the shell's first call of each takes its answer instead of asking again.
   */
  static startFirstRequests(): Promise<Either<RoomNavDataModel, ErrorModel>> {
    const items = early.start('navigationItems', RoomNetworkCall.requestNavigationItems);
    void early.start('appFeatures', RoomNetworkCall.requestAppFeatures);
    void early.start('practiceSubscriptionStatus', RoomNetworkCall.requestPracticeSubscriptionStatus);
    return items;
  }

  /** Tests only: forgets answers started early. */
  static resetForTests(): void {
    early.clear();
  }

  static getNavigationItems(): Promise<Either<RoomNavDataModel, ErrorModel>> {
    return early.take('navigationItems', RoomNetworkCall.requestNavigationItems);
  }

  /** An answer without "data" is a failure. */
  static checkAppFeatures(): Promise<Either<FeatureEnableData, ErrorModel>> {
    return early.take('appFeatures', RoomNetworkCall.requestAppFeatures);
  }

  /** An answer without "data" is a failure. */
  static fetchPracticeSubscriptionStatus(): Promise<
    Either<PracticePremiumSubscriptionStatusModel, ErrorModel>
  > {
    return early.take('practiceSubscriptionStatus', RoomNetworkCall.requestPracticeSubscriptionStatus);
  }

  private static requestNavigationItems(): Promise<Either<RoomNavDataModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => roomRequests.getNavigationItems(),
      dataAnswer(RoomNavDataModel.fromJson),
    );
  }

  private static requestAppFeatures(): Promise<Either<FeatureEnableData, ErrorModel>> {
    return networkCall.handleRequest(
      () => roomRequests.checkAppFeatures(),
      jsonAnswer((json) => FeaturesEnableResponseModel.fromJson(json).data),
    );
  }

  private static requestPracticeSubscriptionStatus(): Promise<
    Either<PracticePremiumSubscriptionStatusModel, ErrorModel>
  > {
    return networkCall.handleRequest(
      () => roomRequests.practicePremiumSubscirptionStatus(),
      jsonAnswer((json) => PracticePremiumSubscriptionStatusResponseModel.fromJson(json).data),
    );
  }
}

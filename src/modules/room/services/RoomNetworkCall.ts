import { dataAnswer, jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { UserSession } from '@app/UserSession';
import { registerReset } from '@framework/TestReset';
import type { Either } from '@utils/either';
import type { FeatureEnableData } from '../models/FeatureEnableData';
import { FeaturesEnableResponseModel } from '../models/FeaturesEnableResponseModel';
import {
  PracticePremiumSubscriptionStatusResponseModel,
  type PracticePremiumSubscriptionStatusModel,
} from '../models/PracticePremiumSubscriptionStatusModel';
import { RoomNavDataModel } from '../models/RoomNavDataModel';

type FirstRequest = 'navigationItems' | 'appFeatures' | 'practiceSubscriptionStatus';

/** An answer asked for ahead of the shell, while the splash plays; taken by the shell's first call. */
const early = new Map<FirstRequest, { startedAt: number; session: number; answer: Promise<unknown> }>();
/** An early answer older than this is not used: the shell asks again. */
const earlyAnswerLifeMs = 30_000;

function takeEarly<T>(name: FirstRequest, request: () => Promise<T>): Promise<T> {
  const entry = early.get(name);
  early.delete(name);
  // Of this session only: a sign-out or an exam change in between makes it another learner's answer.
  const usable =
    entry && entry.session === UserSession.epoch && Date.now() - entry.startedAt <= earlyAnswerLifeMs;
  if (usable) return entry.answer as Promise<T>;
  return request();
}

/** The home shell's requests; each answers a two-sided result and never throws. */
export class RoomNetworkCall {
  private constructor() {}

  /**
   * Starts the shell's first requests before the shell opens (a signed-in start, while the splash
   * plays); the shell's first call of each takes its answer instead of asking again.
   */
  static startFirstRequests(): void {
    const started = { startedAt: Date.now(), session: UserSession.epoch };
    early.set('navigationItems', { ...started, answer: RoomNetworkCall.requestNavigationItems() });
    early.set('appFeatures', { ...started, answer: RoomNetworkCall.requestAppFeatures() });
    early.set('practiceSubscriptionStatus', {
      ...started,
      answer: RoomNetworkCall.requestPracticeSubscriptionStatus(),
    });
  }

  /** Tests only: forgets answers started early. */
  static resetForTests(): void {
    early.clear();
  }

  static getNavigationItems(): Promise<Either<RoomNavDataModel, ErrorModel>> {
    return takeEarly('navigationItems', RoomNetworkCall.requestNavigationItems);
  }

  /** An answer without "data" is a failure. */
  static checkAppFeatures(): Promise<Either<FeatureEnableData, ErrorModel>> {
    return takeEarly('appFeatures', RoomNetworkCall.requestAppFeatures);
  }

  /** An answer without "data" is a failure. */
  static fetchPracticeSubscriptionStatus(): Promise<
    Either<PracticePremiumSubscriptionStatusModel, ErrorModel>
  > {
    return takeEarly('practiceSubscriptionStatus', RoomNetworkCall.requestPracticeSubscriptionStatus);
  }

  private static requestNavigationItems(): Promise<Either<RoomNavDataModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.getNavigationItems(),
      dataAnswer(RoomNavDataModel.fromJson),
    );
  }

  private static requestAppFeatures(): Promise<Either<FeatureEnableData, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.checkAppFeatures(),
      jsonAnswer((json) => FeaturesEnableResponseModel.fromJson(json).data),
    );
  }

  private static requestPracticeSubscriptionStatus(): Promise<
    Either<PracticePremiumSubscriptionStatusModel, ErrorModel>
  > {
    return networkCall.handleRequest(
      () => ApiService.practicePremiumSubscirptionStatus(),
      jsonAnswer((json) => PracticePremiumSubscriptionStatusResponseModel.fromJson(json).data),
    );
  }
}

registerReset('home shell early answers', () => RoomNetworkCall.resetForTests());

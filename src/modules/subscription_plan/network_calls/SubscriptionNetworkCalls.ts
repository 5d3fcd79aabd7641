import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { CheckCouponApiModel } from '@modules/courses/courses.records';
import type { Either } from '@framework/either';
import type { JsonObject } from '@framework/json_readers';
import type { SubscriptionType } from '../subscription_plan.contract';
import { SubscriptionPlanModel } from '../model/SubscriptionPlanModel';
import { typeKeys } from '../model/subscriptionTypes';
import { subscriptionPlanRequests } from './subscriptionPlanRequests';

type Result<T> = Promise<Either<T, ErrorModel>>;

/** The body as read by `read`; an empty body ({} or nothing) holds no outcome. */
const nonEmpty = <T>(read: (json: JsonObject) => T) =>
  jsonAnswer((json) => (Object.keys(json).length === 0 ? undefined : read(json)));

/** The section plans' requests: each answers a two-sided result and never throws. */
export class SubscriptionNetworkCalls {
  private constructor() {}

  /** The plan of a section; an answer without "data" fails. */
  static fetchSubscriptionPlan(type: SubscriptionType): Result<SubscriptionPlanModel> {
    return networkCall.handleRequest(
      () => subscriptionPlanRequests.subscriptionPlan(typeKeys[type]),
      jsonAnswer((json) => {
        const model = SubscriptionPlanModel.fromJson(json);
        return model.data === undefined ? undefined : model;
      }),
    );
  }

  /** What a scratch code makes of the plan's price. */
  static applycoupons(code: string, typeKey: string, price: number): Result<CheckCouponApiModel> {
    return networkCall.handleRequest(
      () => subscriptionPlanRequests.applyAppCoupons(code, price, typeKey),
      nonEmpty(CheckCouponApiModel.fromJson),
    );
  }

  /** Enrols the learner without payment; the answer lists what was unlocked. */
  static getSubscription(code: string, planId: number): Result<JsonObject> {
    return networkCall.handleRequest(
      () => subscriptionPlanRequests.subscriptionScratchCodeCheck(code, planId),
      nonEmpty((json) => json),
    );
  }
}

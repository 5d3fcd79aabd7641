import type { AxiosResponse } from 'axios';
import { get, post, withQuery } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const subscriptionPlanPaths = {
  applyAppCoupons: 'v6/coupons/apply-coupon',
  subscriptionScratchCodeCheck: 'v6/coupons/instant-enroll',
  subscriptionPlan: 'v5/subscription-plans',
} as const;

/**
 * Requests of the subscription plans and their coupons. Each returns the client's response unparsed; the
 * calling network-call class reads the status and the body.
 */
export const subscriptionPlanRequests = {
  applyAppCoupons(couponCode: string, price: number, planType: string): Promise<AxiosResponse> {
    return post(subscriptionPlanPaths.applyAppCoupons, {
      coupon: couponCode,
      price,
      type: planType.toLowerCase(),
    });
  },

  subscriptionScratchCodeCheck(scratchCode: string, subscriptionId: number): Promise<AxiosResponse> {
    return post(subscriptionPlanPaths.subscriptionScratchCodeCheck, {
      coupon: scratchCode,
      subscription_id: subscriptionId,
    });
  },

  subscriptionPlan(planType: string): Promise<AxiosResponse> {
    return get(subscriptionPlanPaths.subscriptionPlan, withQuery({ type: planType }));
  },
};

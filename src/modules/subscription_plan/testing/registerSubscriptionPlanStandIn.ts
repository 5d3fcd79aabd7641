import { Services } from '@framework/Modules';
import {
  showSubscriptionBottomSheetKey,
  type ShowSubscriptionBottomSheet,
} from '../subscription_plan.contract';

/** Tests only: stands in for the subscription plans with the plan sheet's opener a test gives. */
export function registerSubscriptionPlanStandIn(
  showSubscriptionBottomSheet: ShowSubscriptionBottomSheet,
): void {
  Services.provide(showSubscriptionBottomSheetKey, showSubscriptionBottomSheet);
}

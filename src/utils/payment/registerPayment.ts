import { provideFeatureHooks } from '../../app/FeatureHooks';
import { Platform } from '../../platform/Platform';
import { MixpanelEventSetup } from '../mix_panel/MixpanelEventSetup';

/** The purchase analytics the payment helper sends through its seams. */
export function registerPayment(): void {
  provideFeatureHooks({
    trackSuccessOrder: (amount, orderId) => MixpanelEventSetup.trackSuccessOrder(amount, orderId),
    trackFailedOrder: (amount, orderId, reason) =>
      MixpanelEventSetup.trackFailedOrder(amount, orderId, reason),
    trackPaymentFailureEvent: (message, parentName, parentType, total) =>
      MixpanelEventSetup.trackPaymentFailureEvent(message, parentName, parentType, total),
    logAnalyticsPurchase: (purchase) =>
      void Platform.analytics.logCommerceEvent('purchase', purchase).catch(() => undefined),
  });
}

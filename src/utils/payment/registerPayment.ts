import { provideFeatureHooks } from '../../app/FeatureHooks';
import { Platform } from '../../platform/Platform';
import { setTestPaymentSigner } from '../../platform/payment_gateway';
import { MixpanelEventSetup } from '../mix_panel/MixpanelEventSetup';
import { signTestPayment } from './signTestPayment';

/** The purchase analytics the payment helper sends through its seams, and who signs the local checkout's payments. */
export function registerPayment(): void {
  setTestPaymentSigner(signTestPayment);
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

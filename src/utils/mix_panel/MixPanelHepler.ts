import { AppSettings } from '@platform/AppSettings';
import { Platform } from '@platform/Platform';
import type { ProductAnalyticsClient, ProductEventProperties } from '@platform/product_analytics';
import { registerReset } from '@framework/TestReset';

/** The product-analytics client; every send is dropped while it is not started. */
export class MixPanelHepler {
  private constructor() {}

  /** Absent until `initMixpanel` has completed; a failed start leaves it absent. */
  static mixpanel: ProductAnalyticsClient | undefined;

  /** Starts the client. Callers do not wait, so sends before it completes are dropped. */
  static async initMixpanel(): Promise<void> {
    MixPanelHepler.mixpanel = await Platform.productAnalytics.init({
      token: AppSettings.mixpanelToken,
      trackAutomaticEvents: true,
      optOutTrackingDefault: false,
      superProperties: { bundle: AppSettings.applicationId },
    });
  }

  static trackEvent(eventName: string, properties: ProductEventProperties): void {
    MixPanelHepler.mixpanel?.track(eventName, properties);
  }

  static trackScreen(screenName: string): void {
    MixPanelHepler.mixpanel?.track('Screen Track', { screenName });
  }

  /**
   * The learner's people properties. The learner is named by the opaque user id, never by the
   * phone number: the vendor does not need it to tell learners apart.
   */
  static async setUserAttribute(details: Record<string, string>): Promise<void> {
    await Promise.resolve();
    MixPanelHepler.mixpanel?.setPeopleProperty('name', details['name'] ?? '');
    MixPanelHepler.mixpanel?.setPeopleProperty('user_id', details['user_id'] ?? '');
    MixPanelHepler.mixpanel?.setPeopleProperty('appbundle', AppSettings.applicationId);
    MixPanelHepler.mixpanel?.track('splash', {});
  }

  /** Tests only: back to the unstarted client. */
  static resetForTests(): void {
    MixPanelHepler.mixpanel = undefined;
  }
}

registerReset('product analytics client', () => MixPanelHepler.resetForTests());

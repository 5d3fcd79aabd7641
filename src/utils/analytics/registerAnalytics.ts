import { provideFeatureHooks } from '../../app/FeatureHooks';
import { Platform } from '../../platform/Platform';
import { MixPanelHepler } from '../mix_panel/MixPanelHepler';
import { RemoteConfigHelper } from '../remote_config/RemoteConfigHelper';
import { AnalyticsHelper } from './AnalyticsHelper';

/** Analytics and remote configuration: started by the app-wide service, screen views by the navigation helpers. */
export function registerAnalytics(): void {
  provideFeatureHooks({
    recordScreenTrack: (routeName) => AnalyticsHelper.recordScreenTrack(routeName),
    initMixpanel: () => MixPanelHepler.initMixpanel(),
    initRemoteConfig: () => RemoteConfigHelper.initRemoteConfig(),
    setAnalyticsUserProperty: (name, value) => Platform.analytics.setUserProperty(name, value),
  });
}

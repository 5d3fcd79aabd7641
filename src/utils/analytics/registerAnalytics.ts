import { appEvents, appLifecycle } from '@app/AppLifecycle';
import { Platform } from '@platform/Platform';
import { MixPanelHepler } from '../mix_panel/MixPanelHepler';
import { RemoteConfigHelper } from '../remote_config/RemoteConfigHelper';
import { AnalyticsHelper } from './AnalyticsHelper';

/** Analytics and remote configuration start with the app; every route opened by name is a screen view. */
export function registerAnalytics(): void {
  appLifecycle.add('startUp', () => {
    void Promise.resolve(RemoteConfigHelper.initRemoteConfig()).catch(
      Platform.crash.reportFailure('remote configuration', { fatal: true }),
    );
  });
  appLifecycle.add('startUp', () => {
    void Promise.resolve(MixPanelHepler.initMixpanel()).catch(
      Platform.crash.reportFailure('product analytics', { fatal: true }),
    );
  });
  appEvents.on('screenOpened', ({ routeName }) => AnalyticsHelper.recordScreenTrackWhenIdle(routeName));
}

import { linkOpenerKey } from '../../app/AppLinks';
import { appLifecycle, LifecycleOrder } from '../../app/AppLifecycle';
import { Services } from '../../framework/Modules';
import { Platform } from '../../platform/Platform';
import { FirebaseDynamicLinkHelper } from '../firebase_dynamic_links/FirebaseDynamicLinkHelper';
import { DeeplinkHelper } from './DeeplinkHelper';

/** Dynamic links and app links: listened to a little after start-up, stopped at close, opened by notices and stories. */
export function registerLinks(): void {
  appLifecycle.add('deferredStart', () => {
    void (async () => {
      await FirebaseDynamicLinkHelper.initializeDynamicLinks();
      await DeeplinkHelper.initialize();
    })().catch(Platform.crash.reportFailure('link listeners', { fatal: true }));
  });
  appLifecycle.add(
    'close',
    async () => {
      await DeeplinkHelper.dispose();
      await FirebaseDynamicLinkHelper.dispose();
    },
    { priority: LifecycleOrder.closeLinks },
  );
  Services.provide(linkOpenerKey, {
    openAppLink: (url) => DeeplinkHelper.linkSolver(url),
    handleDynamicLink: (link) => FirebaseDynamicLinkHelper.handleDynamicLink(link),
  });
}

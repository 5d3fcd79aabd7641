import { AppBaseController } from '@app/AppBaseController';
import { linkOpenerKey } from '@app/AppLinks';
import { appLifecycle, LifecycleOrder } from '@app/AppLifecycle';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';

// The link helpers (and the requests they send) load on first use, not with the first route.
const dynamicLinks = () =>
  import('../firebase_dynamic_links/FirebaseDynamicLinkHelper').then((m) => m.FirebaseDynamicLinkHelper);
const appLinks = () => import('./DeeplinkHelper').then((m) => m.DeeplinkHelper);

/** A stored dynamic link is its path; a stored app link is its whole address, opened once. */
async function replayStoredLink(link: string): Promise<void> {
  if (!/^https?:\/\//.test(link)) return (await dynamicLinks()).handleDynamicLink(link);
  Get.tryFind(AppBaseController)?.resetRouteName();
  await (await appLinks()).linkSolver(new URL(link));
}

/** Dynamic links and app links: listened to a little after start-up, stopped at close, opened by notices and stories. */
export function registerLinks(): void {
  appLifecycle.add('deferredStart', () => {
    void (async () => {
      await (await dynamicLinks()).initializeDynamicLinks();
      await (await appLinks()).initialize();
    })().catch(Platform.crash.reportFailure('link listeners', { fatal: true }));
  });
  appLifecycle.add(
    'close',
    async () => {
      await (await appLinks()).dispose();
      await (await dynamicLinks()).dispose();
    },
    { priority: LifecycleOrder.closeLinks },
  );
  Services.provide(linkOpenerKey, {
    openAppLink: async (url) => (await appLinks()).linkSolver(url),
    handleDynamicLink: (link) => replayStoredLink(link),
  });
}

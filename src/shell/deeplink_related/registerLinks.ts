import { storedLink } from '@app/storedLink';
import { linkOpenerKey } from '@app/AppLinks';
import { appLifecycle, LifecycleOrder } from '@app/AppLifecycle';
import { Services } from '@framework/Modules';
import { Platform } from '@platform/Platform';
import { unfetched } from '@app/codeWhenOnline';

// The link helpers (and the requests they send) load on first use, not with the first route.
const dynamicLinks = () =>
  import('../firebase_dynamic_links/FirebaseDynamicLinkHelper').then((m) => m.FirebaseDynamicLinkHelper);
const appLinks = () => import('./DeeplinkHelper').then((m) => m.DeeplinkHelper);

/** A stored dynamic link is its path; a stored app link is its whole address, opened once. */
async function replayStoredLink(link: string): Promise<void> {
  if (!/^https?:\/\//.test(link)) return (await dynamicLinks()).handleDynamicLink(link);
  storedLink.reset();
  await (await appLinks()).linkSolver(new URL(link));
}

/** The listeners start a little after start-up; code the network could not bring waits for it to return. */
async function startListeners(started = { dynamic: false }): Promise<void> {
  try {
    if (!started.dynamic) await (await dynamicLinks()).initializeDynamicLinks();
    started.dynamic = true;
    await (await appLinks()).initialize();
  } catch (error) {
    if (!unfetched(error)) return Platform.crash.reportFailure('link listeners', { fatal: true })(error);
    window.addEventListener('online', () => void startListeners(started), { once: true });
  }
}

/** Dynamic links and app links: listened to a little after start-up, stopped at close, opened by notices and stories. */
export function registerLinks(): void {
  appLifecycle.add('deferredStart', () => void startListeners());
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

import { AppBaseController } from '../../app/AppBaseController';
import { provideFeatureHooks } from '../../app/FeatureHooks';
import { Get } from '../../framework/Registry';
import { FirebaseDynamicLinkHelper } from '../firebase_dynamic_links/FirebaseDynamicLinkHelper';
import { DeeplinkHelper } from './DeeplinkHelper';

/** A stored dynamic link is its path; a stored app link is its whole address, opened once. */
async function replayStoredLink(link: string): Promise<void> {
  if (!/^https?:\/\//.test(link)) return FirebaseDynamicLinkHelper.handleDynamicLink(link);
  Get.tryFind(AppBaseController)?.resetRouteName();
  await DeeplinkHelper.linkSolver(new URL(link));
}

/** Dynamic links and app links: started and stopped by the app-wide service, called by notices and stories. */
export function registerLinks(): void {
  provideFeatureHooks({
    initializeDynamicLinks: () => FirebaseDynamicLinkHelper.initializeDynamicLinks(),
    disposeDynamicLinks: () => FirebaseDynamicLinkHelper.dispose(),
    handleDynamicLink: (link) => replayStoredLink(link),
    initializeDeeplinks: () => DeeplinkHelper.initialize(),
    disposeDeeplinks: () => DeeplinkHelper.dispose(),
    deeplinkLinkSolver: (url) => DeeplinkHelper.linkSolver(url),
  });
}

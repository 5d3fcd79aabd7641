import { provideFeatureHooks } from '../../app/FeatureHooks';
import { FirebaseDynamicLinkHelper } from '../firebase_dynamic_links/FirebaseDynamicLinkHelper';
import { DeeplinkHelper } from './DeeplinkHelper';

/** Dynamic links and app links: started and stopped by the app-wide service, called by notices and stories. */
export function registerLinks(): void {
  provideFeatureHooks({
    initializeDynamicLinks: () => FirebaseDynamicLinkHelper.initializeDynamicLinks(),
    disposeDynamicLinks: () => FirebaseDynamicLinkHelper.dispose(),
    handleDynamicLink: (link) => FirebaseDynamicLinkHelper.handleDynamicLink(link),
    initializeDeeplinks: () => DeeplinkHelper.initialize(),
    disposeDeeplinks: () => DeeplinkHelper.dispose(),
    deeplinkLinkSolver: (url) => DeeplinkHelper.linkSolver(url),
  });
}

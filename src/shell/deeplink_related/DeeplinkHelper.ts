import { storedLink } from '@app/storedLink';
import { whenFeaturesRegistered } from '@app/featureRegistration';
import { reportLinkFailure } from '../link_handler/LinkHandler';
import { linkHandlerTables } from '../link_handler/linkHandlerTables';
import { SharedPref } from '@app/SharedPref';
import { Platform } from '@platform/Platform';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { isDynamicLinkAddress, launchLinkDelayMs } from '../firebase_dynamic_links/FirebaseDynamicLinkHelper';
import { registerReset } from '@framework/TestReset';
import { deeplinkTexts } from './deeplinkTexts';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The address's path segments, decoded; the first is the one after the host. */
function pathSegments(url: URL): string[] | undefined {
  const path = url.pathname;
  if (path === '' || path === '/') return [];
  try {
    return path.replace(/^\//, '').split('/').map(decodeURIComponent);
  } catch {
    // A malformed escape names nothing.
    return undefined;
  }
}

let subscription: (() => void) | undefined;

/**
 * Opens pages from app links: the address that launched the app, each one opened while it runs,
 * and link texts of in-app notices. A link that comes while nobody is signed in is kept, as a dynamic
 * link is, and opened after sign-in (its look-ups need the learner's token).
 */
export class DeeplinkHelper {
  private constructor() {}

  static async initialize(): Promise<void> {
    try {
      const launched = await Platform.appLinks.getLaunchUrl();
      if (launched && !isDynamicLinkAddress(launched)) {
        await delay(launchLinkDelayMs);
        DeeplinkHelper.linkSolver(launched).catch(reportLinkFailure);
      }
    } catch (error) {
      showFailureSnackBar(deeplinkTexts().linkFetchFailed, errorText(error));
    }
    subscription?.();
    subscription = Platform.appLinks.onUrlOpen((url) => {
      // Dynamic links come the same way and have their own handler.
      if (isDynamicLinkAddress(url)) return;
      DeeplinkHelper.linkSolver(url).catch(reportLinkFailure);
    });
  }

  /** Opens what the address's path names; a path of a kind no module opens opens nothing. */
  static async linkSolver(url: URL): Promise<void> {
    const segments = pathSegments(url);
    if (!segments || segments.length === 0) return;
    if (SharedPref.accessToken === '') {
      storedLink.set(url.href);
      return;
    }
    const [kind, second, third] = segments as [string, ...(string | undefined)[]];
    // The module that owns the kind opens it: a course, a test series, the shop or a product. A link
    // that comes while the modules are still registering waits for them.
    await whenFeaturesRegistered();
    const open = linkHandlerTables.appLink.get(kind);
    if (open) await open(second, third);
  }

  static dispose(): void {
    subscription?.();
    subscription = undefined;
  }

  /** Tests only. */
  static resetForTests(): void {
    DeeplinkHelper.dispose();
  }
}

registerReset('app links', () => DeeplinkHelper.resetForTests());

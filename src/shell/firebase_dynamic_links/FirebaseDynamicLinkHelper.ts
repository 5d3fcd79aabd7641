import { storedLink } from '@app/storedLink';
import { referralLink } from '@app/referralLink';
import { AppRoutes } from '@app/AppRoutes';
import { LinkIdError, reportLinkFailure } from '../link_handler/LinkHandler';
import { AppRouteName } from '../routes/AppRouteName';
import { isLinkOpenableRoute } from '../routes/linkOpenableRoutes';
import {
  dynamicLinkEntry as entry,
  linkHandlerTables,
  type DynamicLinkEntry,
} from '../link_handler/linkHandlerTables';
import { SharedPref } from '@app/SharedPref';
import { AppSettings } from '@platform/AppSettings';
import { Platform } from '@platform/Platform';
import { registerReset } from '@framework/TestReset';

/** A launching dynamic link is handled this long after the link listeners start. */
export const launchLinkDelayMs = 3000;

/** The key and the value a dynamic link's path names. */
export interface DynamicLinkTarget {
  key: string;
  value: string;
}

/**
 * Splits a link's path into the key of the action table and the value the action takes.
 * Undefined for a path that has no key at all (the empty path).
 */
export function splitDynamicLinkPath(path: string): DynamicLinkTarget | undefined {
  const segments = path.split('/');
  const n = segments.length;
  if (n < 2) return undefined;
  if (segments.includes('https:')) {
    // The link carries a whole address: everything from its scheme on is the value.
    const start = path.indexOf('https://');
    return {
      key: start < 0 ? '' : path.substring(0, start),
      value: 'https:' + path.substring(path.lastIndexOf('https:') + 'https:'.length),
    };
  }
  if (n < 4) return { key: segments[n - 2], value: segments[n - 1] };
  return { key: segments[n - 3], value: `${segments[n - 2]}/${segments[n - 1]}` };
}

/** Dynamic links come wrapped, with the linked address in the "link" query; any other address is an app link. */
export function isDynamicLinkAddress(url: URL): boolean {
  return url.searchParams.has('link');
}

/**
 * The dynamic link an address carries, if it is one the app takes: an https address on the
 * configured link host. A link of any other host is anyone's and opens nothing.
 */
export function dynamicLinkOf(url: URL): URL | undefined {
  const inner = url.searchParams.get('link');
  if (inner === null) return undefined;
  try {
    const parsed = new URL(inner);
    const fromLinkHost = parsed.hostname.toLowerCase() === AppSettings.dynamicLinkHost.toLowerCase();
    return parsed.protocol === 'https:' && fromLinkHost ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export type { DynamicLinkEntry };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function fixedEntries(): DynamicLinkEntry[] {
  return [
    // Any outside link can name a route: only pages that need no argument and no opener may open.
    entry('routes', true, (value) => (isLinkOpenableRoute(value) ? AppRoutes.go(value) : undefined)),
    // What a batch link should open is not settled yet.
    entry('batch', false, () => undefined),
  ];
}

function buildTable(): ReadonlyMap<string, DynamicLinkEntry> {
  const table = new Map<string, DynamicLinkEntry>();
  for (const entry of fixedEntries()) table.set(entry.key, entry);
  return table;
}

let table: ReadonlyMap<string, DynamicLinkEntry> | undefined;
let subscription: (() => void) | undefined;

function setReferralCodeFrom(link: URL): void {
  referralLink.set(link.searchParams.get('referral_code') ?? undefined);
}

function logIncoming(link: URL): void {
  const all: Record<string, string[]> = {};
  for (const key of link.searchParams.keys()) all[key] = link.searchParams.getAll(key);
  console.info(`deepLink.path ${link.pathname}`);
  console.info(`deepLink.authority ${link.host}`);
  console.info('deepLink.data null');
  console.info(`deepLink.fragment ${link.hash.replace(/^#/, '')}`);
  console.info(`deepLink.query ${link.search.replace(/^\?/, '')}`);
  console.info(`deepLink.queryParameters ${JSON.stringify(Object.fromEntries(link.searchParams))}`);
  console.info(`deepLink.queryParametersAll ${JSON.stringify(all)}`);
}

/** Opens pages from dynamic links: the one that launched the app and each one opened while it runs. */
export class FirebaseDynamicLinkHelper {
  private constructor() {}

  /** The action of each key, built on first use. */
  static get routeHandlerForLoggedUser(): ReadonlyMap<string, DynamicLinkEntry> {
    table ??= buildTable();
    return table;
  }

  static async initializeDynamicLinks(): Promise<void> {
    const launched = await Platform.appLinks.getLaunchUrl();
    const link = launched === undefined ? undefined : dynamicLinkOf(launched);
    if (link) {
      setReferralCodeFrom(link);
      await delay(launchLinkDelayMs);
      // Handling may wait for a page to close; the app links start meanwhile.
      FirebaseDynamicLinkHelper.handleDynamicLink(link.pathname).catch(reportLinkFailure);
    }
    subscription?.();
    subscription = Platform.appLinks.onUrlOpen((url) => {
      const incoming = dynamicLinkOf(url);
      if (!incoming) return;
      logIncoming(incoming);
      setReferralCodeFrom(incoming);
      FirebaseDynamicLinkHelper.handleDynamicLink(incoming.pathname).catch(reportLinkFailure);
    });
  }

  /** Resolves when the link's action has finished, which may be after the page it opened has closed. */
  static async handleDynamicLink(path: string): Promise<void> {
    const target = splitDynamicLinkPath(path);
    if (!target) return;
    if (SharedPref.accessToken === '') {
      // Replayed once a learner has signed in.
      void AppRoutes.goAndPopAll(AppRouteName.getStarted);
      storedLink.set(path);
      return;
    }
    console.info(`handle dynamic have token ${target.key}`);
    const entry =
      FirebaseDynamicLinkHelper.routeHandlerForLoggedUser.get(target.key) ??
      linkHandlerTables.dynamic.get(target.key);
    if (!entry) return;
    // Only the keys that reset clear a stored link, once their action has finished; the others stay
    // stored and open again at the next replay. A failed action (a refused request) leaves it too.
    try {
      await entry.action(target.value);
    } catch (error) {
      // A link with an id that is no id opens nothing; it is the link's fault, not the app's.
      if (!(error instanceof LinkIdError)) throw error;
      reportLinkFailure(error);
      return;
    }
    if (entry.reset) storedLink.reset();
  }

  static dispose(): void {
    subscription?.();
    subscription = undefined;
  }

  /** Tests only. */
  static resetForTests(): void {
    FirebaseDynamicLinkHelper.dispose();
    table = undefined;
  }
}

registerReset('dynamic links', () => FirebaseDynamicLinkHelper.resetForTests());

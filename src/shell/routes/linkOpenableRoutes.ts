import { AppRouteName } from './AppRouteName';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

function takesNoArgument(entry: AppRouteEntry): boolean {
  const spec = entry.argument;
  if (spec.kind === 'none') return true;
  if (spec.kind === 'flag') return !spec.required;
  // Checked and dropped: the page never sees it.
  return !spec.required && !spec.passed;
}

/** A page that needs no argument and no opener. */
function opensWithoutOpener(entry: AppRouteEntry | undefined): entry is AppRouteEntry {
  return entry?.page !== undefined && takesNoArgument(entry) && entry.notFromLinks !== 'opener';
}

/**
 * The routes that a link naming a route may open: pages that need no argument, of the modules
 * registered so far. Any outside link can name a route, so every other name is ignored.
 */
export function linkOpenableRoutes(): ReadonlySet<string> {
  return new Set(AppRouteName.routes.filter(opensWithoutOpener).map((entry) => entry.name));
}

/**
 * Whether a link that names a route may open it for the signed-in learner. Links act only for a
 * signed-in learner, for whom the start and the sign-in and onboarding pages would start the
 * onboarding again (and rename the learner on the server).
 */
export function isLinkOpenableRoute(name: string): boolean {
  const entry = AppRouteName.entry(name);
  return opensWithoutOpener(entry) && entry.notFromLinks !== 'onboarding';
}

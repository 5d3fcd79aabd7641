import { Services } from '@framework/Modules';
import { homeTabsKey } from './linkServices';
import { navigateToHomepageTabs } from './homeTabs';
import { LinkIdError, linkIdAsInt } from './linkIds';
import { Platform } from '@platform/Platform';
import type { Either } from '@framework/either';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName } from '../routes/AppRouteName';
import { SharedPref } from '@app/SharedPref';
import { UserSession } from '@app/UserSession';
import { linkHandlerTables } from './linkHandlerTables';

export { LinkIdError, linkIdAsInt, navigateToHomepageTabs };

/** A request a link needs failed: the link opens nothing, and the failure is reported as any other. */
export class LinkRequestError extends Error {
  constructor(readonly error: ErrorModel) {
    super(`A link's request failed: ${error.code} ${error.message}`);
    this.name = 'LinkRequestError';
  }
}

/** The answer's value; a failed request fails the link. */
export function linkAnswer<T>(answer: Either<T, ErrorModel>): T {
  if (!answer.isLeft) throw new LinkRequestError(answer.value);
  return answer.value;
}

/**
 * Where a link's action failed with nobody waiting: a refused id is recorded as non-fatal (the app
 * is fine, the link was wrong); anything else goes to crash reporting like an uncaught error.
 */
export function reportLinkFailure(error: unknown): void {
  if (error instanceof LinkIdError) Platform.crash.reportFailure('link id', { fatal: false })(error);
  else Platform.crash.reportFailure('uncaught error', { fatal: true })(error);
}

/** Runs an action whose failure nobody waits for. */
function runDetached(action: () => void | Promise<void>): void {
  try {
    const pending = action();
    if (pending instanceof Promise) pending.catch(reportLinkFailure);
  } catch (error) {
    reportLinkFailure(error);
  }
}

/** Runs a link's next step `ms` later in the session; its failure is reported, as the link's own is. */
export function linkActionLater(ms: number, action: () => void | Promise<void>): void {
  UserSession.later(ms, () => runDetached(action));
}

/** The screen table's fallback: the first tab, with the home shell started again. */
export function defaultScreenNotificationsHandler(): void {
  const shell = Services.find(homeTabsKey)?.tabs();
  if (shell) {
    shell.setSelectedIndex(0);
    shell.restart();
  }
  void AppRoutes.goAndPopAll(AppRouteName.room, { arguments: false });
}

/** Opens a message's address in another application; only https addresses leave the app. */
function openOutside(url: string): void {
  // The launcher also lets the app store's page out; a message may not reach anything but the web.
  let secure = false;
  try {
    secure = new URL(url).protocol === 'https:';
  } catch {
    secure = false;
  }
  if (!secure) {
    console.info('[link] the address of the message is not an https address; not opened');
    return;
  }
  Platform.urlLauncher.launchExternal(url).then(
    (opened) => {
      if (!opened) console.info('[link] the address of the message was not opened');
    },
    (error: unknown) => console.info('[link] the address of the message was not opened', error),
  );
}

/**
 * Turns the data of a push message or an inbox entry into navigation. Work that waits for a
 * request or a delay completes later; the caller waits for nothing.
 */
export function standardLinkHandler(
  id: string | undefined,
  notificationType: string | undefined,
  sessionType: string | undefined,
  type: string | undefined,
  url: string | undefined,
  named: { subId?: string } = {},
): void {
  SharedPref.setNotificationData(id, type);

  if (notificationType === 'external' && url !== undefined) openOutside(url);

  if (notificationType === 'screen') {
    const action = type === undefined ? undefined : linkHandlerTables.screen.get(type);
    runDetached(action ?? defaultScreenNotificationsHandler);
    return;
  }

  if (id === undefined) return;
  const page = type === undefined ? undefined : linkHandlerTables.page.get(type);
  if (page) runDetached(() => page(id, named.subId, sessionType));
}

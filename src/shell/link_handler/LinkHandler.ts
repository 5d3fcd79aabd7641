import { Services } from '@framework/Modules';
import { homeTabsKey } from './linkServices';
import { navigateToHomepageTabs } from './homeTabs';
import { LinkIdError, linkIdAsInt } from './linkIds';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { Platform } from '@platform/Platform';
import type { Either } from '@framework/either';
import { asBool, readInt, readObject, readText } from '@framework/json_readers';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { AppRoutes } from '@app/AppRoutes';
import { AppRouteName, linkRoute } from '../routes/AppRouteName';
import { CourseSubDirectoryPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { UserSession } from '@app/UserSession';
import { linkHandlerTables, type PageAction, type ScreenAction } from './linkHandlerTables';

// The request stack loads with the first link that asks the server, not with the app's first route.
const requests = () => import('./LinkHandlerNetworkCall').then((m) => m.LinkHandlerNetworkCall);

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

function later(ms: number, action: () => void | Promise<void>): void {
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

/** The app's own screen types; every screen a message opens now comes from its module's table. */
export const screenNotificationsHandler: ReadonlyMap<string, ScreenAction> = new Map<string, ScreenAction>();

/**
 * Opens a course's page and, half a second later, its directory on top. With `courseIdFromAnswer`
 * the course id of both pages is the answer's "course_id" rather than the one asked with.
 */
export async function openCourseContent(
  courseId: string,
  directoryId: string,
  opts: { courseIdFromAnswer?: boolean; awaitCoursePage?: boolean } = {},
): Promise<void> {
  // Both ids are checked before anything is asked or opened.
  linkIdAsInt(courseId);
  linkIdAsInt(directoryId);
  const data = linkAnswer(await (await requests()).getCourseInfoForDeepLink(courseId, directoryId));
  const paid = asBool(data['paid'], 'paid');
  const isLocked = paid ? !asBool(data['subscribed'], 'subscribed') : false;
  const shownCourseId = opts.courseIdFromAnswer ? readInt(data, 'course_id') : linkIdAsInt(courseId);
  const coursePage = AppRoutes.go(linkRoute('/courses_full_detail_page'), { arguments: shownCourseId });
  // With the course page awaited, the sub-directory opens once the learner has left the course page.
  if (opts.awaitCoursePage) await coursePage;
  later(500, () => {
    const args = new CourseSubDirectoryPageArguments(
      shownCourseId,
      linkIdAsInt(directoryId),
      readObject(data, 'directory_name', (json) => TextOnly.fromJson(json)).getTextForce(),
      readText(data, 'course_name'),
      readInt(data, 'price'),
      readInt(data, 'actual_price'),
      isLocked,
      readText(data, 'icon_key'),
    );
    void AppRoutes.go(linkRoute('/syllabus_subject_subtopic_page'), { arguments: args });
  });
}

export const pageNoficationHandler: ReadonlyMap<string, PageAction> = new Map<string, PageAction>([]);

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
    const action =
      type === undefined
        ? undefined
        : (screenNotificationsHandler.get(type) ?? linkHandlerTables.screen.get(type));
    runDetached(action ?? defaultScreenNotificationsHandler);
    return;
  }

  if (id === undefined) return;
  const page =
    type === undefined ? undefined : (pageNoficationHandler.get(type) ?? linkHandlerTables.page.get(type));
  if (page) runDetached(() => page(id, named.subId, sessionType));
}

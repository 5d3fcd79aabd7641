import { storedLink } from '@app/storedLink';
import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { homeTabsKey } from '../link_handler/linkServices';
import { openCourseContent, reportLinkFailure } from '../link_handler/LinkHandler';
import { SharedPref } from '@app/SharedPref';
import { linkRoute } from '../routes/AppRouteName';
import {
  SuperSeriesTimelinePageArguments,
  TopicWiseStudySessionsPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { Platform } from '@platform/Platform';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { isDynamicLinkAddress, launchLinkDelayMs } from '../firebase_dynamic_links/FirebaseDynamicLinkHelper';
import { DeeplinkNetworkCalls } from './DeeplinkNetworkCalls';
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

function slugNotParsed(): void {
  const texts = deeplinkTexts();
  showFailureSnackBar(texts.errorTitle, texts.slugNotParsed);
}

let subscription: (() => void) | undefined;

async function openCourse(slug: string): Promise<void> {
  const result = await DeeplinkNetworkCalls.fetchCourseInfoBySlug(slug);
  // An answer without the course's id is as useless as no answer.
  if (!result.isLeft || result.value.id === undefined) return slugNotParsed();
  const course = result.value;
  const id = result.value.id;
  // Only an explicit "subscribed" opens a paid course's content.
  if (course.paid === true && course.subscribed !== true) {
    void AppRoutes.go(linkRoute('/courses_full_detail_page'), { arguments: id });
    return;
  }
  const args = new TopicWiseStudySessionsPageArguments(
    id,
    course.chapterWiseTagged ?? false,
    course.isYoutube,
  );
  void AppRoutes.go(linkRoute('/topic_wise_study_session_page'), {
    arguments: args,
    preventDuplicates: false,
  });
}

async function openSuperseries(slug: string): Promise<void> {
  const result = await DeeplinkNetworkCalls.fetchSuperseriesInfoBySlug(slug);
  if (!result.isLeft || result.value.id === undefined) return slugNotParsed();
  const args = new SuperSeriesTimelinePageArguments(result.value.id, false);
  void AppRoutes.go(linkRoute('/super_series_timeline'), { arguments: args });
}

function openShop(slug: string | undefined): void {
  if (slug !== undefined) {
    void AppRoutes.go(linkRoute('/shop_page_view'), { arguments: slug });
    return;
  }
  const shell = Services.find(homeTabsKey)?.tabs();
  const index = shell?.findIndex('shop') ?? -1;
  if (!shell || index < 0) {
    void AppRoutes.go(linkRoute('/shop_list_page'));
    return;
  }
  shell.setSelectedIndex(index);
  shell.moveToPage(index);
}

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

  /** Opens what the address's path names; a path of any other kind opens nothing. */
  static async linkSolver(url: URL): Promise<void> {
    const segments = pathSegments(url);
    if (!segments || segments.length === 0) return;
    if (SharedPref.accessToken === '') {
      storedLink.set(url.href);
      return;
    }
    const [kind, second, third] = segments as (string | undefined)[];
    switch (kind) {
      case 'course':
        if (second !== undefined) await openCourse(second);
        return;
      case 'superseries':
        if (second !== undefined) await openSuperseries(second);
        return;
      case 'product':
        openShop(second);
        return;
      case 'course-content':
        if (second !== undefined && third !== undefined) {
          await openCourseContent(second, third, { courseIdFromAnswer: true });
        }
        return;
      default:
        return;
    }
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

import { observable, runInAction } from 'mobx';
import { addRoutes } from '@shell/routes/AppRouteName';
import { LibraryHomePageRoute } from './library_home_page.routes';
import { libraryHomePageRouteRows } from './library_home_page.routeRows';
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { viewLoader } from '@framework/Slot';
import { aheadAnswersLife, homeShellSlots, homeShellTabPageKey } from '@modules/room/room.contract';
import { addPagePrefetcher } from '@shell/routes/pagePrefetch';
import { inAppPurchaseRefresh, PurchaseRefreshOrder } from '@shell/payment/purchaseRefresh';
import { Platform } from '@platform/Platform';
import type { NewLibraryController } from './controller/NewLibraryController';
import {
  courseCardKey,
  libraryFlashCardStatesKey,
  libraryShowsBattlesKey,
  reloadLibraryOverviewSeam,
  topicWiseStudySessionsViewKey,
} from './library_home_page.contract';

const libraryControllerName = 'NewLibraryController';

// A chunk that does not load now fails again when the tab opens, which shows it.
const ignoreLoadFailure = () => undefined;

type FirstRequests = typeof import('./controller/homeTabFirstRequests');
// Once loaded (a prefetch asked ahead): answers held there may need forgetting.
let firstRequests: FirstRequests | undefined;
const loadFirstRequests = (): Promise<FirstRequests> =>
  import('./controller/homeTabFirstRequests').then((m) => (firstRequests = m));

// The controller's code loads with its first use: the registration costs none of its bytes.
const registerLibraryController = () =>
  import('./helpers/libraryControllerAccess').then((m) => m.registerLibraryController());

// Bumped once a library controller is registered here, so the views that read it look again.
const registrations = observable.box(0);
let registering: Promise<void> | undefined;

function registeredLibrary(): NewLibraryController | undefined {
  const found = Get.tryFindByName<NewLibraryController>(libraryControllerName);
  return found && !found.isClosed ? found : undefined;
}

/** The registered library controller; else undefined, and it is registered (observable: views look again). */
function libraryOrRegister(): NewLibraryController | undefined {
  void registrations.get();
  const library = registeredLibrary();
  if (library) return library;
  registering ??= registerLibraryController()
    .then(() => runInAction(() => registrations.set(registrations.get() + 1)))
    .catch(Platform.crash.reportFailure('library controller', { fatal: false }))
    .finally(() => {
      registering = undefined;
    });
  return undefined;
}

/**
 * The stored forms of the library's records, the home tab's study hub, the all-courses page, the
 * course card, and the overview's reload and battles flag for other tabs.
 */
export function registerLibraryHomePage(): void {
  addRoutes(libraryHomePageRouteRows());
  Services.provide(
    courseCardKey,
    viewLoader(() =>
      import('./widgets/StandardNewCourseCard').then((m) => ({ default: m.StandardNewCourseCard })),
    ),
  );
  // The tab's chunk waits for the test-series source, so the controller reads all three caches at once.
  homeShellSlots.libraryHome.add(() =>
    import('./helpers/libraryControllerAccess')
      .then((m) => m.loadMyTestSeriesSource())
      .then(() => import('./pages/LibraryHomePage'))
      .then((m) => ({ default: m.LibraryHomePage })),
  );
  routePages.add(LibraryHomePageRoute.seeAllCoursePage, () =>
    import('./pages/SeeAllCoursePage').then((m) => ({ page: m.SeeAllCoursePage })),
  );
  routePages.add(LibraryHomePageRoute.topicWiseStudySessionPage, () =>
    import('./pages/TopicWiseStudySessionsPage').then((m) => ({ page: m.TopicWiseStudySessionsPage })),
  );
  Services.provide(topicWiseStudySessionsViewKey, () =>
    import('./pages/TopicWiseStudySessionsPage').then((m) => ({ default: m.TopicWiseStudySessionsPage })),
  );
  routePages.add(LibraryHomePageRoute.subtopicLibraryScreen, () =>
    import('./pages/SubTopicWiseStudySessionsPage').then((m) => ({ page: m.SubTopicWiseStudySessionsPage })),
  );
  routePages.add(LibraryHomePageRoute.sessionPageView, () =>
    import('./pages/SessionPageView').then((m) => ({ page: m.SessionPageView })),
  );
  routePages.add(LibraryHomePageRoute.videosSeeAllPageView, () =>
    import('./pages/VideoSeeAllPageView').then((m) => ({ page: m.VideoSeeAllPageView })),
  );
  routePages.add(LibraryHomePageRoute.kaviraSyllabusPage, () =>
    import('./pages/KaviraSyllabusPage').then((m) => ({ page: m.KaviraSyllabusPage })),
  );
  routePages.add(LibraryHomePageRoute.kaviraCurrentAffairsPage, () =>
    import('./pages/KaviraCurrentAffairsPage').then((m) => ({ page: m.KaviraCurrentAffairsPage })),
  );
  routePages.add(LibraryHomePageRoute.newSyllabusSubjectsPage, () =>
    import('./pages/SyllabusPages').then((m) => ({ page: m.NewSyllabusSubjectsPage })),
  );
  routePages.add(LibraryHomePageRoute.syllabusTopicPage, () =>
    import('./pages/SyllabusPages').then((m) => ({ page: m.SyllabusTopicPage })),
  );
  routePages.add(LibraryHomePageRoute.libraryQuestionsPage, () =>
    import('./pages/LibraryQuestionsPage').then((m) => ({ page: m.LibraryQuestionsPage })),
  );
  routePages.add(LibraryHomePageRoute.htmlDocView, () =>
    import('./pages/HtmlDocView').then((m) => ({ page: m.HtmlDocView })),
  );
  // The tab's first requests, on its first showing only: an open tab asks for itself.
  addPagePrefetcher(homeShellTabPageKey('home'), {
    requests: (input) => {
      if (registeredLibrary()) return;
      const since = Date.now();
      void loadFirstRequests()
        .then((m) => m.startHomeTabRequests(since, aheadAnswersLife(input)))
        .catch(ignoreLoadFailure);
    },
  });
  // The courses and series held for the tab's first showing may predate the purchase.
  inAppPurchaseRefresh.add(() => firstRequests?.forgetHomeTabAnswers(), {
    priority: PurchaseRefreshOrder.homeShell,
  });
  // Only a registered controller reloads: the counts are fetched anyway when the tab first shows
  // (counts held for that showing predate the change, so they are not taken).
  Services.provide(reloadLibraryOverviewSeam, (force) => {
    const library = registeredLibrary();
    if (!library) firstRequests?.forgetHomeTabOverview();
    void library
      ?.getHomeOverViewModelApi(force)
      .catch(Platform.crash.reportFailure('library overview reload', { fatal: false }));
  });
  Services.provide(libraryShowsBattlesKey, () => libraryOrRegister()?.overviewState.data?.showBattle);
  Services.provide(libraryFlashCardStatesKey, () => {
    const library = libraryOrRegister();
    return library && { subjects: library.flashCardSubjectsState, topics: library.flashCardTopicsState };
  });
}

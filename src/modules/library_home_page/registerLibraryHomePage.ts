import { observable, runInAction } from 'mobx';
import { addRoutes } from '@shell/routes/AppRouteName';
import { LibraryHomePageRoute } from './library_home_page.routes';
import { libraryHomePageRouteRows } from './library_home_page.routeRows';
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { viewLoader } from '@framework/Slot';
import { homeShellSlots } from '@modules/room/room.contract';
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
  // Only a registered controller reloads: the counts are fetched anyway when the tab first shows.
  Services.provide(reloadLibraryOverviewSeam, (force) => {
    void registeredLibrary()
      ?.getHomeOverViewModelApi(force)
      .catch(Platform.crash.reportFailure('library overview reload', { fatal: false }));
  });
  Services.provide(libraryShowsBattlesKey, () => libraryOrRegister()?.overviewState.data?.showBattle);
  Services.provide(libraryFlashCardStatesKey, () => {
    const library = libraryOrRegister();
    return library && { subjects: library.flashCardSubjectsState, topics: library.flashCardTopicsState };
  });
}

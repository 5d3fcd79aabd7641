/*
 * Connects the battle feature to the app when registerNewLiveQuiz is called: it adds the route
 * rows, the links, a loader for each page and two services that other modules look up by key.
 * Pages, card and card controller sit behind dynamic imports, so registering does not load them
 * through these calls. A loader runs later, picks one named export from its module and hands it
 * over as the page.
 */
import { liveQuizzesKey } from '@shell/link_handler/linkServices';
import { addRoutes } from '@shell/routes/AppRouteName';
import { NewLiveQuizRoute } from './new_live_quiz.routes';
import { newLiveQuizRouteRows } from './new_live_quiz.routeRows';
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { previouslyAttemptedQuizzesContainsQuizID } from './helpers/previouslyAttemptedQuizzes';
import { registerNewLiveQuizLinks } from './helpers/newLiveQuizLinks';
import { newLiveQuizCardKey } from './new_live_quiz.contract';

/**
 * Passed on so that an importer can register the links alone, without routes, pages or services.
 */
export { registerNewLiveQuizLinks };

/**
 * Three result pages live in one module; repeated imports of the same path resolve to the same
 * module instance, so they share its state.
 */
const pages = () => import('./pages/NewLiveQuizResultPages');

/** The battles' links, pages, card and services. */
export function registerNewLiveQuiz(): void {
  addRoutes(newLiveQuizRouteRows());
  registerNewLiveQuizLinks();
  routePages.add(NewLiveQuizRoute.newLiveQuizLobbyPage, () =>
    import('./pages/NewLiveQuizLobbyPageNew').then((m) => ({ page: m.NewLiveQuizLobbyPageNew })),
  );
  routePages.add(NewLiveQuizRoute.liveQuiz321Screen, () =>
    import('./pages/NewLiveQuiz321Page').then((m) => ({ page: m.NewLiveQuiz321Page })),
  );
  routePages.add(NewLiveQuizRoute.newLiveQuizQuestionPage, () =>
    import('./pages/NewLiveQuizQuestionPageNew').then((m) => ({ page: m.NewLiveQuizQuestionPageNew })),
  );
  routePages.add(NewLiveQuizRoute.newLiveQuizResultWaitingPage, () =>
    pages().then((m) => ({ page: m.NewLiveQuizResultWaitPage })),
  );
  routePages.add(NewLiveQuizRoute.newLiveQuizResultPage, () =>
    pages().then((m) => ({ page: m.NewLiveQuizResultPageNew })),
  );
  routePages.add(NewLiveQuizRoute.newLiveQuizSolutionPage, () =>
    pages().then((m) => ({ page: m.NewLiveQuizSolutionPage })),
  );
  routePages.add(NewLiveQuizRoute.newLiveQuizOneToOneMatchFinderPage, () =>
    import('./pages/NewLiveQuizOneToOnePages').then((m) => ({ page: m.NewLiveQuizOneToOneMatchFinderPage })),
  );
  routePages.add(NewLiveQuizRoute.newLiveQuizOneToOneQuestionPage, () =>
    import('./pages/NewLiveQuizOneToOneQuestionPage').then((m) => ({
      page: m.NewLiveQuizOneToOneQuestionPage,
    })),
  );
  // The one-to-one result and solution pages share this import in the same way.
  const result = () => import('./pages/NewLiveQuizOneToOneResultPage');
  routePages.add(NewLiveQuizRoute.newLiveQuizOneToOneResultPage, () =>
    result().then((m) => ({ page: m.NewLiveQuizOneToOneResultPage })),
  );
  routePages.add(NewLiveQuizRoute.newLiveQuizOneToOneSolutionPage, () =>
    result().then((m) => ({ page: m.NewLiveQuizOneToOneSolutionPage })),
  );
  Services.provide(newLiveQuizCardKey, () => import('./widgets/NewLiveQuizCard'));
  // The earlier-attempt check comes from a static import and can be called straight away. Joining
  // by code first loads the card controller, so the code is submitted only after that import
  // resolves.
  Services.provide(liveQuizzesKey, {
    previouslyAttempted: previouslyAttemptedQuizzesContainsQuizID,
    joinViaCode: (code) =>
      import('./controller/NewLiveQuizCardController').then((m) =>
        m.NewLiveQuizCardController.onSubmitJoinViaCode(code),
      ),
  });
}

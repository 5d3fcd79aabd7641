/*
 * Plugs the mock-test module into the app's registries. Route rows and links are registered at
 * once, while pages, shared views and the language sheet go in as functions whose import() runs
 * only when they are called, so registering loads none of those chunks. Other modules get the
 * views through the contract keys and need no import of the widgets.
 */
import { addRoutes } from '@shell/routes/AppRouteName';
import { NewMockTestRoute } from './new_mock_test.routes';
import { newMockTestRouteRows } from './new_mock_test.routeRows';
// The rows alone, for the tests that open these routes without the rest of the registration.
export { newMockTestRouteRows };
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { leaderboardViewsKey, questionViewsKey, selectLanguageSheetKey } from './new_mock_test.contract';
import { registerNewMockTestLinks } from './helpers/newMockTestLinks';

// Tests run a module's link part alone, beside stand-ins of the services the rest provides.
export { registerNewMockTestLinks };

/** The pages of a test and the leaderboard views as lazy chunks. */
export function registerNewMockTest(): void {
  addRoutes(newMockTestRouteRows());
  registerNewMockTestLinks();
  // Each loader hands its page over under the name `page`, whatever the chunk's own export is
  // called.
  routePages.add(NewMockTestRoute.newMockTestIntroductionPage, () =>
    import('./pages/NewMockTestIntroductionPage').then((m) => ({ page: m.NewMockTestIntroductionPage })),
  );
  routePages.add(NewMockTestRoute.newMockTestQuestionPage, () =>
    import('./pages/MockTestQuestionPage').then((m) => ({ page: m.MockTestQuestionPage })),
  );
  routePages.add(NewMockTestRoute.newMockTestResultPage, () =>
    import('./pages/NewMockTestResultPage').then((m) => ({ page: m.NewMockTestResultPage })),
  );
  routePages.add(NewMockTestRoute.newMockTestSolutionPage, () =>
    import('./pages/NewMockTestSolutionPage').then((m) => ({ page: m.NewMockTestSolutionPage })),
  );
  routePages.add(NewMockTestRoute.newMockTestLeaderboardPage, () =>
    import('./pages/NewMockTestLeaderboardPage').then((m) => ({ page: m.NewMockTestLeaderboardPage })),
  );
  // These loaders answer with a `default` property, the shape React.lazy expects, because the
  // widget files use named exports.
  Services.provide(leaderboardViewsKey, {
    completeLeaderboard: () =>
      import('./widgets/LeaderboardWidgets').then((m) => ({ default: m.CompleteLeaderboard })),
    leaderboardPage: () =>
      import('./widgets/LeaderboardPageView').then((m) => ({ default: m.LeaderboardPageView })),
  });
  Services.provide(questionViewsKey, {
    questionContent: () =>
      import('./widgets/NewMockTestQuestionWidgets').then((m) => ({ default: m.QuestionContent })),
    optionList: () => import('./widgets/QuestionOptionList').then((m) => ({ default: m.QuestionOptionList })),
    answerAnimation: () =>
      import('./widgets/AnswerLottieWidget').then((m) => ({ default: m.AnswerLottieWidget })),
    reviewedQuestionTabs: () =>
      import('./widgets/ReviewedQuestionTabs').then((m) => ({ default: m.ReviewedQuestionTabs })),
  });
  // The sheet function takes a change callback as its third argument, as the question page's
  // header uses it. Callers through this key supply none, so an empty one fills the place and they
  // get the function's own result, once the chunk has loaded.
  Services.provide(selectLanguageSheetKey, (languages, selected) =>
    import('./widgets/NewMockTestQuestionSheets').then((m) =>
      m.selectLanguageSheet(languages, selected, () => undefined),
    ),
  );
}

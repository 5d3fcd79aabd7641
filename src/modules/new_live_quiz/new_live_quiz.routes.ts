import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import type { NewLiveQuizLobbyPageNewArguments } from '@app/routes/RouteArgumentRecords';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const NewLiveQuizRoute = {
  newLiveQuizResultPage: '/new_live_quiz_result_page',
  newLiveQuizResultWaitingPage: '/new_live_quiz_result_waiting_page',
  newLiveQuizQuestionPage: '/new_live_quiz_question_page',
  newLiveQuizSolutionPage: '/new_live_quiz_solution_page',
  newLiveQuizLobbyPage: '/new_live_quiz_lobby_page',
  liveQuiz321Screen: '/live_quiz_321_screen',
  newLiveQuizOneToOneMatchFinderPage: '/new_live_quiz_one_to_one_match_finder_page',
  newLiveQuizOneToOneQuestionPage: '/new_live_quiz_one_to_one_question_page',
  newLiveQuizOneToOneResultPage: '/new_live_quiz_one_to_one_result_page',
  newLiveQuizOneToOneSolutionPage: '/new_live_quiz_one_to_one_solution_page',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function newLiveQuizRouteRows(): AppRouteEntry[] {
  const N = NewLiveQuizRoute;
  return [
    route(N.newLiveQuizResultPage, 'NewLiveQuizResultPageNew', none(), { notFromLinks: 'opener' }),
    route(N.newLiveQuizResultWaitingPage, 'NewLiveQuizResultWaitPage', none(), { notFromLinks: 'opener' }),
    route(N.newLiveQuizQuestionPage, 'NewLiveQuizQuestionPageNew', none(), { notFromLinks: 'opener' }),
    route(N.newLiveQuizSolutionPage, 'NewLiveQuizSolutionPage', none(), { notFromLinks: 'opener' }),
    route(N.newLiveQuizLobbyPage, 'NewLiveQuizLobbyPageNew', record('NewLiveQuizLobbyPageNewArguments'), {
      controller: 'NewLiveQuizNewController',
    }),
    route(N.liveQuiz321Screen, 'NewLiveQuiz321Page', record('NewLiveQuiz321PageArguments')),
    route(
      N.newLiveQuizOneToOneMatchFinderPage,
      'NewLiveQuizOneToOneMatchFinderPage',
      record('NewLiveQuizOneToOneMatchFinderPageArguments'),
      { controller: 'NewLiveQuizOneToOneController' },
    ),
    route(N.newLiveQuizOneToOneQuestionPage, 'NewLiveQuizOneToOneQuestionPage', none(), {
      notFromLinks: 'opener',
    }),
    route(N.newLiveQuizOneToOneResultPage, 'NewLiveQuizOneToOneResultPage', none(), {
      notFromLinks: 'opener',
    }),
    route(N.newLiveQuizOneToOneSolutionPage, 'NewLiveQuizOneToOneSolutionPage', none(), {
      notFromLinks: 'opener',
    }),
  ];
}

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/new_live_quiz_lobby_page': NewLiveQuizLobbyPageNewArguments;
  }
}

/*
 * Builds the route table rows of the battle pages, tying each path in NewLiveQuizRoute to a page
 * name, the kind of argument the page takes and its options. The lobby, the 321 page and the match
 * finder take an argument record; the other rows take none and are marked notFromLinks.
 */
import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { NewLiveQuizRoute } from './new_live_quiz.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function newLiveQuizRouteRows(): AppRouteEntry[] {
  const N = NewLiveQuizRoute;
  // The lobby's record name matches the argument type that new_live_quiz.routes.ts declares for
  // the same path in LinkRouteArguments, so the two have to change together.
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

/*
 * Builds the sessions module's route rows, pairing each path with a page name, an argument form
 * and options. The two session pages take the same argument record and name a controller, while
 * the three quiz pages take no argument and carry a `notFromLinks` option instead.
 */
import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { SessionsRoute } from './sessions.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function sessionsRouteRows(): AppRouteEntry[] {
  const N = SessionsRoute;
  return [
    route(N.mainSessionPage, 'MainSessionPage', record('MainSessionPageArguments'), {
      controller: 'MainSessionController',
    }),
    route(N.sessionFeedbackPage, 'SessionFeedbackPage', record('MainSessionPageArguments'), {
      controller: 'SessionFeedBackController',
    }),
    route(N.postSessionQuizQuestionPage, 'PostSessionQuizQuestionPage', none(), { notFromLinks: 'opener' }),
    route(N.postSessionQuizResultPage, 'PostSessionQuizResultPage', none(), { notFromLinks: 'opener' }),
    route(N.postSessionQuizSolutionPage, 'PostSessionQuizSolutionPage', none(), { notFromLinks: 'opener' }),
  ];
}

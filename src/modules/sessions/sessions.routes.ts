import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const SessionsRoute = {
  mainSessionPage: '/main_session_page',
  sessionFeedbackPage: '/session_feedback_page',
  postSessionQuizQuestionPage: '/post_session_quiz_question_page',
  postSessionQuizResultPage: '/post_session_quiz_result_page',
  postSessionQuizSolutionPage: '/post_session_quiz_solution_page',
} as const;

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

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/main_session_page': MainSessionPageArguments;
  }
}

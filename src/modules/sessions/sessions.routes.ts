import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const SessionsRoute = {
  mainSessionPage: '/main_session_page',
  sessionFeedbackPage: '/session_feedback_page',
  postSessionQuizQuestionPage: '/post_session_quiz_question_page',
  postSessionQuizResultPage: '/post_session_quiz_result_page',
  postSessionQuizSolutionPage: '/post_session_quiz_solution_page',
} as const;

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/main_session_page': MainSessionPageArguments;
  }
}

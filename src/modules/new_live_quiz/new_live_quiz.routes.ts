import type { NewLiveQuizLobbyPageNewArguments } from '@app/routes/RouteArgumentRecords';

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

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/new_live_quiz_lobby_page': NewLiveQuizLobbyPageNewArguments;
  }
}

import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const FlashCardRoute = {
  flashCardPage: '/flash_card_page',
  flashCardCompletionCard: '/flash_card_completion_card',
  flashCardSubjectPage: '/flash_card_subject_page',
  flashCardTopicPage: '/flash_card_topic_page',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function flashCardRouteRows(): AppRouteEntry[] {
  const N = FlashCardRoute;
  return [
    route(N.flashCardPage, 'FlashCardPage', record('FlashCardPageArguments'), {
      controller: 'FlashCardManager',
    }),
    route(N.flashCardCompletionCard, 'FlashCardCompletionCard', record('FlashCardCompletionCardArguments'), {
      controller: 'FlashPageCompletionPageController',
    }),
    route(N.flashCardSubjectPage, 'FlashCardSubjectPage', none(), { controller: 'NewLibraryController' }),
    route(N.flashCardTopicPage, 'FlashCardTopicPage', record('FlashCardSubjectTopicPageArguments'), {
      controller: 'FlashCardTopicsController',
    }),
  ];
}

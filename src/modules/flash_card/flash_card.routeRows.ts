/*
 * Builds the route table entries for the flash-card pages, tying each path to a page name, the
 * argument record it takes and its controller's name. Controllers are given as strings that must
 * agree with their `registryName`, as with 'FlashCardTopicsController'. Only the subject page
 * takes no argument.
 */
import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { FlashCardRoute } from './flash_card.routes';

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

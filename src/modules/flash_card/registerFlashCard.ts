/*
 * Connects the flash-card module to the app by adding its route rows, a loader for each of its
 * four pages and the service that starts a deck from elsewhere. The pages and the start helper sit
 * behind dynamic imports, so their code is loaded when first asked for and not at registration.
 */
import { addRoutes } from '@shell/routes/AppRouteName';
import { FlashCardRoute } from './flash_card.routes';
import { flashCardRouteRows } from './flash_card.routeRows';
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { flashCardDeckStartKey } from './flash_card.contract';

/** The deck, its summary, the topic and subject pages, and the start of a deck from elsewhere. */
export function registerFlashCard(): void {
  addRoutes(flashCardRouteRows());
  routePages.add(FlashCardRoute.flashCardPage, () =>
    import('./pages/FlashCardPage').then((m) => ({ page: m.FlashCardPage })),
  );
  routePages.add(FlashCardRoute.flashCardCompletionCard, () =>
    import('./pages/FlashCardCompletionCard').then((m) => ({ page: m.FlashCardCompletionCard })),
  );
  routePages.add(FlashCardRoute.flashCardTopicPage, () =>
    import('./pages/FlashCardTopicPage').then((m) => ({ page: m.FlashCardTopicPage })),
  );
  routePages.add(FlashCardRoute.flashCardSubjectPage, () =>
    import('./pages/FlashCardSubjectPage').then((m) => ({ page: m.FlashCardSubjectPage })),
  );
  // Both calls reach the same deckStart, because a module imported twice is loaded once. The
  // caller of release gets nothing to wait for, and the release happens only after the import has
  // resolved, not during the call.
  Services.provide(flashCardDeckStartKey, {
    start: (tag, deck) => import('./helpers/deckStart').then((m) => m.deckStart.start(tag, deck)),
    release: (tag) => void import('./helpers/deckStart').then((m) => m.deckStart.release(tag)),
  });
}

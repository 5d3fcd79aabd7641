import { AppRouteName } from '@shell/routes/AppRouteName';
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { flashCardDeckStartKey } from './flash_card.contract';

/** The deck, its summary, the topic and subject pages, and the start of a deck from elsewhere. */
export function registerFlashCard(): void {
  routePages.add(AppRouteName.flashCardPage, () =>
    import('./pages/FlashCardPage').then((m) => ({ page: m.FlashCardPage })),
  );
  routePages.add(AppRouteName.flashCardCompletionCard, () =>
    import('./pages/FlashCardCompletionCard').then((m) => ({ page: m.FlashCardCompletionCard })),
  );
  routePages.add(AppRouteName.flashCardTopicPage, () =>
    import('./pages/FlashCardTopicPage').then((m) => ({ page: m.FlashCardTopicPage })),
  );
  routePages.add(AppRouteName.flashCardSubjectPage, () =>
    import('./pages/FlashCardSubjectPage').then((m) => ({ page: m.FlashCardSubjectPage })),
  );
  Services.provide(flashCardDeckStartKey, {
    start: (tag, deck) => import('./helpers/deckStart').then((m) => m.deckStart.start(tag, deck)),
    release: (tag) => void import('./helpers/deckStart').then((m) => m.deckStart.release(tag)),
  });
}

import { Services } from '@framework/Modules';
import { flashCardDeckStartKey, type FlashCardDeckStart } from '../flash_card.contract';

/** Tests only: stands in for the flash-card module with the start of a deck a test gives. */
export function registerFlashCardStandIn(deckStart: FlashCardDeckStart): FlashCardDeckStart {
  Services.provide(flashCardDeckStartKey, deckStart);
  return deckStart;
}

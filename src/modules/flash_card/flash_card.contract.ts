import { serviceKey } from '@framework/Modules';
import type { TextOnly } from '@app/api_service/models/TextOnly';

/**
 * Flash cards open through the route table ("/flash_card_page" and its neighbours) and report cards
 * through the home shell's report sheet (`reportQuestionControllerKey`).
 */

/** The deck a topic's deck sheet starts. */
export interface FlashCardDeckInput {
  readonly id: number;
  readonly name: TextOnly | undefined;
  /** "history" when the deck has none. */
  readonly iconKey: string;
  readonly topicsCount: number;
  readonly hasTopics: boolean;
  readonly status: string | undefined;
}

/**
 * Starting a deck from elsewhere (a syllabus topic): `start` registers the deck's
 * `FlashCardTopicsController` under the tag (replacing one registered there), loads the deck's level
 * data and shows the start sheet, resolving when that sheet closes; `release` removes the controller
 * registered under the tag.
 */
export interface FlashCardDeckStart {
  start(tag: string, deck: FlashCardDeckInput): Promise<void>;
  release(tag: string): void;
}

export const flashCardDeckStartKey = serviceKey<FlashCardDeckStart>('flash_card', 'deckStart');

/** The names of the module's routes, for the modules that open its pages. */
export { FlashCardRoute } from './flash_card.routes';

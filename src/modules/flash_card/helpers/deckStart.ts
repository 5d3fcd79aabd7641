import { TextOnly } from '@app/api_service/models/TextOnly';
import { Get } from '@framework/Registry';
import type { FlashCardDeckInput, FlashCardDeckStart } from '../flash_card.contract';
import { FlashCardTopicsController } from '../controller/FlashCardTopicsController';
import { FlashCardTopicsModel } from '../models/FlashCardTopicModels';
import { FlashCardStartBottomSheet } from '../widgets/FlashCardStartBottomSheet';

/** A deck of another page started under its tag: a fresh controller for the set, its level status, the sheet. */
export const deckStart: FlashCardDeckStart = {
  async start(tag: string, deck: FlashCardDeckInput): Promise<void> {
    Get.delete(FlashCardTopicsController, { tag, force: true });
    const controller = Get.withOwner(undefined, () =>
      Get.put(new FlashCardTopicsController(deck.id), { tag }),
    );
    const entry = new FlashCardTopicsModel({
      id: deck.id,
      name: deck.name ?? new TextOnly({ en: undefined, hi: undefined }),
      iconKey: deck.iconKey,
      topicsCount: deck.topicsCount,
      hasTopics: deck.hasTopics,
      status: deck.status,
    });
    // The sheet opens at once and waits for the set's level status itself.
    void controller.getFlashCardLevelData(deck.id);
    await FlashCardStartBottomSheet.showFlashCardLevelBottomSheet(tag, entry);
  },
  release(tag: string): void {
    Get.delete(FlashCardTopicsController, { tag, force: true });
  },
};

/*
 * The story module's texts, each an English and Hindi pair.
 */
import { defineTexts } from '../../localisation/defineTexts';

export const storyTexts = defineTexts('story', {
  close: ['Close', 'बंद करें'],
});

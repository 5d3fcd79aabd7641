import { defineTexts } from '../../localisation/defineTexts';

/** Texts the module's views draw that have only an English text: both languages hold it. */
export const analyticsViewTexts = defineTexts('analyticsViews', {
  howIsTheScore: ['How is the score predicted', 'How is the score predicted'],
  topicCovered: ['Topic Covered', 'Topic Covered'],
});

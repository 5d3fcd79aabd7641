import { defineTexts } from '../../../localisation/defineTexts';

/** The analytics pages' texts. */
export const analyticsTexts = defineTexts('analytics', {
  topicsCovered: ['Topics covered', 'पुरे हुए टॉपिक्स'],
});

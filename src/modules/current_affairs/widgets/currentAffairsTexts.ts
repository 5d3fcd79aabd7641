import { defineTexts } from '../../../localisation/defineTexts';

/** The current-affairs feed's texts. */
export const currentAffairsTexts = defineTexts('currentAffairs', {
  subscribed: ['Subscribed', 'सब्सक्राइब्ड'],
  locked: ['Locked', 'लॉक्ड'],
  unlocked: ['Unlocked', 'अनलॉक किया गया'],
  source: ['Source', 'सोर्स'],
  readFullNews: ['Read Full News', 'पूरी खबर पढ़ें'],
  likes: ['Likes', 'लाइक्स'],
});

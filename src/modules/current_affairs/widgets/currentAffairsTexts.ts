import { defineTexts } from '../../../localisation/defineTexts';

/** The current-affairs feed's texts. */
export const currentAffairsTexts = defineTexts('currentAffairs', {
  subscribed: ['Subscribed', 'सब्सक्राइब्ड'],
  locked: ['Locked', 'लॉक्ड'],
  unlocked: ['Unlocked', 'अनलॉक किया गया'],
  source: ['Source', 'सोर्स'],
  readFullNews: ['Read Full News', 'पूरी खबर पढ़ें'],
  likes: ['Likes', 'लाइक्स'],
  lockedContent: ['Locked Content', 'लॉक्ड सामग्री'],
  thisIsA: ['This is a ', 'यह एक '],
  premium: ['Premium', 'प्रीमियम'],
  articleSubscribeOrUnlock: [
    ' article. Please subscribe or unlock to read the full news!',
    ' लेख है। कृपया पूरी खबर पढ़ने के लिए सब्सक्राइब करें या अनलॉक करें!',
  ],
  subscribe: ['Subscribe', 'सब्सक्राइब'],
  retry: ['Retry', 'पुनः प्रयास करें'],
  unlockFeed: ['Unlock Feed', 'फ़ीड अनलॉक करें'],
  feedUnlocked: ['This feed is successfully unlocked for you', 'यह फ़ीड आपके लिए सफलतापूर्वक अनलॉक कर दी गई है'],
});

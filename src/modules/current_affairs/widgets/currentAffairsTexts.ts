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
  /** What a shared article goes with: its headline in the language's version, then the app's link. */
  shareFeed: (head: string, hindiHead: string, link: string) => [
    `${head}\n\nDownload Vyl Quillora' Current Affairs And Quiz 2022 app here: ${link}`,
    `${hindiHead}\n\nVyl Quillora के करेंट अफेयर्स और क्विज 2022 ऐप यहां से डाउनलोड करें: ${link}`,
  ],
});

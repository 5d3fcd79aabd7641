import { defineTexts } from '../../../localisation/defineTexts';

/** The coin screens' fixed texts. */
export const coinTexts = defineTexts('coins', {
  level: ['Level', 'लेवल'],
  solved: ['Solved', 'हल किए'],
  ques: ['ques', 'प्रश्न'],
  // No caron here: before Devanagari it reads as the vowel sign ॅ.
  collect: ['\u02c7Collect', 'लें'],
  balanceTitle: ['Balance', 'बैलेंस'],
  allTransactions: ['All Transactions', 'सभी लेन-देन'],
  coins: ['Coins', 'कॉइन'],
  worth: ['Worth', 'मूल्य'],
  transaction: ['Transaction', 'लेन-देन'],
  seeAll: ['See All', 'सभी देखें'],
  faqTitle: ['Frequently asked questions', 'अक्सर पूछे जाने वाले प्रश्न'],
  faqSubtitle: ['Everything you need to know about the coins.', 'कॉइन के बारे में जानने योग्य सब कुछ।'],
  spendLine: [
    'You can spend coins on Test Series, Courses and Notes',
    'आप कॉइन टेस्ट सीरीज़, कोर्स और नोट्स पर खर्च कर सकते हैं',
  ],
  testSeries: ['Test Series', 'टेस्ट सीरीज़'],
  courses: ['Courses', 'कोर्स'],
  extraDiscount: ['Get 10% additional Discount', '10% अतिरिक्त छूट पाएँ'],
  listFailed: ['The transactions could not be loaded.', 'लेन-देन लोड नहीं हो सके।'],
});

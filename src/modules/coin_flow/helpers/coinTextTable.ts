/*
 * Holds the coin screens' texts as one table per language and hands out the whole table that fits
 * the current locale. The choice is made on each call, so a table kept from an earlier call does
 * not follow a change of language.
 */
import { localeStore } from '../../../localisation/LocaleStore';

const en = {
  level: 'Level',
  solved: 'Solved',
  ques: 'ques',
  collect: '\u02c7Collect',
  balanceTitle: 'Balance',
  allTransactions: 'All Transactions',
  coins: 'Coins',
  worth: 'Worth',
  transaction: 'Transaction',
  seeAll: 'See All',
  faqTitle: 'Frequently asked questions',
  faqSubtitle: 'Everything you need to know about the coins.',
  spendLine: 'You can spend coins on Test Series, Courses and Notes',
  testSeries: 'Test Series',
  courses: 'Courses',
  extraDiscount: 'Get 10% additional Discount',
  listFailed: 'The transactions could not be loaded.',
};

/**
 * Taken from the English table, so a key added there and not in the Hindi one is a type error.
 */
type CoinTexts = typeof en;

const hi: CoinTexts = {
  level: 'लेवल',
  solved: 'हल किए',
  ques: 'प्रश्न',
  // No caron here: before Devanagari it reads as the vowel sign ॅ.
  collect: 'लें',
  balanceTitle: 'बैलेंस',
  allTransactions: 'सभी लेन-देन',
  coins: 'कॉइन',
  worth: 'मूल्य',
  transaction: 'लेन-देन',
  seeAll: 'सभी देखें',
  faqTitle: 'अक्सर पूछे जाने वाले प्रश्न',
  faqSubtitle: 'कॉइन के बारे में जानने योग्य सब कुछ।',
  spendLine: 'आप कॉइन टेस्ट सीरीज़, कोर्स और नोट्स पर खर्च कर सकते हैं',
  testSeries: 'टेस्ट सीरीज़',
  courses: 'कोर्स',
  extraDiscount: '10% अतिरिक्त छूट पाएँ',
  listFailed: 'लेन-देन लोड नहीं हो सके।',
};

/** The coin screens' fixed texts in the learner's language. */
export function coinTexts(): CoinTexts {
  // Any locale for which isHindi is false gets the English table.
  return localeStore.isHindi ? hi : en;
}

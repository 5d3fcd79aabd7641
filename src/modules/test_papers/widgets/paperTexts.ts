/*
 * Holds the wording of the paper lists in English and Hindi. The getters and the one method choose
 * the language on each read, while the plain strings at the end are the same in both.
 */
import { localeStore } from '../../../localisation/LocaleStore';

/**
 * A text copied into a constant keeps the language it was read in.
 */
const pick = (en: string, hi: string): string => (localeStore.isHindi ? hi : en);

/** The texts of the papers' lists, in the app's language. */
export const paperTexts = {
  get testPapers() {
    return pick('Test Papers', 'टेस्ट पेपर');
  },
  get allTests() {
    return pick('All Tests', 'सभी टेस्ट');
  },
  get free() {
    return pick('Free', 'फ्री');
  },
  get buy() {
    return pick('BUY', 'ख़रीदे');
  },
  get marks() {
    return pick('Marks', 'अंक');
  },
  get viewSyllabus() {
    return pick('View Syllabus', 'पाठ्यक्रम देखें');
  },
  get examSyllabus() {
    return pick('Exam Syllabus', 'परीक्षा पाठ्यक्रम');
  },
  get test() {
    return pick('Test', 'टेस्ट');
  },
  get previousYearPapers() {
    return pick('Previous Year Papers', 'पिछले वर्ष के पेपर');
  },
  get listOfPapers() {
    return pick('List of Papers', 'पत्रों की सूची');
  },
  // A method because the number goes into the text: 5 gives "Total 5 years papers".
  totalYearsPapers(total: number) {
    return pick(`Total ${total} years papers`, `कुल ${total} साल के पेपर`);
  },
  noName: 'No Name',
  all: 'All',
  paid: 'Paid',
  purchased: 'Purchased',
};

/*
 * Holds each text as a pair, English first and Hindi second, under the name 'papers'; makeSubtitle
 * calls paperTexts() and takes its marks label from the result.
 */
import { defineTexts } from '../../localisation/defineTexts';

/** The texts of the papers' lists. */
export const paperTexts = defineTexts('papers', {
  testPapers: ['Test Papers', 'टेस्ट पेपर'],
  allTests: ['All Tests', 'सभी टेस्ट'],
  free: ['Free', 'फ्री'],
  buy: ['BUY', 'ख़रीदे'],
  marks: ['Marks', 'अंक'],
  viewSyllabus: ['View Syllabus', 'पाठ्यक्रम देखें'],
  examSyllabus: ['Exam Syllabus', 'परीक्षा पाठ्यक्रम'],
  test: ['Test', 'टेस्ट'],
  previousYearPapers: ['Previous Year Papers', 'पिछले वर्ष के पेपर'],
  listOfPapers: ['List of Papers', 'पत्रों की सूची'],
  // A function because the number stands inside the sentence: 5 gives "Total 5 years papers" and
  // "कुल 5 साल के पेपर".
  totalYearsPapers: (total: number) => [`Total ${total} years papers`, `कुल ${total} साल के पेपर`],
  // Only an English text.
  noName: ['No Name', 'No Name'],
  all: ['All', 'All'],
  paid: ['Paid', 'Paid'],
  purchased: ['Purchased', 'Purchased'],
});

import { defineTexts } from '../../../localisation/defineTexts';

/** The catalogue search's texts. */
export const searchForAllTexts = defineTexts('searchForAll', {
  search: ['Search', 'खोजें'],
  trendingExams: ['Trending Exams', 'चर्चित परीक्षाएँ'],
  searchResult: ['Search Result', 'खोज का परिणाम'],
  // Only an English text.
  all: ['All', 'All'],
  exam: ['Exam', 'परीक्षा'],
  course: ['Course', 'कोर्स'],
  testSeries: ['Test Series', 'टेस्ट सीरीज'],
  notes: ['Notes', 'नोट्स'],
  relatedExams: ['Related Exams', 'संबंधित परीक्षाएँ'],
  viewAll: ['View All', 'सभी देखें'],
  // The "No Result Found" screen has only an English text.
  noResultTitle: ['No Result Found', 'No Result Found'],
  noResultLead: ['No result found for ', 'No result found for '],
  noResultHint: ['Try searching another keyword', 'Try searching another keyword'],
  studentEnrolled: ['+ Student Enrolled', '+ छात्र नामांकित'],
  switchToThisExam: ['Switch to this exam', 'अपनी ऐप की परीक्षा बदलें'],
});

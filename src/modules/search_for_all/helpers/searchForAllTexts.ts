import { localeStore } from '../../../localisation/LocaleStore';

const en = {
  search: 'Search',
  trendingExams: 'Trending Exams',
  searchResult: 'Search Result',
  all: 'All',
  exam: 'Exam',
  course: 'Course',
  testSeries: 'Test Series',
  notes: 'Notes',
  relatedExams: 'Related Exams',
  viewAll: 'View All',
};

type SearchForAllTexts = typeof en;

const hi: SearchForAllTexts = {
  search: 'खोजें',
  trendingExams: 'चर्चित परीक्षाएँ',
  searchResult: 'खोज का परिणाम',
  all: 'All',
  exam: 'परीक्षा',
  course: 'कोर्स',
  testSeries: 'टेस्ट सीरीज',
  notes: 'नोट्स',
  relatedExams: 'संबंधित परीक्षाएँ',
  viewAll: 'सभी देखें',
};

/** The catalogue search's texts in the app's language. */
export const searchForAllTexts = (): SearchForAllTexts => (localeStore.isHindi ? hi : en);

/** The "No Result Found" screen's texts, the same in both languages. */
export const noResultTexts = {
  title: 'No Result Found',
  lead: 'No result found for ',
  hint: 'Try searching another keyword',
};

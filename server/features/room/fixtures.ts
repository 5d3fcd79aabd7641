import { defineSlice } from '../../core/feature';
import { testTabFixtures } from './test_tab_fixtures';
import { mediaPicture } from '../media';

// The home shell's settings. A learner with an exam has courses when the exam has any, test series
// and current affairs, and ranks by percentile; one without an exam has neither and ranks plainly.
export const roomSlice = defineSlice('room', () => ({
  /** Exams whose learners have courses on the home shell. */
  examsWithCourses: [1, 2, 3, 4, 5, 6, 7],
  /** Off: the home shell's bar offers the code scanner instead of the search. */
  searchEnabled: true,
  shopBanner: {
    en: mediaPicture('shop', 'notes_banner_en.png'),
    hi: mediaPicture('shop', 'notes_banner_hi.png'),
  },
  testTab: testTabFixtures(),
}));

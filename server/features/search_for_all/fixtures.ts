import { defineSlice } from '../../core/feature';
import { byKindFixtures } from './by_kind_fixtures';

// The catalogue search: the learner's recent searches, the trending exams (of the exam catalogue) and
// the answers by kind. The notes it finds are the shop's products, and an exam page's counts are the
// lengths of the courses, series and products its tabs open.

export const searchForAllSlice = defineSlice('search_for_all', () => ({
  /** The recent searches every learner sees, in the order sent; one without a name. */
  recent: [
    { id: 1, name: 'SSC CGL', popular: true },
    { id: 2, name: 'bank po', popular: false },
    { id: 3, popular: false },
  ] as { id: number; name?: string; popular: boolean }[],
  /** Exam ids of the exam catalogue, trending first. */
  trendingExamIds: [1, 2, 5, 3, 4, 7],
  /** Learners enrolled by exam id; an exam without an entry is sent without a count. */
  enrolledByExam: { 1: 12840, 2: 8420, 3: 5310, 5: 3975, 4: 990 } as Record<number, number>,
  byKind: byKindFixtures(),
}));

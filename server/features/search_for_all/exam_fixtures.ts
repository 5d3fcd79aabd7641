// What the catalogue search's exam page asks by exam id: the counts of its tabs and its printed notes.

export interface ExamCounts {
  course_count?: number;
  testseries_count?: number;
  notes_count?: number;
}

export interface ExamPageFixtures {
  /** Counts by exam id; an exam without an entry has none of any kind. */
  countsByExam: Record<number, ExamCounts>;
  /** Product ids of the printed notes sold for an exam, in the order sent. */
  notesByExam: Record<number, number[]>;
}

export function examPageFixtures(): ExamPageFixtures {
  return {
    countsByExam: {
      1: { course_count: 6, testseries_count: 5, notes_count: 2 },
      2: { course_count: 3, testseries_count: 5, notes_count: 1 },
      // Courses under programs of which the first has no id, and two series.
      3: { course_count: 2, testseries_count: 2, notes_count: 0 },
      4: { course_count: 2, testseries_count: 2, notes_count: 0 },
      // No courses: the page opens on its series tab.
      5: { course_count: 0, testseries_count: 5, notes_count: 1 },
      6: { course_count: 2, testseries_count: 2, notes_count: 0 },
    },
    notesByExam: { 1: [801, 802], 2: [804], 5: [803] },
  };
}

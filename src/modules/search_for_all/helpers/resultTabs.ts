import type { SearchHasDataModelData } from '../models/SearchResultPageForAllModels';

/** The result page's tabs, in their order; "all" always first. */
export type SearchForAllTab = 'all' | 'exam' | 'course' | 'testseries' | 'notes';

const countOf = (counts: SearchHasDataModelData | undefined, tab: Exclude<SearchForAllTab, 'all'>) =>
  ({
    exam: counts?.examCount,
    course: counts?.courseCount,
    testseries: counts?.testseriesCount,
    notes: counts?.notesCount,
  })[tab] ?? 0;

/** "All", then each kind with results; an absent count counts as none. */
export function resultTabs(counts: SearchHasDataModelData | undefined): SearchForAllTab[] {
  const kinds = (['exam', 'course', 'testseries', 'notes'] as const).filter((k) => countOf(counts, k) > 0);
  return ['all', ...kinds];
}

/** No course, test series or notes: the three counts given and 0 (matching exams alone do not count). */
export function hasNoResult(counts: SearchHasDataModelData | undefined): boolean {
  return counts?.courseCount === 0 && counts.testseriesCount === 0 && counts.notesCount === 0;
}

/** The tab a section's "View All" of the all-results view switches to. */
export function viewAllIndex(
  section: Exclude<SearchForAllTab, 'all'>,
  counts: SearchHasDataModelData | undefined,
  tabCount: number,
): number {
  switch (section) {
    case 'exam':
      return 1;
    case 'course':
      return countOf(counts, 'exam') < 1 ? 1 : 2;
    case 'testseries':
      return countOf(counts, 'notes') < 1 ? tabCount - 1 : tabCount - 2;
    case 'notes':
      return tabCount - 1;
  }
}

/*
 * Checks how the counts per kind turn into the tab list, the no-result flag and the index that
 * "View All" selects. The tables build their counts through one helper and pass them straight to
 * the functions, so no server or controller takes part.
 */
import { describe, expect, it } from 'vitest';
import { SearchHasDataModelData } from '../models/SearchResultPageForAllModels';
import { hasNoResult, resultTabs, viewAllIndex } from './resultTabs';

/**
 * Arguments left out stay undefined, which is not the same as 0: counts() gives only the "all"
 * tab, yet hasNoResult is false because it compares with 0.
 */
const counts = (exam?: number, course?: number, testseries?: number, notes?: number) =>
  new SearchHasDataModelData({
    examCount: exam,
    courseCount: course,
    testseriesCount: testseries,
    notesCount: notes,
  });

describe('the result page’s tabs', () => {
  it.each([
    ['exams alone', counts(3, 0, 0, 0), ['all', 'exam'], true],
    ['exams and a course', counts(3, 1, 0, 0), ['all', 'exam', 'course'], false],
    ['every kind', counts(1, 2, 3, 4), ['all', 'exam', 'course', 'testseries', 'notes'], false],
    ['all counts absent', counts(), ['all'], false],
    ['no reply data', undefined, ['all'], false],
    ['series and notes only', counts(undefined, 0, 3, 2), ['all', 'testseries', 'notes'], false],
  ])('%s', (_, given, tabs, noResult) => {
    expect(resultTabs(given)).toEqual(tabs);
    expect(hasNoResult(given)).toBe(noResult);
  });
});

describe('"View All"', () => {
  it.each([
    ['exam', counts(1, 2, 3, 4), 1],
    ['course', counts(1, 2, 3, 4), 2],
    ['course', counts(0, 2, 3, 4), 1],
    ['testseries', counts(1, 2, 3, 4), 3],
    ['notes', counts(1, 2, 3, 4), 4],
    ['testseries', counts(1, 2, 3, 0), 3],
    ['testseries', counts(0, 0, 3), 1],
  ] as const)('of the %s section with %o selects tab %i', (section, given, index) => {
    // The tab count is derived from the same counts, as viewAllIndex relies on it: 1, 2, 3, 0
    // makes four tabs, so without notes the series tab is 4 - 1 = 3.
    expect(viewAllIndex(section, given, resultTabs(given).length)).toBe(index);
  });
});

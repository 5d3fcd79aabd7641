/*
 * Table tests for the pure functions behind the result pages: filters offered, section slices,
 * joined leaderboard pages and share texts. No controller or network is involved; small builders
 * make just the input each function reads. Rows state the expected outcome in reduced form, such
 * as a slice's two ends or a list's length.
 */
import { describe, expect, it } from 'vitest';
import { SolutionType } from '@framework/enum_helper';
import { NewMockTestQuestionWithSolutionModel } from '../models/SolutionModels';
import { NewMockTestSectionModel } from '../models/QuestionModels';
import {
  availableFilters,
  concatenatedPages,
  invitationMessage,
  resultShareMessage,
  sectionSlice,
} from './resultLogic';
import { UserRankDataModel } from '../models/LeaderboardModels';

/**
 * "missed" selects neither option. Such a solution must report both `hasUserMissed` and
 * `hasUserAnsweredIncorrectly`, because `availableFilters` tests the latter first and would
 * otherwise file it under correct.
 */
const solution = (kind: 'right' | 'wrong' | 'missed') =>
  NewMockTestQuestionWithSolutionModel.fromJson({
    id: 1,
    options: [
      { id: 1, isCorrectAnswer: true, isSelected: kind === 'right' },
      { id: 2, isCorrectAnswer: false, isSelected: kind === 'wrong' },
    ],
  });

describe('filters offered', () => {
  const { all, correct, incorrect, unattempted } = SolutionType;
  // The order in the expected arrays counts, and repeated kinds add nothing. With no solutions
  // "all" is still offered.
  it.each([
    ['all correct', ['right', 'right'], [all, correct]],
    ['order of first occurrence', ['missed', 'wrong', 'right'], [all, unattempted, incorrect, correct]],
    ['wrong first', ['wrong', 'wrong', 'missed'], [all, incorrect, unattempted]],
    ['none', [], [all]],
  ] as const)('%s', (_, kinds, expected) => {
    expect(availableFilters(kinds.map(solution))).toEqual(expected);
  });
});

describe('section slices', () => {
  const sections = [10, 15, 5].map((count, i) =>
    NewMockTestSectionModel.fromJson({ id: i + 1, questions_count: count }),
  );
  // Each value equals its own index, so the first and last value of a slice reveal where it was
  // cut.
  const list = Array.from({ length: 30 }, (_, i) => i);
  // Section 2 starts after the first 10 and would end before index 25. With 12 loaded it stops at
  // 11; with exactly 10 loaded nothing is left.
  it.each([
    ['the second of 10/15/5', list, 2, [10, 24]],
    ['clamped to what is loaded', list.slice(0, 12), 2, [10, 11]],
    ['nothing loaded of the section', list.slice(0, 10), 2, undefined],
    ['unknown section: all', list, 9, [0, 29]],
  ])('%s', (_, solutions, id, range) => {
    const slice = sectionSlice(solutions, sections, id);
    // An empty slice has no ends to compare, so it is stood for by undefined.
    expect(slice.length === 0 ? undefined : [slice[0], slice.at(-1)]).toEqual(range);
  });
});

describe('leaderboard concatenation', () => {
  // Blank rows will do, as only the number of rows is compared.
  const rows = (n: number) => Array.from({ length: n }, () => new UserRankDataModel());
  const top = rows(12);
  // The top rankers stand in only while page 1 is missing. A page count of zero gives an empty
  // list, even though top rankers are passed.
  it.each([
    ['all three pages', [30, 30, 15], 75],
    ['stops at the first page not loaded', [30, undefined, 15], 30],
    ['top rankers before page 1', [undefined, 30], 12],
    ['no pages', [], 0],
  ])('%s', (_, pages, expected) => {
    // Pages count from 1 and the array from 0. An undefined entry plays a page that is not loaded.
    const list = concatenatedPages(
      pages.length,
      (p) => (pages[p - 1] === undefined ? undefined : rows(pages[p - 1]!)),
      top,
    );
    expect(list).toHaveLength(expected);
  });
});

describe('share text', () => {
  const base = { organiser: 'XYZ', exam: 'Mock 1', address: 'LINK', formatMarks: (m: number) => String(m) };
  // A fact left out of a row stays undefined and drops its part of the sentence. Marks and total
  // count only as a pair, so 4 marks without a total leave just the rank.
  it.each([
    [
      'English, all present',
      { hindi: false, rank: 12, marks: 45.5, total: 100 },
      'I got rank 12 and marks 45.5/100 in Mock 1 organized by XYZ\nCheck your score at Vyl Quillora application: LINK',
    ],
    [
      'English, no rank',
      { hindi: false, marks: 45.5, total: 100 },
      'I got marks 45.5/100 in Mock 1 organized by XYZ\nCheck your score at Vyl Quillora application: LINK',
    ],
    [
      'English, marks without a total: rank only',
      { hindi: false, rank: 3, marks: 4 },
      'I got rank 3 in Mock 1 organized by XYZ\nCheck your score at Vyl Quillora application: LINK',
    ],
    [
      'English, only the total: no first line',
      { hindi: false, total: 100 },
      'Check your score at Vyl Quillora application: LINK',
    ],
    [
      'Hindi, all present',
      { hindi: true, rank: 12, marks: 45.5, total: 100 },
      'मुझे XYZ द्वारा आयोजित Mock 1 में रैंक 12 और 45.5/100 अंक मिले हैं।\nयहाँ Vyl Quillora एप्लिकेशन पर आप भी जान सकते है अपना स्कोर: LINK',
    ],
    ['Hindi, nothing', { hindi: true }, 'यहाँ Vyl Quillora एप्लिकेशन पर आप भी जान सकते है अपना स्कोर: LINK'],
  ])('%s', (_, facts, expected) => {
    expect(resultShareMessage({ ...base, ...facts })).toBe(expected);
  });

  it('the invitation-only line in either language', () => {
    expect(invitationMessage(false, 'STORE')).toBe('Check your score at Vyl Quillora application: STORE');
    expect(invitationMessage(true, 'STORE')).toBe(
      'यहाँ Vyl Quillora एप्लिकेशन पर आप भी जान सकते है अपना स्कोर: STORE',
    );
  });
});

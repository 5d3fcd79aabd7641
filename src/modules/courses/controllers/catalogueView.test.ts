/*
 * Checks on small hand-made pages how purchased courses are mixed into an exam's list and how the
 * shown program then filters it. The titles carry the proof: "bought" or "listed" tells which
 * record of a course was kept, and their sequence tells the order.
 */
import { describe, expect, it } from 'vitest';
import { HomePageCourseData } from '@modules/library_home_page/library_home_page.records';
import { NewCourseHomePageModel, NewCourseHomePageProgramModel } from '../models/NewCourseHomePageModel';
import { mixCourses, programChoices, programCourses, shownProgramId } from './catalogueView';

/** A course; `bought` marks the purchased record of it. */
const course = (id: number, programIds?: number[], bought = false) =>
  new HomePageCourseData({
    id,
    title: bought ? `bought ${id}` : `listed ${id}`,
    emiAvailable: false,
    tagList: [],
    teachers: [],
    programIds,
  });
const programs = (...ids: number[]) => ids.map((id) => new NewCourseHomePageProgramModel({ id }));
/**
 * Without `programIds` the page's programs stay undefined, which is a different input from an
 * empty list.
 */
const pageOf = (courses?: HomePageCourseData[], programIds?: number[]) =>
  new NewCourseHomePageModel({ courses, programs: programIds && programs(...programIds) });
const titles = (courses: HomePageCourseData[]) => courses.map((c) => c.title);

describe('the mixed view', () => {
  type Row = [
    name: string,
    all: NewCourseHomePageModel | undefined,
    bought: NewCourseHomePageModel | undefined,
    shown: string[],
  ];
  // In the first row course 1 is moved to the front, then course 3 is put before it, giving 3, 1,
  // 2. In the fourth the exam lists no courses, so the purchase of course 1 has nothing to replace
  // and is not added.
  it.each<Row>([
    [
      'A then B purchased gives B, A, as the purchased records',
      pageOf([course(1), course(2), course(3)], [9]),
      pageOf([course(1, [], true), course(3, [], true)]),
      ['bought 3', 'bought 1', 'listed 2'],
    ],
    [
      "another exam's purchase is left out",
      pageOf([course(1), course(2)], [9]),
      pageOf([course(7, [], true)]),
      ['listed 1', 'listed 2'],
    ],
    ['no purchases', pageOf([course(1)], [9]), pageOf([]), ['listed 1']],
    ['no courses of the exam', pageOf(undefined, [9]), pageOf([course(1, [], true)]), []],
    ['nothing loaded', undefined, undefined, []],
  ])('%s', (_case, all, bought, shown) => {
    expect(titles(mixCourses(all, bought).courses)).toEqual(shown);
  });

  it("keeps the exam's programs only", () => {
    // Program 8 comes with the purchases only and must not become a chip.
    const mixed = mixCourses(pageOf([course(1)], [4, 5]), pageOf([course(1)], [8]));
    expect(mixed.programs.map((p) => p.id)).toEqual([4, 5]);
    expect(mixCourses(pageOf([course(1)]), undefined).programs).toEqual([]);
  });
});

describe('the program filter', () => {
  // The mixed order is 3, 1, 2, 4, with 3 as the purchased record. Course 4 names no program, so
  // no row below lists it.
  const mixed = mixCourses(
    pageOf([course(1, [11]), course(2, [11, 12]), course(3, [12]), course(4)], [11, 12]),
    pageOf([course(3, [12], true)]),
  );

  type Row = [name: string, chosen: number | undefined, shown: string[]];
  it.each<Row>([
    ['a course of two programs is listed under the first', 11, ['listed 1', 'listed 2']],
    ['and under the second, after the purchased one', 12, ['bought 3', 'listed 2']],
    ['a chosen program that is no chip falls back to the first program', 99, ['listed 1', 'listed 2']],
    ['no chosen program: the first program', undefined, ['listed 1', 'listed 2']],
  ])('%s', (_case, chosen, shown) => {
    expect(titles(programCourses(mixed, chosen))).toEqual(shown);
  });

  it('lists nothing without programs, and marks the chip it lists', () => {
    // Course 1 names program 11 and 11 is chosen, but a page without programs has no chip to list
    // it under.
    expect(programCourses(mixCourses(pageOf([course(1, [11])]), undefined), 11)).toEqual([]);
    expect(shownProgramId(programs(11, 12), 12)).toBe(12);
    expect(shownProgramId(programs(11, 12), 99)).toBe(11);
    expect(shownProgramId([], 11)).toBeUndefined();
  });

  it('gives a program without an id no chip: the first program with one is shown', () => {
    // Placed first in the list, so that taking the first program without looking for an id would
    // give undefined instead of 11.
    const unnumbered = new NewCourseHomePageProgramModel({ coursesCount: 1 });
    const list = [unnumbered, ...programs(11, 12)];
    expect(programChoices(list).map((p) => p.id)).toEqual([11, 12]);
    expect(shownProgramId(list, undefined)).toBe(11);
    expect(shownProgramId([unnumbered], undefined)).toBeUndefined();
    const withUnnumbered = new NewCourseHomePageModel({ courses: [course(1, [11])], programs: list });
    // The same fallback through the whole path: no program is chosen, the one without an id is
    // passed over, and 11 lists course 1.
    expect(titles(programCourses(mixCourses(withUnnumbered, undefined), undefined))).toEqual(['listed 1']);
  });
});

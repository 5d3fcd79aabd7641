/*
 * Checks the catalogue page records in two directions: how they read and write the server's JSON,
 * and how they survive the binary store. The JSON cases call fromJson and toJson directly and need
 * no setup. The stored cases share one adapter registry, filled before their tests run, and pass
 * values through encodeValue and then decodeValue.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '@platform/kv_store/adapters';
import { decodeValue, encodeValue } from '@platform/kv_store/binary';
import type { TypeAdapter } from '@platform/kv_store/types';
import { textOnlyAdapter } from '@app/api_service/models/TextOnly';
import { homePageCourseAdapters } from '@modules/library_home_page/library_home_page.records';
import {
  kaviraAdapters,
  KaviraCourseTagModel,
  KaviraCourseTagModel_HiveListStore,
  KaviraCoursesPageModel,
  KaviraCoursesPageModel_HiveMapStore,
} from './hive_cache_related/KaviraModels';
import {
  CourseExam,
  CourseExamCategory,
  NewCourseHomePageModel,
  newCourseHomePageModelAdapter,
  NewCourseHomePageProgramModel,
  newCourseHomePageProgramModelAdapter,
} from './NewCourseHomePageModel';

const course = (id: number) => ({ id, title: `Course ${id}`, emi_available: false, tags: [], teachers: [] });

describe('the catalogue records from their JSON', () => {
  // Absent and empty stay apart in the record: the empty list is written back as [], while the
  // list that was not sent stays undefined and gets no key.
  it('gives back an answer whose only key is an empty "programs"', () => {
    const page = NewCourseHomePageModel.fromJson({ programs: [] });
    expect(page.programs).toEqual([]);
    expect(page.courses).toBeUndefined();
    expect(page.toJson()).toEqual({ programs: [] });
  });

  it('reads courses without programs, and writes only the lists it has', () => {
    // A null list reads like a missing one, so "programs" disappears from the written JSON instead
    // of returning as null.
    const page = NewCourseHomePageModel.fromJson({ courses: [course(1)], programs: null });
    expect(page.programs).toBeUndefined();
    expect(page.courses?.map((c) => c.id)).toEqual([1]);
    expect(Object.keys(page.toJson())).toEqual(['courses']);
  });

  // Only an absent nested record such as the name is left out; absent plain values keep their key.
  // The name itself writes a missing "hi" as null.
  it('writes a program without a name with "id" and "courses_count" as null', () => {
    expect(NewCourseHomePageProgramModel.fromJson({}).toJson()).toEqual({ id: null, courses_count: null });
    expect(
      NewCourseHomePageProgramModel.fromJson({ id: 3, name: { en: 'A' }, courses_count: 2 }).toJson(),
    ).toEqual({ id: 3, name: { en: 'A', hi: null }, courses_count: 2 });
  });

  // Each row carries one fault. In the course row the first entry is good and the second has a
  // number as its title, which shows that a bad entry fails the page and is not skipped.
  it.each([
    ['a program id that is a text', { programs: [{ id: '1' }] }],
    ['a count that is a fraction', { programs: [{ id: 1, courses_count: 2.5 }] }],
    ['a name that is a text', { programs: [{ id: 1, name: 'A' }] }],
    ['a program that is not an object', { programs: [1] }],
    ['a course the card reader refuses', { courses: [course(1), { ...course(2), title: 2 }] }],
    ['"courses" that is an object', { courses: {} }],
  ])('fails as a whole with %s', (_case, json) => {
    expect(() => NewCourseHomePageModel.fromJson(json)).toThrow();
  });

  it('reads one object alike as a category and as an exam', () => {
    const json = { id: 4, name: { en: 'SSC', hi: 'एसएससी' } };
    const category = CourseExamCategory.fromJson(json);
    const exam = CourseExam.fromJson(json);
    expect([category.id, category.name]).toEqual([exam.id, exam.name]);
    expect(exam.toJson()).toEqual(json);
    expect(CourseExam.fromJson({ id: null }).toJson()).toEqual({ id: null });
    expect(() => CourseExamCategory.fromJson({ id: 1, name: 'SSC' })).toThrow();
  });
});

describe('the stored catalogue records', () => {
  const registry = new AdapterRegistry();
  // A page nests programs, names and courses, so the adapters of those records are registered
  // beside the page's own.
  for (const adapter of [
    textOnlyAdapter,
    ...homePageCourseAdapters,
    newCourseHomePageModelAdapter,
    newCourseHomePageProgramModelAdapter,
    ...kaviraAdapters,
  ])
    registry.register(adapter as TypeAdapter<object>);
  // The cast to T checks nothing at run time, and toEqual ignores classes, which is why the page
  // case also asserts toBeInstanceOf.
  const roundTrip = <T>(value: T) => decodeValue(encodeValue(value, registry), registry) as T;

  it('keep both lists of a page, in order, and its stamps', () => {
    const page = NewCourseHomePageModel.fromJson({
      programs: [
        { id: 2, name: { en: 'B', hi: 'बी' }, courses_count: 1 },
        { id: 1, courses_count: 3 },
      ],
      courses: [course(9), course(3)],
    });
    page.version = 1;
    page.cachedAt = new Date(2026, 0, 2, 3, 4, 5);
    const back = roundTrip(page);
    expect(back).toBeInstanceOf(NewCourseHomePageModel);
    expect(back).toEqual(page);
    // The ids were given as 2, 1, so a store that sorted them would show up here.
    expect(back.programs?.map((p) => p.id)).toEqual([2, 1]);
  });

  it('read a page stored without courses as one with no courses', () => {
    const back = roundTrip(new NewCourseHomePageModel({ programs: [] }));
    expect(back.courses).toBeUndefined();
    expect(back.version).toBeUndefined();
  });

  it('keep the formats of the branded course line', () => {
    const tags = new KaviraCourseTagModel_HiveListStore({
      data: [new KaviraCourseTagModel({ id: 1, coursesCount: 4 })],
    });
    expect(roundTrip(tags)).toEqual(tags);
    // Two levels of map, keyed 3 and then 1. The lookups below use numbers, so keys that came back
    // as text would find nothing.
    const pages = new KaviraCoursesPageModel_HiveMapStore(
      new Map([
        [3, new Map([[1, new KaviraCoursesPageModel({ currentPageDataList: [], pages: 2, total: 7 })]])],
      ]),
    );
    const back = roundTrip(pages);
    expect(back.data.get(3)?.get(1)).toEqual(pages.data.get(3)?.get(1));
    // The list was not given and must not be written as null: toEqual accepts an undefined key but
    // not a null one.
    expect(new KaviraCoursesPageModel({ pages: 2, total: 7 }).toJson()).toEqual({ total: 7, pages: 2 });
  });

  it('refuse a branded store without its data field', () => {
    // A list store with its field 0 cleared: one field, number 0, null.
    const bytes = encodeValue(new KaviraCourseTagModel_HiveListStore({ data: [] }), registry);
    // Only the first encoded byte is kept, followed by a single 0, so nothing of the data list
    // remains. An empty list is a valid value; a missing one must throw.
    const empty = new Uint8Array([bytes[0], 0]);
    expect(() => decodeValue(empty, registry)).toThrow();
  });
});

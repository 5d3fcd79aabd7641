/*
 * Checks the JSON form and the stored binary form of the home page's counts record and course list
 * record. Generated records go through both round trips, while hand-built ones pin the key order,
 * the field count and what happens on absent or mistyped values. One registry serves every encode
 * and decode here.
 */
import { describe, expect, it } from 'vitest';
import { textOnlyAdapter } from '@app/api_service/models/TextOnly';
import { BinaryWriterImpl, decodeValue, encodeValue, recordTagOffset } from '@platform/kv_store/binary';
import {
  expectJsonRoundTrip,
  expectStoredRoundTrip,
  RecordArbitraries,
  registryOf,
  withCacheStamps,
} from '../../../test/recordArbitraries';
import { AppHomeOverViewData, appHomeOverViewDataAdapter, AppHomeOverViewModel } from './AppHomeOverViewData';
import { HomePageCourseData, homePageCourseAdapters } from './HomePageCourseData';
import { HomePageCourseModel, homePageCourseModelAdapter } from './HomePageCourseModel';

/**
 * A course list is encoded together with the courses in it, so the adapters of the nested records
 * are registered beside those of the two outer ones.
 */
const registry = registryOf([
  textOnlyAdapter,
  ...homePageCourseAdapters,
  appHomeOverViewDataAdapter,
  homePageCourseModelAdapter,
]);

const overviews = (through: 'json' | 'stored') =>
  new RecordArbitraries().fromForm(AppHomeOverViewData.form, (f) => new AppHomeOverViewData(f), { through });

const full = new AppHomeOverViewData({
  articlesCount: 120,
  quizCount: 30,
  savedQuestionsCount: 3,
  incorrectQuestionsCount: 0,
  testPapersCount: 5,
  testPapersFinishedPercentage: 40,
  prevPapersCount: 2,
  hasPlanner: true,
  syllabusCount: 5,
  currentAffairsCount: 9,
  showBattle: true,
});

describe('the overview record', () => {
  it('comes back equal from its JSON and from the store', () => {
    expectJsonRoundTrip(overviews('json'), AppHomeOverViewData.fromJson);
    expectStoredRoundTrip(withCacheStamps(overviews('stored')), registry);
  });

  it("writes its keys in the server's order, absent ones as null", () => {
    // Object.keys lists text keys in the order they were added, so this pins the order toJson
    // writes in. It is not the stored order: has_planner is sixth here but is field 7 in the
    // store.
    expect(Object.keys(new AppHomeOverViewData({ quizCount: 1 }).toJson())).toEqual([
      'articles_count',
      'quiz_count',
      'saved_questions_count',
      'incorrect_questions_count',
      'test_papers_count',
      'has_planner',
      'syllabus_count',
      'current_affairs_count',
      'prev_papers_count',
      'test_papers_finished_percentage',
      'show_battle',
    ]);
    expect(new AppHomeOverViewData({ quizCount: 1 }).toJson()['articles_count']).toBeNull();
  });

  it('is stored as 13 numbered fields, 0 to 10 then the two stamps', () => {
    const bytes = encodeValue(full, registry);
    // The first byte is the tag, the offset plus this record's type number 55. The second is the
    // field count: 11 fields, 0 to 10, and two stamps make 13, though `full` sets no stamps.
    expect(bytes[0]).toBe(recordTagOffset + 55);
    expect(bytes[1]).toBe(13);
  });

  it('reads a stored record without field 7 with no planner flag', () => {
    // Builds the bytes by hand: tag, field count, then a number and a value for each field. Fields
    // 0 to 10 without 7 are ten, and the count byte has to agree with the pairs written.
    const writer = new BinaryWriterImpl(registry);
    writer.writeByte(recordTagOffset + 55);
    writer.writeByte(10);
    for (const [n, value] of [
      [0, 120],
      [1, 30],
      [2, 3],
      [3, 0],
      [4, 5],
      [5, 40],
      [6, 2],
      [8, 5],
      [9, 9],
      [10, true],
    ] as const) {
      writer.writeByte(n);
      writer.write(value);
    }
    const read = decodeValue(writer.toBytes(), registry) as AppHomeOverViewData;
    // Fields are matched by number, not by place, so the gap at 7 leaves only the planner flag
    // unset and field 10 still reads as showBattle.
    expect(read.hasPlanner).toBeUndefined();
    expect(read.showBattle).toBe(true);
    expect(read.prevPapersCount).toBe(2);
  });

  it.each([
    ['a count as text', { data: { saved_questions_count: '3' } }],
    ['a flag as a number', { data: { has_planner: 1 } }],
  ])('fails whole on %s', (_, body) => {
    // One mistyped value rejects the whole reply: '3' is not turned into 3, nor 1 into true.
    expect(() => AppHomeOverViewModel.fromJson(body)).toThrow();
  });
});

describe('the home courses record', () => {
  const course = new HomePageCourseData({
    id: 7,
    title: 'C7',
    emiAvailable: false,
    tagList: [],
    teachers: [],
  });

  it('stores its list and stamps only: status, code and message read back as none', () => {
    const bytes = encodeValue(
      new HomePageCourseModel({ data: [course], status: 'success', code: 200, message: 'ok' }),
      registry,
    );
    // The list and the two stamps make three; status, code and message were set above so that
    // their loss shows after decoding.
    expect(bytes[1]).toBe(3);
    const read = decodeValue(bytes, registry) as HomePageCourseModel;
    expect(read.data?.map((c) => c.title)).toEqual(['C7']);
    expect([read.status, read.code, read.message]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { data: null }, undefined],
    ['empty', { data: [] }, 0],
  ])('reads a reply whose list is %s', (_, body, length) => {
    // An empty list has length 0 and an unset one gives undefined, so the two stay distinguishable
    // for callers.
    expect(HomePageCourseModel.fromJson({ status: 'success', ...body }).data?.length).toBe(length);
  });

  it('writes its list only when present', () => {
    // The three other envelope keys are written even when unset; `data` is the only one left out.
    expect(Object.keys(new HomePageCourseModel().toJson())).toEqual(['status', 'code', 'message']);
  });
});

/*
 * Checks how planner answers turn into typed items and how those items survive the binary cache.
 * Small JSON objects are read by the day, range and list records, and the results are compared by
 * constructor, because the class chosen from "class_type" is what matters. One table of kinds and
 * classes feeds the day, list and store checks, so its order is also the expected order. The store
 * checks need the registered adapters, which are loaded once before them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerFeatures } from '@shell/features';
import type { AdapterRegistry } from '@platform/kv_store/adapters';
import { BinaryWriterImpl, decodeValue, encodeValue } from '@platform/kv_store/binary';
import { loadCacheAdapters, providedCacheAdapters } from '@app/hive_cache_management/cacheAdapters';
import { JsonTypeError, type JsonObject } from '@framework/json_readers';
import { registryOf } from '../../../test/recordArbitraries';
import { TodayFeedModel } from './FeedModels';
import { LessonModel } from './LessonModels';
import { NoticePlannerModel, PDFPlannerModel } from './NoticePdfPlannerModels';
import { StandardSessions_HiveMapStore } from './PlannerDayMapStore';
import {
  DayWiseSessionsListModel,
  PlannerRangeDataResponse,
  PlannerSessionListModel,
} from './PlannerRangeModels';
import {
  AssessmentQuizPlannerModel,
  CurrentAffairsQuizModel,
  DailyQuizPlannerModel,
  PrerequisiteQuizPlannerModel,
} from './QuizPlannerModels';
import { TestSeriesPlannerModel } from './TestSeriesPlannerModels';

/**
 * `more` is spread last, so it can add fields or replace the defaults. `classType` is unknown so
 * that a number can be passed as well as text.
 */
const item = (classType: unknown, more: JsonObject = {}): JsonObject => ({
  id: 1,
  class_type: classType,
  ...more,
});

/**
 * Ten kinds map to nine classes, since "lesson" and "revision" share LessonModel. "revision" must
 * stay at index 3, where the day check looks it up.
 */
const everyKind: [string, abstract new (...args: never[]) => unknown][] = [
  ['feed', TodayFeedModel],
  ['lesson', LessonModel],
  ['testseries', TestSeriesPlannerModel],
  ['revision', LessonModel],
  ['daily_quiz', DailyQuizPlannerModel],
  ['current_affair_quiz', CurrentAffairsQuizModel],
  ['prerequisite', PrerequisiteQuizPlannerModel],
  ['assessment', AssessmentQuizPlannerModel],
  ['notice', NoticePlannerModel],
  ['pdf_file', PDFPlannerModel],
];

describe('a planner day', () => {
  it('reads each item by its exact class type, in order, leaving out the kinds it does not know', () => {
    // Thirteen elements go in and ten come out: "Lesson" differs in case, 3 is a number and the
    // last has no class type. None of these three makes the reading throw.
    const day = DayWiseSessionsListModel.fromJson({
      date: '2026-12-27',
      sessions: [...everyKind.map(([kind]) => item(kind)), item('Lesson'), item(3), { id: 2 }],
    });
    expect(day.sessions.map((s) => s.constructor)).toEqual(everyKind.map(([, type]) => type));
    // The constructor cannot tell a revision from a lesson, so the kept class type is checked too.
    expect((day.sessions[3] as LessonModel).classType).toBe('revision');
  });

  // A missing or null list is an error, unlike an empty one, and one unreadable item fails its
  // whole day instead of being dropped like an unknown kind.
  it.each([
    ['no sessions key', { date: '2026-12-27' }],
    ['null sessions', { date: '2026-12-27', sessions: null }],
    ['an item that is no object', { sessions: [item('feed'), 'feed'] }],
    ['an item that does not read', { sessions: [item('lesson', { duration: '30' })] }],
    ['a date that is no text', { date: 20261227, sessions: [] }],
  ])('fails on %s', (_what, json) => {
    expect(() => DayWiseSessionsListModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('keeps a day whose items are none or all unknown, with an empty list', () => {
    expect(DayWiseSessionsListModel.fromJson({ date: 'd', sessions: [] }).sessions).toEqual([]);
    expect(DayWiseSessionsListModel.fromJson({ date: 'd', sessions: [item('webinar')] }).sessions).toEqual(
      [],
    );
  });
});

describe('a range answer', () => {
  it('reads its window with the dates and the days, or the dates alone', () => {
    const answer = PlannerRangeDataResponse.fromJson({
      status: 'success',
      code: 200,
      message: 'Success',
      data: {
        start_date: '2026-11-27',
        end_date: '2027-01-25',
        planner: [{ date: '2026-12-27', sessions: [] }],
      },
    });
    expect(answer.code).toBe(200);
    expect(answer.data?.startDate).toBe('2026-11-27');
    expect(answer.data?.planner?.map((d) => d.date)).toEqual(['2026-12-27']);
    // An absent planner list stays undefined and does not become an empty list.
    const bare = PlannerRangeDataResponse.fromJson({ data: { start_date: 'a', end_date: 'b' } });
    expect(bare.data?.planner).toBeUndefined();
    expect(PlannerRangeDataResponse.fromJson({ data: null }).data).toBeUndefined();
  });

  it.each([
    ['a status that is no text', { status: 1 }],
    ['a code that is text', { code: '200' }],
    ['a message that is no text', { message: [] }],
    ['a day that is no object', { data: { planner: ['2026-12-27'] } }],
    ['planner that is no list', { data: { planner: {} } }],
  ])('fails as a whole on %s', (_what, json) => {
    expect(() => PlannerRangeDataResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('a planner item list', () => {
  it('ends at a null element and writes each item as its own kind', () => {
    // The null at index 1 cuts the list there, so the lesson at index 2 is left out although its
    // kind is known.
    const list = PlannerSessionListModel.fromJson({
      sessions: [item('feed'), null, item('lesson')],
    });
    expect(list.sessions.map((s) => s.constructor)).toEqual([TodayFeedModel]);
    const all = PlannerSessionListModel.fromJson({ sessions: everyKind.map(([kind]) => item(kind)) });
    expect(all.toJson().sessions).toEqual(all.sessions.map((s) => s.toJson()));
    // The comparison above would also hold if both sides were null, so null is ruled out
    // separately.
    expect((all.toJson().sessions as JsonObject[]).every((s) => s !== null)).toBe(true);
  });
});

describe('the stored day map', () => {
  let registry: AdapterRegistry;
  beforeAll(async () => {
    registerFeatures();
    await loadCacheAdapters();
    registry = registryOf([...providedCacheAdapters().values()]);
  });

  it('reads back days that mix all nine kinds, each item as its own class, in date order', () => {
    const day = DayWiseSessionsListModel.fromJson({
      sessions: everyKind.map(([kind]) => item(kind, { title: null })),
    });
    // Keys are local midnights, with month 11 meaning December. The adapter stores each as its
    // milliseconds and rebuilds the Date from them; the second day shows that an empty list is
    // kept.
    const days = new Map([
      [new Date(2026, 11, 26), day.sessions],
      [new Date(2026, 11, 27), []],
    ]);
    const stored = new StandardSessions_HiveMapStore(
      days,
      '2026-11-27 00:00:00.000',
      '2027-01-25 00:00:00.000',
    );
    // The cache stamps travel with the record's own fields, so they are set here to take part in
    // the final equality.
    stored.version = 1;
    stored.cachedAt = new Date(2026, 11, 27, 9);
    const back = decodeValue(encodeValue(stored, registry), registry) as StandardSessions_HiveMapStore;
    // A Map finds Date keys by identity, so looking up an equal new Date would miss; the keys are
    // therefore compared as an array.
    expect([...back.dayMap.keys()]).toEqual([new Date(2026, 11, 26), new Date(2026, 11, 27)]);
    // `toEqual` ignores classes, so the equality below would not notice an item rebuilt as the
    // wrong one.
    expect([...back.dayMap.values()][0].map((s) => s.constructor)).toEqual(everyKind.map(([, type]) => type));
    expect(back).toEqual(stored);
  });

  it('reads an empty map back as empty, and fails without its fields', () => {
    const empty = new StandardSessions_HiveMapStore(new Map(), 'a', 'b');
    expect(
      (decodeValue(encodeValue(empty, registry), registry) as StandardSessions_HiveMapStore).dayMap.size,
    ).toBe(0);
    // Without field 0 the map reader throws, without 1 or 2 the text reader does. All three run
    // before the cache stamps are read, so the stamps can be left out.
    for (const missing of [0, 1, 2]) {
      const writer = new BinaryWriterImpl(registry);
      // The record's leading byte is the adapter's type id 25 plus 32, so 57.
      writer.writeByte(25 + 32);
      // The count matches the two fields written below, so the absent field is what fails, not a
      // broken frame.
      writer.writeByte(2);
      for (const n of [0, 1, 2].filter((f) => f !== missing)) {
        writer.writeByte(n);
        writer.write(n === 0 ? new Map() : 'text');
      }
      expect(() => decodeValue(writer.toBytes(), registry)).toThrow(TypeError);
    }
  });
});

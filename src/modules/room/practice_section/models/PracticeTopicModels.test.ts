/*
 * Checks that the practice records survive two round trips: JSON to record and back, and a write
 * to the cache followed by a reopening of the store. The record tests call the models directly and
 * need no set-up. The store tests share a counter that gives each test its own store name, and
 * they reopen that same name to act out a restart, so what they read afterwards has to come from
 * storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { resetModules } from '@framework/Modules';
import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { registerRoom } from '../../registerRoom';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { RecentTopicModel, SubTopicModel, TopicModel } from './PracticeTopicModels';
import {
  PracticeTopicCacheKeys,
  SubTopicModel_HiveListStore,
  TopicModel_HiveListStore,
} from './PracticeTopicStores';

/**
 * Carries all eleven keys of a topic, since its key list also serves as the expected result for an
 * empty topic below. The two question counts differ (120 and 118), so mixing them up would show.
 */
const fullTopic = {
  id: 301,
  uid: 't-percentage',
  name: 'Percentage',
  questions_count: 120,
  total_questions_count: 118,
  year: 2024,
  min_count: 5,
  max_count: 25,
  step: 5,
  default: 10,
  language: 'all',
};

describe('the practice records', () => {
  // The readers are passed detached from their classes, the way the parser table receives them, so
  // they must work without a `this`. A row has to name every key of its record, because absent
  // ones are written back as null.
  it.each<[string, (json: unknown) => { toJson(): object }, Record<string, unknown>]>([
    ['a subject', TopicModel.fromJson, { uid: 's1', name: 'Quant', accuracy: 62, icon_key: 'ssc' }],
    ['a topic', SubTopicModel.fromJson, fullTopic],
    [
      'a recent topic',
      RecentTopicModel.fromJson,
      {
        uid: 't1',
        name: 'Analogy',
        icon_key: 'bank',
        id: 311,
        max_count: 10,
        min_count: 5,
        step: 5,
        default: 5,
        language: 'hi',
      },
    ],
  ])('%s reads and writes back every key', (_case, fromJson, json) => {
    expect(fromJson(json).toJson()).toEqual(json);
  });

  // Each row holds a single key. The other fields may be absent, so only the wrong kind of that
  // one value can cause the failure.
  it.each<[string, (json: unknown) => unknown, Record<string, unknown>]>([
    ['an accuracy as text', TopicModel.fromJson, { accuracy: '62' }],
    ['a topic id as text', SubTopicModel.fromJson, { id: '301' }],
    ['a language as a number', RecentTopicModel.fromJson, { language: 1 }],
    ['a fractional count', SubTopicModel.fromJson, { max_count: 2.5 }],
  ])('fail on %s', (_case, fromJson, json) => {
    expect(() => fromJson(json)).toThrow();
  });

  it('leave missing keys absent', () => {
    // Absent fields are undefined in the record but written as null, so an empty topic gives all
    // eleven keys with null.
    expect(SubTopicModel.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(fullTopic).map((k) => [k, null])),
    );
  });

  // Only a missing language stays undefined; an unknown code such as "fr" falls back to English.
  it.each([
    [undefined, undefined],
    ['all', QuizLanguage.all],
    ['hi', QuizLanguage.hindi],
    ['en', QuizLanguage.english],
    ['english', QuizLanguage.english],
    ['fr', QuizLanguage.english],
  ])('language %s practises in %s', (language, expected) => {
    expect(new SubTopicModel({ language }).getLanguage).toBe(expected);
    expect(new RecentTopicModel({ language }).getLanguage).toBe(expected);
  });

  it('have readers in the response parser table', () => {
    // Importing the models registers their readers. Without a registration `dataMap` would be
    // undefined, the optional call would give undefined and the instance check would fail.
    for (const type of [TopicModel, SubTopicModel, RecentTopicModel]) {
      expect(new GenericResponseParser(type).dataMap?.({ uid: 'x' })).toBeInstanceOf(type);
    }
  });
});

describe('the stored lists', () => {
  let root = 0;
  // Closes the store before resetting it, then registers the room's services anew before the cache
  // is initialised. Called again with the same name, it plays an app restart.
  async function openCache(name: string): Promise<void> {
    await KvStore.close();
    KvStore.resetForTests();
    HiveCacheManager.resetForTests();
    KvStore.init(name);
    resetModules();
    registerRoom();
    await HiveCacheManager.initialize();
  }
  beforeEach(() => openCache(`/practice-topics/${++root}`));

  it('keep every field of a topic and the subject it belongs to across a restart', async () => {
    // The second topic has nothing but a uid, so absent fields go through storage beside filled
    // ones.
    const topics = [SubTopicModel.fromJson(fullTopic), new SubTopicModel({ uid: 'bare' })];
    await HiveCacheManager.storeElementToBox(
      SubTopicModel_HiveListStore,
      PracticeTopicCacheKeys.topics,
      new SubTopicModel_HiveListStore({ data: topics, subjectUid: 'sub-quant' }),
    );
    await HiveCacheManager.storeElementToBox(
      TopicModel_HiveListStore,
      PracticeTopicCacheKeys.subjects,
      new TopicModel_HiveListStore({
        data: [TopicModel.fromJson({ uid: 's1', name: 'Quant', accuracy: 62 })],
      }),
    );

    await openCache(`/practice-topics/${root}`);

    // The literal key pins the stored name: changing the constant would lose the lists learners
    // already have, and fails here.
    const stored = HiveCacheManager.getElementFromBox(SubTopicModel_HiveListStore, 'sub_topics_data');
    expect(stored?.subjectUid).toBe('sub-quant');
    expect(stored?.data?.map((t) => t.toJson())).toEqual(topics.map((t) => t.toJson()));
    // Equal JSON alone would not show that the elements come back as records with their getters.
    expect(stored?.data?.[0]).toBeInstanceOf(SubTopicModel);
    const subjects = HiveCacheManager.getElementFromBox(TopicModel_HiveListStore, 'topics_data');
    expect(subjects?.data?.map((s) => s.toJson())).toEqual([
      { uid: 's1', name: 'Quant', accuracy: 62, icon_key: null },
    ]);
  });

  // An empty list means there are no subjects, while a missing entry would read as undefined; the
  // two must stay apart.
  it('keep an empty list as an empty list', async () => {
    await HiveCacheManager.storeElementToBox(
      TopicModel_HiveListStore,
      PracticeTopicCacheKeys.subjects,
      new TopicModel_HiveListStore({ data: [] }),
    );
    await openCache(`/practice-topics/${root}`);
    expect(HiveCacheManager.getElementFromBox(TopicModel_HiveListStore, 'topics_data')?.data).toEqual([]);
  });

  it('drop a topic list stored before the subject was kept with it', async () => {
    const old = new SubTopicModel_HiveListStore({ data: [new SubTopicModel({ uid: 't' })] });
    // The version is a getter on the prototype with no setter, so an own property has to shadow it
    // on this one instance. The value 1 is below the class's present version.
    Object.defineProperty(old, 'currentCacheVersion', { value: 1 });
    await HiveCacheManager.storeElementToBox(SubTopicModel_HiveListStore, PracticeTopicCacheKeys.topics, old);
    await openCache(`/practice-topics/${root}`);
    // The whole entry goes, not just the missing uid, so no list is shown under the wrong subject.
    expect(
      HiveCacheManager.getElementFromBox(SubTopicModel_HiveListStore, 'sub_topics_data'),
    ).toBeUndefined();
  });
});

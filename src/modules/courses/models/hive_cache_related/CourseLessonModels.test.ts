/*
 * Checks the lesson record with fixed examples, then the lifetime of a cached lesson list across
 * launches. The record cases share one complete answer and take it through JSON and the binary
 * form. The cache case runs on an opened store with a faked clock, and closes and reopens the
 * store to imitate a new launch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KvStore } from '@platform/kv_store/KvStore';
import { AdapterRegistry } from '@platform/kv_store/adapters';
import { decodeValue, encodeValue } from '@platform/kv_store/binary';
import type { TypeAdapter } from '@platform/kv_store/types';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { textOnlyAdapter } from '@app/api_service/models/TextOnly';
import { openCatalogueCache } from '../../testing/catalogueTesting';
import {
  CourseDescriptionLessonModel,
  CourseDescriptionLessonModel_HiveListStore,
  CourseDescriptionTeacherModel,
  lessonAdapters,
  lessonListCacheKey,
} from './CourseLessonModels';

/**
 * All 23 keys have a value, which the key-order and stored-form cases rely on. The null teacher,
 * the numeric size and the course id sent as text are forms the reader has to convert.
 */
const fullLesson = {
  id: 9,
  title: 'Parliament',
  start_time: '10:00:00',
  end_time: '11:00:00',
  thumbnail: 't.jpg',
  teachers: [null, { id: 1, name: 'Ravi', image: 'https://vyl-storage.blob.example.net/1.png' }],
  subject_name: 'Polity',
  new_subject_name: { en: 'Polity', hi: 'राजव्यवस्था' },
  session_order: 3,
  demo_class: true,
  date: '2026-01-10',
  live_status: 'passed',
  view_status: 'missed',
  lesson_type: 'mono_recording',
  locked: false,
  download_urls: [{ path: '/a.mp4', size: 1200, type: '360p' }],
  notes: [{ url: '/n.pdf', name: 'Notes' }],
  is_processed: true,
  playback_urls: [{ path: '/a.m3u8', type: 'all-streams' }],
  is_live_class: 0,
  is_planner_live: 0,
  duration: 45,
  course_id: '42',
};

describe('a course lesson', () => {
  it.each<[unknown, number | undefined | 'fails']>([
    ['42', 42],
    [42, 42],
    [undefined, undefined],
    ['4x', 'fails'],
  ])('reads "course_id" %j as %s', (courseId, expected) => {
    const read = () => CourseDescriptionLessonModel.fromJson({ course_id: courseId });
    if (expected === 'fails') expect(read).toThrow();
    else expect(read().courseId).toBe(expected);
  });

  // Only 0 and true mean yes. The number 1 reads as false, and so does a missing key, which never
  // gives undefined.
  it.each<[unknown, boolean]>([
    [0, true],
    [true, true],
    [1, false],
    [undefined, false],
  ])('reads "is_planner_live" %j as %s', (value, expected) => {
    expect(CourseDescriptionLessonModel.fromJson({ is_planner_live: value }).isPlannerLive).toBe(expected);
  });

  it('skips a null teacher, keeps absent lists absent and leaves them out when written', () => {
    const lesson = CourseDescriptionLessonModel.fromJson(fullLesson);
    expect(lesson.teachers).toEqual([
      new CourseDescriptionTeacherModel({ id: 1, name: 'Ravi', image: 'https://cdn.vyl.example.net/1.png' }),
    ]);
    // The size was sent as the number 1200 and is held as text.
    expect(lesson.downloadUrls?.[0].size).toBe('1200');
    // An empty teacher list is read as [] but not written, so it does not survive a trip through
    // JSON.
    const bare = CourseDescriptionLessonModel.fromJson({ id: 1, teachers: [] });
    expect(bare.teachers).toEqual([]);
    expect(bare.notes).toBeUndefined();
    const keys = Object.keys(bare.toJson());
    expect(keys).not.toContain('teachers');
    expect(keys).not.toContain('notes');
    // The order is that of the record's declaration, not of the input or the stored numbers:
    // "duration" comes third here although its stored number is 21.
    expect(Object.keys(lesson.toJson())).toEqual([
      'id',
      'title',
      'duration',
      'start_time',
      'end_time',
      'course_id',
      'new_subject_name',
      'thumbnail',
      'teachers',
      'subject_name',
      'session_order',
      'demo_class',
      'date',
      'live_status',
      'view_status',
      'lesson_type',
      'is_live_class',
      'is_planner_live',
      'locked',
      'download_urls',
      'notes',
      'is_processed',
      'playback_urls',
    ]);
    expect(CourseDescriptionTeacherModel.fromJson({ id: 2 }).image).toBe('null');
  });

  it('keeps all 23 fields through its stored form, and a partial stream leaves the rest absent', () => {
    const registry = new AdapterRegistry();
    for (const adapter of [textOnlyAdapter, ...lessonAdapters])
      registry.register(adapter as TypeAdapter<object>);
    const lesson = CourseDescriptionLessonModel.fromJson(fullLesson);
    const back = decodeValue(encodeValue(lesson, registry), registry) as CourseDescriptionLessonModel;
    expect(back).toEqual(lesson);
    expect(back.toJson()).toEqual(lesson.toJson());
    // Only the id is set. A null or a default in any other field would break the equality; the
    // planner flag, for one, must stay undefined here although JSON without it reads as false.
    const partial = decodeValue(encodeValue(new CourseDescriptionLessonModel({ id: 3 }), registry), registry);
    expect(partial).toEqual(new CourseDescriptionLessonModel({ id: 3 }));
  });

  it('separates the two ids of the lesson-list key', () => {
    // Joined without a separator, both pairs would give 12345 and share one list.
    expect(lessonListCacheKey(1, 2345)).not.toBe(lessonListCacheKey(12, 345));
  });
});

describe('the cached lesson list', () => {
  afterEach(() => vi.useRealTimers());

  // Imitates a new launch: the store is closed before the in-memory state is reset, and it starts
  // again on the same root so that the list stored earlier can be found.
  async function reopen(root: string): Promise<void> {
    await KvStore.close();
    KvStore.resetForTests();
    HiveCacheManager.resetForTests();
    KvStore.init(root);
    await HiveCacheManager.initialize();
  }

  it('is kept by a launch within the hour and dropped by one after it', async () => {
    // Only Date is faked. Timers stay real, so the awaited store work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 10, 0));
    await openCatalogueCache('lessons');
    // Taken before the first reopen, which resets the store.
    const root = KvStore.root!;
    const key = lessonListCacheKey(101, 42);
    await HiveCacheManager.storeElementToBox(
      CourseDescriptionLessonModel_HiveListStore,
      key,
      new CourseDescriptionLessonModel_HiveListStore({ data: [new CourseDescriptionLessonModel({ id: 1 })] }),
    );
    // 59 minutes after storing, just inside the hour. The clock is moved before reopening, so the
    // launch itself sees the new time.
    vi.setSystemTime(new Date(2026, 0, 5, 10, 59));
    await reopen(root);
    expect(
      HiveCacheManager.getElementFromBox(CourseDescriptionLessonModel_HiveListStore, key)?.data,
    ).toHaveLength(1);
    // 61 minutes after storing but only two after the last launch, so this also shows that
    // reopening does not renew the list's age.
    vi.setSystemTime(new Date(2026, 0, 5, 11, 1));
    await reopen(root);
    expect(
      HiveCacheManager.getElementFromBox(CourseDescriptionLessonModel_HiveListStore, key),
    ).toBeUndefined();
  });
});

/*
 * Checks the room models in three steps: reading and writing their JSON, deriving the rank texts,
 * and surviving a restart of the local cache. The JSON cases need no store, while the last group
 * opens a real cache under a fresh name for each test and reopens it to imitate a new process. The
 * locale and the cache are process-wide, so the groups that touch them reset them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeStore } from '../../../localisation/LocaleStore';
import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import { resetModules } from '@framework/Modules';
import { registerRoom } from '../registerRoom';
import { FeatureEnableData, featureFlagKeys } from './FeatureEnableData';
import { FeaturesEnableResponseModel } from './FeaturesEnableResponseModel';
import { PracticePremiumSubscriptionStatusResponseModel } from './PracticePremiumSubscriptionStatusModel';
import { RoomNavDataModel } from './RoomNavDataModel';

/**
 * fromJson rejects a navigation answer without this object, so the cases that should parse carry
 * it.
 */
const banner = { en: 'https://cdn.example.net/en.png', hi: 'https://cdn.example.net/hi.png' };

describe('RoomNavDataModel from its JSON', () => {
  it('reads every flag and count, and the banner in both languages', () => {
    const model = RoomNavDataModel.fromJson({
      has_planner: true,
      has_courses: false,
      tracking_metric: 'percentile',
      total_students: 1200,
      shop_banner: banner,
      unread_conversations_count: 2,
      current_affairs_at_home: true,
    });
    expect(model).toMatchObject({
      has_planner: true,
      has_courses: false,
      has_testseries: undefined,
      tracking_metric: 'percentile',
      total_students: 1200,
      unread_conversations_count: 2,
      current_affairs_at_home: true,
    });
    expect(model.shop_banner).toEqual(new TextOnly(banner));
  });

  // The last two cases include a valid banner, so the wrong type of the flag or count is the only
  // thing left to make them fail.
  it.each([
    ['no shop_banner', {}],
    ['a null shop_banner', { shop_banner: null }],
    ['a text shop_banner', { shop_banner: 'https://cdn.example.net/en.png' }],
    ['a flag of another type', { shop_banner: banner, has_courses: 'true' }],
    ['a count of another type', { shop_banner: banner, total_students: '1200' }],
  ])('fails as a whole with %s', (_case, json) => {
    // The call is wrapped in a function so that expect can catch the error instead of the test
    // ending on it.
    expect(() => RoomNavDataModel.fromJson(json)).toThrow();
  });

  it('writes the flags and counts back, without the metric, the learners and the banner', () => {
    const json = RoomNavDataModel.fromJson({
      has_courses: true,
      tracking_metric: 'percentile',
      total_students: 5,
      shop_banner: banner,
      quiz_unlock_remaining_count: 3,
    }).toJson();
    // has_planner was not in the input and comes back as null: an absent flag is written as null,
    // not left out.
    expect(json).toMatchObject({ has_courses: true, has_planner: null, quiz_unlock_remaining_count: 3 });
    expect(Object.keys(json)).not.toEqual(
      expect.arrayContaining(['tracking_metric', 'total_students', 'shop_banner']),
    );
  });
});

describe('the rank as the profile pages show it', () => {
  // Supplies the required banner, so each case lists only the metric and the number of learners.
  const nav = (json: Record<string, unknown>) => RoomNavDataModel.fromJson({ shop_banner: banner, ...json });

  it.each([
    ['an absent rank', { tracking_metric: 'percentile', total_students: 200 }, undefined, '-'],
    ['the rank metric', { tracking_metric: 'rank', total_students: 200 }, 12, '12'],
    ['no metric', {}, 12, '12'],
    ['a metric only like "percentile"', { tracking_metric: 'Percentile', total_students: 200 }, 12, '12'],
    ['no learners', { tracking_metric: 'percentile', total_students: 0 }, 4, 'NA'],
    // Without a number of learners there is nothing to take a share of.
    ['an absent number of learners', { tracking_metric: 'percentile' }, 4, 'NA'],
    ['rank 50 of 200', { tracking_metric: 'percentile', total_students: 200 }, 50, '75.50'],
    ['rank 1 of 200', { tracking_metric: 'percentile', total_students: 200 }, 1, '100.00'],
    ['the last of 1200', { tracking_metric: 'percentile', total_students: 1200 }, 1200, '0.08'],
    // A rank beyond the number of learners counts as the last place, never below zero.
    ['rank 300 of 200', { tracking_metric: 'percentile', total_students: 200 }, 300, '0.50'],
  ])('%s', (_case, json, rank, shown) => {
    // Rank 50 of 200 is (200 - 50 + 1) / 200, or 75.50. Rank 300 of 200 is first lowered to 200,
    // giving 1 / 200, or 0.50; without that step the share would be negative. The last of 1200
    // gets 1 / 1200, shown as 0.08.
    expect(nav(json).getPercentileOrRank(rank)).toBe(shown);
  });

  // The locale store is shared by the whole process; without this reset the Hindi cases would
  // leave their language to the tests that follow.
  afterEach(() => localeStore.updateLocale('en'));

  it.each([
    ['en', 'percentile', '%ile '],
    ['en', 'rank', 'Rank '],
    ['hi', 'percentile', 'प्रतिशतता '],
    ['hi', 'rank', 'रैंक '],
  ])('the label in %s for the %s metric', (lang, metric, label) => {
    localeStore.updateLocale(lang as 'en' | 'hi');
    // Both labels end in a space, but by different routes: the method appends it to the percentile
    // label, while the rank text already contains it.
    expect(nav({ tracking_metric: metric }).getPercentileOrRankTextOnly()).toBe(label);
  });
});

describe('the answers of the flags and the practice status', () => {
  it('counts a flag only when it is exactly true', () => {
    const flags = FeatureEnableData.fromJson({
      enable_syllabus: true,
      enable_ca: false,
      enable_stories: null,
    });
    // Filtering the whole key list also covers the keys missing from the input, so false, null and
    // absent all count as off.
    expect(featureFlagKeys.filter((k) => flags.isEnabled(k))).toEqual(['enable_syllabus']);
    expect(flags.toJson()).toMatchObject({ enable_syllabus: true, enable_ca: false, enable_stories: null });
  });

  it('leaves "data" absent when it is absent or null, and writes it only when present', () => {
    // Absent and null must read alike, as undefined, so callers have a single case to handle.
    for (const json of [{ status: 'success' }, { status: 'success', data: null }]) {
      expect(FeaturesEnableResponseModel.fromJson(json).data).toBeUndefined();
      expect(PracticePremiumSubscriptionStatusResponseModel.fromJson(json).data).toBeUndefined();
    }
    // status and message are absent too, yet their keys are written; only the nested record is
    // left out, which is what the omitRecords option of these models asks for.
    expect(Object.keys(FeaturesEnableResponseModel.fromJson({ code: 200 }).toJson())).toEqual([
      'status',
      'code',
      'message',
    ]);
  });

  it.each([[{}], [{ remaining_questions: null }]])('gives 0 free questions for %j', (data) => {
    const status = PracticePremiumSubscriptionStatusResponseModel.fromJson({ data }).data;
    expect(status?.remaining_questions).toBe(0);
    // An absent subscribed is written as null, whereas remaining_questions has a default and is
    // written as 0.
    expect(status?.toJson()).toEqual({ subscribed: null, remaining_questions: 0 });
  });
});

describe('the stored records', () => {
  // Numbers the stores: each test gets a name of its own, and a test can reopen its store by using
  // the current number again.
  let root = 0;

  // Imitates a process start on the named store: closes the open one, drops the state held in
  // memory, then registers the modules and initializes the cache. Calling it again with the same
  // name shows what was really stored.
  async function openCache(name: string): Promise<void> {
    await KvStore.close();
    KvStore.resetForTests();
    HiveCacheManager.resetForTests();
    KvStore.init(name);
    // A new process: its modules register afresh.
    resetModules();
    registerRoom();
    registerNewMockTest();
    await HiveCacheManager.initialize();
  }

  // The number goes up before use, so no test sees the records of an earlier one.
  beforeEach(() => openCache(`/room-models/${++root}`));

  it('keep every navigation field and flag across a restart, absent ones absent', async () => {
    // Mixes false flags with left-out ones such as has_currentaffairs, because the store must keep
    // the two apart.
    const nav = RoomNavDataModel.fromJson({
      has_planner: false,
      has_courses: true,
      has_testseries: true,
      enable_search: true,
      tracking_metric: 'percentile',
      total_students: 1200,
      unread_notifications_count: 3,
      shop_banner: banner,
      unread_conversations_count: 2,
      has_practice_subscription: false,
      current_affairs_unlock_remaining_count: 5,
      quiz_unlock_remaining_count: 2,
    });
    const flags = FeatureEnableData.fromJson({ enable_syllabus: true, enable_streak: false });
    await HiveCacheManager.storeElementToBox(RoomNavDataModel, 'navigation_items', nav);
    await HiveCacheManager.storeElementToBox(FeatureEnableData, 'app_features_data', flags);

    // The number is not raised here, so this opens the same store again, and the reads below
    // cannot be served from the earlier in-memory state.
    await openCache(`/room-models/${root}`);

    const readNav = HiveCacheManager.getElementFromBox(RoomNavDataModel, 'navigation_items');
    expect(readNav).toBeInstanceOf(RoomNavDataModel);
    // The version and cachedAt stamps belong to the caching, not to the answer, so both sides
    // blank them before comparing. Spreading yields plain objects, which is why the class is
    // checked separately above.
    expect({ ...readNav, version: undefined, cachedAt: undefined }).toEqual({
      ...nav,
      version: undefined,
      cachedAt: undefined,
    });
    // toEqual does not compare classes, so this makes sure the nested banner is rebuilt as a
    // TextOnly and not as a plain object.
    expect(readNav?.shop_banner).toBeInstanceOf(TextOnly);
    expect(readNav?.has_currentaffairs).toBeUndefined();
    const readFlags = HiveCacheManager.getElementFromBox(FeatureEnableData, 'app_features_data');
    expect(readFlags?.toJson()).toEqual(flags.toJson());
    // The input JSON has no version, so this value comes from the caching.
    expect(readFlags?.version).toBe(1);
  });
});

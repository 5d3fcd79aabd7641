import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { roomShellTexts } from '../roomShellTexts';
import { field, recordClass } from '@platform/kv_store/records';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import { readObject, type JsonObject } from '@framework/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';

// Stored: the numbered fields, the banner (9) written before the notifications count (8) as it always
// was, then the cache stamps. The JSON leaves out the metric, the number of learners and the banner.
/** The learner's navigation flags and counts for the selected exam. */
export class RoomNavDataModel extends recordClass(
  'RoomNavDataModel',
  {
    has_planner: field.optBool('has_planner').at(0),
    has_courses: field.optBool('has_courses').at(1),
    has_testseries: field.optBool('has_testseries').at(2),
    has_currentaffairs: field.optBool('has_currentaffairs').at(3),
    enable_search: field.optBool('enable_search').at(4),
    tracking_metric: field.optText('tracking_metric').readOnly().at(5),
    total_students: field.optInt('total_students').readOnly().at(6),
    // Every key may be left out except this one, which must be an object.
    shop_banner: field
      .optObject('shop_banner', TextOnly)
      .readWith((json, key) => readObject(json, key, TextOnly.fromJson))
      .readOnly()
      .at(9),
    unread_notifications_count: field.optInt('unread_notifications_count').at(8),
    unread_conversations_count: field.optInt('unread_conversations_count').at(10),
    has_practice_subscription: field.optBool('has_practice_subscription').at(11),
    has_videos_subscription: field.optBool('has_videos_subscription').at(12),
    has_currentaffairs_subscription: field.optBool('has_currentaffairs_subscription').at(13),
    current_affairs_unlock_remaining_count: field.optInt('current_affairs_unlock_remaining_count').at(14),
    quiz_unlock_remaining_count: field.optInt('quiz_unlock_remaining_count').at(15),
    current_affairs_at_home: field.optBool('current_affairs_at_home').at(16),
  },
  { ...cachedRecord, storedOrder: 'declared' },
) {
  declare static fromJson: (json: JsonObject) => RoomNavDataModel;

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  get isPercentile(): boolean {
    return this.tracking_metric === 'percentile';
  }

  /** The label before a rank, in the current locale, with its trailing space. */
  getPercentileOrRankTextOnly(): string {
    const texts = roomShellTexts();
    return this.isPercentile ? `${texts.roomPercentileLabel} ` : texts.roomRankLabel;
  }

  /**
   * The rank as shown: the rank itself, or with the percentile metric the share of learners at or
   * below it, with two decimals. Without a number of learners there is no percentile to show; a rank
   * beyond that number counts as the last place.
   */
  getPercentileOrRank(rank: number | undefined): string {
    if (rank === undefined) return '-';
    if (!this.isPercentile) return String(rank);
    const total = this.total_students;
    if (total === undefined || total === 0) return 'NA';
    const placed = Math.min(rank, total);
    return (((total - placed + 1) / total) * 100).toFixed(2);
  }
}

export type RoomNavDataFields = NonNullable<ConstructorParameters<typeof RoomNavDataModel>[0]>;

GenericResponseParser.register(RoomNavDataModel.typeName, RoomNavDataModel.fromJson);

export class RoomNavDataModelAdapter extends RoomNavDataModel.adapterClass(13) {}

export const roomNavDataModelAdapter = new RoomNavDataModelAdapter();

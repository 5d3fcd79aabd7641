import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { roomShellTexts } from '../roomShellTexts';
import { optionalField, optionalRecord } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { readObject, readOptBool, readOptInt, readOptText, type JsonObject } from '@utils/json_readers';
import { TextOnly } from '@app/api_service/models/TextOnly';

export interface RoomNavDataFields {
  has_planner?: boolean;
  has_courses?: boolean;
  has_testseries?: boolean;
  has_currentaffairs?: boolean;
  enable_search?: boolean;
  tracking_metric?: string;
  total_students?: number;
  unread_notifications_count?: number;
  shop_banner?: TextOnly;
  unread_conversations_count?: number;
  has_practice_subscription?: boolean;
  has_videos_subscription?: boolean;
  has_currentaffairs_subscription?: boolean;
  current_affairs_unlock_remaining_count?: number;
  quiz_unlock_remaining_count?: number;
  current_affairs_at_home?: boolean;
}

/** The learner's navigation flags and counts for the selected exam. */
export class RoomNavDataModel extends HiveCacheBaseModel implements RoomNavDataFields {
  static readonly typeName = 'RoomNavDataModel';

  has_planner?: boolean;
  has_courses?: boolean;
  has_testseries?: boolean;
  has_currentaffairs?: boolean;
  enable_search?: boolean;
  tracking_metric?: string;
  total_students?: number;
  unread_notifications_count?: number;
  shop_banner?: TextOnly;
  unread_conversations_count?: number;
  has_practice_subscription?: boolean;
  has_videos_subscription?: boolean;
  has_currentaffairs_subscription?: boolean;
  current_affairs_unlock_remaining_count?: number;
  quiz_unlock_remaining_count?: number;
  current_affairs_at_home?: boolean;

  constructor(init: RoomNavDataFields = {}) {
    super();
    Object.assign(this, init);
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  /** Every key may be left out except "shop_banner", which must be an object. */
  static fromJson(json: JsonObject): RoomNavDataModel {
    return new RoomNavDataModel({
      has_planner: readOptBool(json, 'has_planner'),
      has_courses: readOptBool(json, 'has_courses'),
      has_testseries: readOptBool(json, 'has_testseries'),
      has_currentaffairs: readOptBool(json, 'has_currentaffairs'),
      enable_search: readOptBool(json, 'enable_search'),
      tracking_metric: readOptText(json, 'tracking_metric'),
      total_students: readOptInt(json, 'total_students'),
      unread_notifications_count: readOptInt(json, 'unread_notifications_count'),
      shop_banner: readObject(json, 'shop_banner', TextOnly.fromJson),
      unread_conversations_count: readOptInt(json, 'unread_conversations_count'),
      has_practice_subscription: readOptBool(json, 'has_practice_subscription'),
      has_videos_subscription: readOptBool(json, 'has_videos_subscription'),
      has_currentaffairs_subscription: readOptBool(json, 'has_currentaffairs_subscription'),
      current_affairs_unlock_remaining_count: readOptInt(json, 'current_affairs_unlock_remaining_count'),
      quiz_unlock_remaining_count: readOptInt(json, 'quiz_unlock_remaining_count'),
      current_affairs_at_home: readOptBool(json, 'current_affairs_at_home'),
    });
  }

  /** The flags and counts; the metric, the number of learners and the banner stay out. */
  toJson(): JsonObject {
    return {
      has_planner: this.has_planner ?? null,
      has_courses: this.has_courses ?? null,
      has_testseries: this.has_testseries ?? null,
      has_currentaffairs: this.has_currentaffairs ?? null,
      enable_search: this.enable_search ?? null,
      unread_notifications_count: this.unread_notifications_count ?? null,
      unread_conversations_count: this.unread_conversations_count ?? null,
      has_practice_subscription: this.has_practice_subscription ?? null,
      has_videos_subscription: this.has_videos_subscription ?? null,
      has_currentaffairs_subscription: this.has_currentaffairs_subscription ?? null,
      current_affairs_unlock_remaining_count: this.current_affairs_unlock_remaining_count ?? null,
      quiz_unlock_remaining_count: this.quiz_unlock_remaining_count ?? null,
      current_affairs_at_home: this.current_affairs_at_home ?? null,
    };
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

GenericResponseParser.register(RoomNavDataModel.typeName, RoomNavDataModel.fromJson);

/** Stored form: the numbered fields (the banner as field 9, through its own adapter), then the cache stamps. */
export class RoomNavDataModelAdapter extends RecordAdapter<RoomNavDataModel> {
  readonly typeId = 13;
  readonly type = RoomNavDataModel;

  read(reader: BinaryReader): RoomNavDataModel {
    const fields = reader.readFields();
    const r = 'RoomNavDataModel';
    const model = new RoomNavDataModel({
      has_planner: optionalField(r, fields, 0, 'bool'),
      has_courses: optionalField(r, fields, 1, 'bool'),
      has_testseries: optionalField(r, fields, 2, 'bool'),
      has_currentaffairs: optionalField(r, fields, 3, 'bool'),
      enable_search: optionalField(r, fields, 4, 'bool'),
      tracking_metric: optionalField(r, fields, 5, 'text'),
      total_students: optionalField(r, fields, 6, 'int'),
      unread_notifications_count: optionalField(r, fields, 8, 'int'),
      shop_banner: optionalRecord(r, fields, 9, TextOnly, 'TextOnly'),
      unread_conversations_count: optionalField(r, fields, 10, 'int'),
      has_practice_subscription: optionalField(r, fields, 11, 'bool'),
      has_videos_subscription: optionalField(r, fields, 12, 'bool'),
      has_currentaffairs_subscription: optionalField(r, fields, 13, 'bool'),
      current_affairs_unlock_remaining_count: optionalField(r, fields, 14, 'int'),
      quiz_unlock_remaining_count: optionalField(r, fields, 15, 'int'),
      current_affairs_at_home: optionalField(r, fields, 16, 'bool'),
    });
    return HiveCacheBaseModel.readCacheStamps(fields, model);
  }

  write(writer: BinaryWriter, obj: RoomNavDataModel): void {
    const fields: [number, unknown][] = [
      [0, obj.has_planner],
      [1, obj.has_courses],
      [2, obj.has_testseries],
      [3, obj.has_currentaffairs],
      [4, obj.enable_search],
      [5, obj.tracking_metric],
      [6, obj.total_students],
      [9, obj.shop_banner],
      [8, obj.unread_notifications_count],
      [10, obj.unread_conversations_count],
      [11, obj.has_practice_subscription],
      [12, obj.has_videos_subscription],
      [13, obj.has_currentaffairs_subscription],
      [14, obj.current_affairs_unlock_remaining_count],
      [15, obj.quiz_unlock_remaining_count],
      [16, obj.current_affairs_at_home],
    ];
    writer.writeByte(fields.length + HiveCacheBaseModel.stampFieldCount);
    for (const [field, value] of fields) {
      writer.writeByte(field);
      writer.write(value ?? null);
    }
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export const roomNavDataModelAdapter = new RoomNavDataModelAdapter();

import { requiredField } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { parseDartDateTime } from '@utils/dart_compat';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import {
  asJsonObject,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
} from '@utils/json_readers';
import { readStrictEnvelope } from '../StrictEnvelope';

export const todayActivityCacheKey = 'daily_activity_page_data';

/** Today's study against the day's goals; cached. Two of its keys are in camel case. */
export class TodayActivityModel extends HiveCacheBaseModel {
  static readonly typeName = 'TodayActivityModel';

  questions!: number;
  totalQuestions!: number;
  watchMinutes!: number;
  totalWatchMinutes!: number;
  hasVideos!: boolean;
  hasQuestions!: boolean;
  currentStreak!: number;
  longestStreak!: number;
  nextMilestone!: number;
  enableStreak!: boolean;

  constructor(init: Omit<TodayActivityModel, keyof HiveCacheBaseModel | 'toJson'>) {
    super();
    Object.assign(this, init);
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  static fromJson(json: JsonObject): TodayActivityModel {
    return new TodayActivityModel({
      questions: readInt(json, 'questions'),
      totalQuestions: readInt(json, 'total_questions'),
      watchMinutes: readInt(json, 'watch_minutes'),
      totalWatchMinutes: readInt(json, 'total_watch_minutes'),
      hasVideos: readBool(json, 'hasVideos'),
      hasQuestions: readBool(json, 'hasQuestions'),
      currentStreak: readInt(json, 'current_streak'),
      longestStreak: readInt(json, 'longest_streak'),
      nextMilestone: readInt(json, 'next_milestone'),
      enableStreak: readBool(json, 'enable_streak'),
    });
  }

  toJson(): JsonObject {
    return {
      questions: this.questions,
      total_questions: this.totalQuestions,
      watch_minutes: this.watchMinutes,
      total_watch_minutes: this.totalWatchMinutes,
      current_streak: this.currentStreak,
      longest_streak: this.longestStreak,
      next_milestone: this.nextMilestone,
      enable_streak: this.enableStreak,
      hasVideos: this.hasVideos,
      hasQuestions: this.hasQuestions,
    };
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** One day of a week: its date, its questions and its minutes watched. */
export class DayStatsModel {
  constructor(
    public date: Date,
    public questions: number,
    public watchMinutes: number,
  ) {}

  static fromJson(json: JsonObject): DayStatsModel {
    return new DayStatsModel(
      parseDartDateTime(readText(json, 'date')),
      readInt(json, 'questions'),
      readInt(json, 'watch_minutes'),
    );
  }

  toJson(): JsonObject {
    const d = this.date;
    const text = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
    return { date: text, questions: this.questions, watch_minutes: this.watchMinutes };
  }
}

/** A week's activity, day by day, with its totals and averages. */
export class DayWiseActivity {
  constructor(
    public weekData: DayStatsModel[],
    public questions: number,
    public watchMinutes: number,
    public avgQuestions: number,
    public avgWatchMinutes: number,
    public hasVideos: boolean,
    public hasQuestions: boolean,
  ) {}

  static fromJson(json: JsonObject): DayWiseActivity {
    return new DayWiseActivity(
      readList(json, 'data', (v, label) => DayStatsModel.fromJson(asJsonObject(v, label))),
      readInt(json, 'questions'),
      readInt(json, 'watch_minutes'),
      readInt(json, 'avg_questions'),
      readInt(json, 'avg_watch_minutes'),
      readBool(json, 'has_videos'),
      readBool(json, 'has_questions'),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.weekData.map((d) => d.toJson()),
      questions: this.questions,
      watch_minutes: this.watchMinutes,
      avg_questions: this.avgQuestions,
      avg_watch_minutes: this.avgWatchMinutes,
      has_videos: this.hasVideos,
      has_questions: this.hasQuestions,
    };
  }
}

/** The week answer: every envelope key required. */
export const WeeklyActivityResponseModel = {
  fromJson: (json: JsonObject) =>
    readStrictEnvelope(json, (body) => readObject(body, 'data', DayWiseActivity.fromJson)),
};

/** Stored form: 0-9 the fields in the table's order, then the cache stamps. */
export class TodayActivityModelAdapter extends RecordAdapter<TodayActivityModel> {
  readonly typeId = 72;
  readonly type = TodayActivityModel;

  read(reader: BinaryReader): TodayActivityModel {
    const f = reader.readFields();
    const r = 'TodayActivityModel';
    const model = new TodayActivityModel({
      questions: requiredField(r, f, 0, 'int'),
      totalQuestions: requiredField(r, f, 1, 'int'),
      watchMinutes: requiredField(r, f, 2, 'int'),
      totalWatchMinutes: requiredField(r, f, 3, 'int'),
      hasVideos: requiredField(r, f, 4, 'bool'),
      hasQuestions: requiredField(r, f, 5, 'bool'),
      currentStreak: requiredField(r, f, 6, 'int'),
      longestStreak: requiredField(r, f, 7, 'int'),
      nextMilestone: requiredField(r, f, 8, 'int'),
      enableStreak: requiredField(r, f, 9, 'bool'),
    });
    return HiveCacheBaseModel.readCacheStamps(f, model);
  }

  write(writer: BinaryWriter, obj: TodayActivityModel): void {
    const values = [
      obj.questions,
      obj.totalQuestions,
      obj.watchMinutes,
      obj.totalWatchMinutes,
      obj.hasVideos,
      obj.hasQuestions,
      obj.currentStreak,
      obj.longestStreak,
      obj.nextMilestone,
      obj.enableStreak,
    ];
    writer.writeByte(values.length + HiveCacheBaseModel.stampFieldCount);
    values.forEach((value, field) => {
      writer.writeByte(field);
      writer.write(value);
    });
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export const todayActivityModelAdapter = new TodayActivityModelAdapter();

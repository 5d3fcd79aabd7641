import { requiredField, writeFields } from '@platform/kv_store/fields';
import { RecordAdapter, type BinaryReader, type BinaryWriter } from '@platform/kv_store/types';
import { parseDoubleStrict, parseIntStrict } from '@utils/dart_compat';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { asJsonObject, readAny, readList, readObject, readText, type JsonObject } from '@utils/json_readers';
import { readStrictEnvelope } from '../StrictEnvelope';
import { profileTexts } from '../../widgets/profileTexts';

export const streakCacheKey = 'streak_widget_data';

// The value's text form read as a number: 5 and "5" alike.
const textOf = (value: unknown): string => String(value);
const intFromText = (value: unknown): number => parseIntStrict(textOf(value));
const truncatedFromText = (value: unknown): number => Math.trunc(parseDoubleStrict(textOf(value)));

/** One day of the streak: the accuracy of its questions and of its watching, in whole percent. */
export class Streaks {
  static readonly typeName = 'Streaks';

  constructor(
    public date: string,
    public questionAccuracy: number,
    public watchAccuracy: number,
  ) {}

  static fromJson(json: JsonObject): Streaks {
    return new Streaks(
      readText(json, 'date'),
      truncatedFromText(readAny(json, 'question_accuracy')),
      truncatedFromText(readAny(json, 'watch_accuracy')),
    );
  }

  toJson(): JsonObject {
    return { date: this.date, question_accuracy: this.questionAccuracy, watch_accuracy: this.watchAccuracy };
  }
}

/** The last days of the streak with the challenge's count; cached. */
export class StreakData extends HiveCacheBaseModel {
  static readonly typeName = 'StreakData';

  constructor(
    public streaks: Streaks[],
    public achieved: number,
    public totalStreakDays: number,
    public currentStreak: number,
  ) {
    super();
  }

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  static fromJson(json: JsonObject): StreakData {
    return new StreakData(
      readList(json, 'streaks', (v, label) => Streaks.fromJson(asJsonObject(v, label))),
      intFromText(readAny(json, 'achieved')),
      intFromText(readAny(json, 'total_streak_days')),
      intFromText(readAny(json, 'current_streak')),
    );
  }

  /** "1 Day", "2 Days"; "Days" has no Hindi form. */
  get weekDay(): string {
    return `${this.currentStreak} ${this.currentStreak > 1 ? 'Days' : profileTexts().day}`;
  }

  toJson(): JsonObject {
    return {
      streaks: this.streaks.map((s) => s.toJson()),
      achieved: this.achieved,
      total_streak_days: this.totalStreakDays,
      current_streak: this.currentStreak,
    };
  }
}

/** The streak answer: every envelope key required. */
export const StreakResponseModel = {
  fromJson: (json: JsonObject) =>
    readStrictEnvelope(json, (body) => readObject(body, 'data', StreakData.fromJson)),
};

// --- stored forms ---------------------------------------------------------------------

/** Stored form: 0 date, 1 question accuracy, 2 watch accuracy; all required. */
export class StreaksAdapter extends RecordAdapter<Streaks> {
  readonly typeId = 74;
  readonly type = Streaks;

  read(reader: BinaryReader): Streaks {
    const f = reader.readFields();
    return new Streaks(
      requiredField('Streaks', f, 0, 'text'),
      requiredField('Streaks', f, 1, 'int'),
      requiredField('Streaks', f, 2, 'int'),
    );
  }

  write(writer: BinaryWriter, obj: Streaks): void {
    writeFields(writer, [
      [0, obj.date],
      [1, obj.questionAccuracy],
      [2, obj.watchAccuracy],
    ]);
  }
}

/** Stored form: 0 the days, 1 achieved, 2 total, 3 current streak, then the cache stamps. */
export class StreakDataAdapter extends RecordAdapter<StreakData> {
  readonly typeId = 73;
  readonly type = StreakData;

  read(reader: BinaryReader): StreakData {
    const f = reader.readFields();
    const days = f.get(0);
    if (!Array.isArray(days) || !days.every((d) => d instanceof Streaks)) {
      throw new TypeError('StreakData field 0: expected a list of Streaks');
    }
    const data = new StreakData(
      days as Streaks[],
      requiredField('StreakData', f, 1, 'int'),
      requiredField('StreakData', f, 2, 'int'),
      requiredField('StreakData', f, 3, 'int'),
    );
    return HiveCacheBaseModel.readCacheStamps(f, data);
  }

  write(writer: BinaryWriter, obj: StreakData): void {
    writer.writeByte(4 + HiveCacheBaseModel.stampFieldCount);
    writer.writeByte(0);
    writer.write(obj.streaks);
    writer.writeByte(1);
    writer.write(obj.achieved);
    writer.writeByte(2);
    writer.write(obj.totalStreakDays);
    writer.writeByte(3);
    writer.write(obj.currentStreak);
    HiveCacheBaseModel.writeCacheStamps(writer, obj);
  }
}

export const streakDataAdapter = new StreakDataAdapter();
export const streaksAdapter = new StreaksAdapter();

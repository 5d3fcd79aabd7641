import { envelopeFields } from '@app/api_service/models/Envelope';
import { defineRecord, field, recordClass } from '@platform/kv_store/records';
import { parseDoubleStrict, parseIntStrict } from '@utils/dart_compat';
import { HiveCacheBaseModel, initialCacheVersion } from '@utils/hive_cache_management/HiveCacheBaseModel';
import { readAny, type JsonObject } from '@utils/json_readers';
import { profileTexts } from '../../widgets/profileTexts';

export const streakCacheKey = 'streak_widget_data';

// The value's text form read as a number: 5 and "5" alike.
const textOf = (value: unknown): string => String(value);
const intFromText = (json: JsonObject, key: string): number => parseIntStrict(textOf(readAny(json, key)));
const truncatedFromText = (json: JsonObject, key: string): number =>
  Math.trunc(parseDoubleStrict(textOf(readAny(json, key))));

/** One day of the streak: the accuracy of its questions and of its watching, in whole percent. */
export class Streaks extends recordClass('Streaks', {
  date: field.text('date').at(0),
  questionAccuracy: field.int('question_accuracy').readWith(truncatedFromText).at(1),
  watchAccuracy: field.int('watch_accuracy').readWith(truncatedFromText).at(2),
}) {}

export const streakDataForm = defineRecord('StreakData', {
  streaks: field.list('streaks', Streaks).at(0),
  achieved: field.int('achieved').readWith(intFromText).at(1),
  totalStreakDays: field.int('total_streak_days').readWith(intFromText).at(2),
  currentStreak: field.int('current_streak').readWith(intFromText).at(3),
});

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
    const f = streakDataForm.fromJson(json);
    return new StreakData(f.streaks, f.achieved, f.totalStreakDays, f.currentStreak);
  }

  /** "1 Day", "2 Days"; "Days" has no Hindi form. */
  get weekDay(): string {
    return `${this.currentStreak} ${this.currentStreak > 1 ? 'Days' : profileTexts().day}`;
  }

  toJson(): JsonObject {
    return streakDataForm.toJson(this);
  }
}

/** The streak answer: every envelope key required. */
export class StreakResponseModel extends recordClass(
  'StreakResponseModel',
  envelopeFields(field.object('data', StreakData), 'required'),
) {}

// --- stored forms ---------------------------------------------------------------------

/** Stored form: 0 date, 1 question accuracy, 2 watch accuracy; all required. */
export class StreaksAdapter extends Streaks.adapterClass(74) {}

/** Stored form: 0 the days, 1 achieved, 2 total, 3 current streak, then the cache stamps. */
export class StreakDataAdapter extends streakDataForm.adapterClass(
  73,
  StreakData,
  (f) => new StreakData(f.streaks, f.achieved, f.totalStreakDays, f.currentStreak),
  { tail: HiveCacheBaseModel.storedTail },
) {}

export const streakDataAdapter = new StreakDataAdapter();
export const streaksAdapter = new StreaksAdapter();

import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { parseDoubleStrict, parseIntStrict } from '@framework/dart_compat';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import { readAny, type JsonObject } from '@framework/json_readers';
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

/** The last days of the streak with the challenge's count; cached. */
export class StreakData extends recordClass(
  'StreakData',
  {
    streaks: field.list('streaks', Streaks).at(0),
    achieved: field.int('achieved').readWith(intFromText).at(1),
    totalStreakDays: field.int('total_streak_days').readWith(intFromText).at(2),
    currentStreak: field.int('current_streak').readWith(intFromText).at(3),
  },
  cachedRecord,
) {
  declare static fromJson: (json: JsonObject) => StreakData;

  get currentCacheVersion(): number {
    return initialCacheVersion;
  }

  /** "1 Day", "2 Days"; "Days" has no Hindi form. */
  get weekDay(): string {
    return `${this.currentStreak} ${this.currentStreak > 1 ? 'Days' : profileTexts().day}`;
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
export class StreakDataAdapter extends StreakData.adapterClass(73) {}

export const streakDataAdapter = new StreakDataAdapter();
export const streaksAdapter = new StreaksAdapter();

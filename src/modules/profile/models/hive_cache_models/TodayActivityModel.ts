import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { parseDartDateTime } from '@framework/dart_compat';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';
import { readText } from '@framework/json_readers';

export const todayActivityCacheKey = 'daily_activity_page_data';

// Stored: 0-9 in the record's order, then the cache stamps. Two of its keys are in camel case.
/** Today's study against the day's goals; cached. */
export class TodayActivityModel extends recordClass(
  'TodayActivityModel',
  {
    questions: field.int('questions').at(0),
    totalQuestions: field.int('total_questions').at(1),
    watchMinutes: field.int('watch_minutes').at(2),
    totalWatchMinutes: field.int('total_watch_minutes').at(3),
    currentStreak: field.int('current_streak').at(6),
    longestStreak: field.int('longest_streak').at(7),
    nextMilestone: field.int('next_milestone').at(8),
    enableStreak: field.bool('enable_streak').at(9),
    hasVideos: field.bool('hasVideos').at(4),
    hasQuestions: field.bool('hasQuestions').at(5),
  },
  cachedRecord,
) {
  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The server's local date-time text, to the millisecond. */
function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** One day of a week: its date, its questions and its minutes watched. */
export class DayStatsModel extends recordClass('DayStatsModel', {
  date: field.custom('date', (json, key) => parseDartDateTime(readText(json, key)), dateText),
  questions: field.int('questions'),
  watchMinutes: field.int('watch_minutes'),
}) {}

/** A week's activity, day by day, with its totals and averages. */
export class DayWiseActivity extends recordClass('DayWiseActivity', {
  weekData: field.list('data', DayStatsModel),
  questions: field.int('questions'),
  watchMinutes: field.int('watch_minutes'),
  avgQuestions: field.int('avg_questions'),
  avgWatchMinutes: field.int('avg_watch_minutes'),
  hasVideos: field.bool('has_videos'),
  hasQuestions: field.bool('has_questions'),
}) {}

/** The week answer: every envelope key required. */
export class WeeklyActivityResponseModel extends recordClass(
  'WeeklyActivityResponseModel',
  envelopeFields(field.object('data', DayWiseActivity), 'required'),
) {}

export class TodayActivityModelAdapter extends TodayActivityModel.adapterClass(72) {}

export const todayActivityModelAdapter = new TodayActivityModelAdapter();

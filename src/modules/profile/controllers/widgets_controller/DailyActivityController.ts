import { format } from 'date-fns';
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { recordCache } from '@app/hive_cache_management/cachePolicies';
import {
  TodayActivityModel,
  todayActivityCacheKey,
  type DayWiseActivity,
} from '../../models/hive_cache_models/TodayActivityModel';
import { ProfileModuleNetworkCall } from '../../network_calls/ProfileModuleNetworkCall';

/** A point of a chart: its name and its value. */
export interface ChartData {
  x: string;
  y: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const todayCache = recordCache(TodayActivityModel, todayActivityCacheKey, 'cacheFirst');
const dateText = (date: Date) => format(date, 'yyyy-MM-dd');

/** The Monday of `now`'s week at `now`'s time of day (Monday is day 1, Sunday day 7). */
export function weekStartOf(now: Date): Date {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  return new Date(now.getTime() - (weekday - 1) * DAY_MS);
}

/** The step of a week chart's value axis: 10 for every 50 of the largest day, at least 10. */
export function chartInterval(values: readonly number[]): number {
  return Math.ceil(Math.max(50, ...values) / 50) * 10;
}

/** Today's activity for the profile card, and the week charts of the activity page. */
export class DailyActivityController extends AppBaseController {
  static override readonly registryName = 'DailyActivityController';

  readonly todayActivityState = new AutoStateModel<TodayActivityModel>(undefined, ViewState.idle);
  todayChartData: ChartData[] = [];
  weekWatchChartData: ChartData[] = [];
  weekQuestionChartData: ChartData[] = [];
  weekStart: Date | undefined;
  weekEnd: Date | undefined;
  weekRange = '';
  canGoNext = false;
  dayWiseActivity: DayWiseActivity | undefined;
  watchInterval: number | undefined;
  questionInterval: number | undefined;
  /** The last week request failed while no week had ever come: the page offers Retry. */
  weekFailed = false;
  started: Promise<void> = Promise.resolve();
  /** The week request of the week on screen, for callers that wait for it. */
  weekLoaded: Promise<void> = Promise.resolve();

  constructor(private readonly clock: () => Date = () => new Date()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.getCachedTodayActivityData();
    this.started = this.fetchTodayActivity();
    this.weekLoaded = this.calculateWeekTiming();
  }

  // --- today ---------------------------------------------------------------------------

  getCachedTodayActivityData(): void {
    const change = this.todayActivityState.showCached(todayCache, {
      clearShown: true,
      onShownLater: () => this.updateChartList(),
    });
    if (change === 'shown') this.updateChartList();
    else if (change) this.safeUpdate();
  }

  fetchTodayActivity(): Promise<void> {
    return this.handleData(this.todayActivityState, () => ProfileModuleNetworkCall.getTodayActivity(), {
      cache: todayCache,
      onSuccess: () => this.updateChartList(),
    });
  }

  updateChartList(): void {
    const today = this.todayActivityState.data;
    const points: ChartData[] = [];
    if (today?.hasQuestions) points.push({ x: 'M', y: (today.questions / today.totalQuestions) * 100 });
    if (today?.hasVideos) points.push({ x: 'S', y: (today.watchMinutes / today.totalWatchMinutes) * 100 });
    this.todayChartData = points;
    this.safeUpdate();
  }

  // --- the week ------------------------------------------------------------------------

  async calculateWeekTiming(): Promise<void> {
    this.weekStart = weekStartOf(this.clock());
    this.weekEnd = new Date(this.weekStart.getTime() + 7 * DAY_MS);
    this.setWeekRange();
    await this.fetchWeeklyActivity(dateText(this.weekStart), dateText(this.weekEnd));
  }

  setWeekRange(): void {
    if (!this.weekStart || !this.weekEnd) return;
    this.weekRange = `${format(this.weekStart, 'd MMM')} - ${format(this.weekEnd, 'd MMM')}`;
    // Forward leads up to the current week and no further.
    this.canGoNext = dateText(this.weekStart) < dateText(weekStartOf(this.clock()));
    this.safeUpdate();
  }

  async fetchWeeklyActivity(startDate: string, endDate: string): Promise<void> {
    const result = await ProfileModuleNetworkCall.getWeekActivity(startDate, endDate);
    // A reply for a week that is no longer shown is dropped.
    if (this.isClosed || !this.weekStart || dateText(this.weekStart) !== startDate) return;
    if (result.isLeft) {
      const week = result.value.data;
      this.dayWiseActivity = week;
      this.weekWatchChartData = week.weekData.map((day) => ({
        x: format(day.date, 'EE'),
        y: day.watchMinutes,
      }));
      this.weekQuestionChartData = week.weekData.map((day) => ({
        x: format(day.date, 'EE'),
        y: day.questions,
      }));
      this.watchInterval = chartInterval(week.weekData.map((d) => d.watchMinutes));
      this.questionInterval = chartInterval(week.weekData.map((d) => d.questions));
      this.weekFailed = false;
    } else {
      this.weekFailed = this.dayWiseActivity === undefined;
    }
    this.safeUpdate();
  }

  /** Asks for the shown week again. */
  retryWeek(): void {
    if (!this.weekStart || !this.weekEnd) return;
    this.weekFailed = false;
    this.safeUpdate();
    this.weekLoaded = this.fetchWeeklyActivity(dateText(this.weekStart), dateText(this.weekEnd));
  }

  nextWeek(): void {
    this.moveWeek(1);
  }

  prevWeek(): void {
    this.moveWeek(-1);
  }

  private moveWeek(direction: 1 | -1): void {
    if (!this.weekStart || !this.weekEnd) return;
    if (direction === 1 && !this.canGoNext) return;
    this.weekStart = new Date(this.weekStart.getTime() + direction * 7 * DAY_MS);
    this.weekEnd = new Date(this.weekEnd.getTime() + direction * 7 * DAY_MS);
    this.safeUpdate();
    this.weekLoaded = this.fetchWeeklyActivity(dateText(this.weekStart), dateText(this.weekEnd));
    this.setWeekRange();
  }
}

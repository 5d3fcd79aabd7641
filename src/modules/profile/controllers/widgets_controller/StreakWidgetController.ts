/*
 * Loads the learner's streak and keeps chart points for each of its days. The streak record lives
 * in streakState, and dayIndicators is derived from it, so each path that brings in a new record
 * has to rebuild the points: the cached read, its late callback and a successful fetch. On start
 * the cache is read first and the fetch follows.
 */
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { recordCache } from '@app/hive_cache_management/cachePolicies';
import { StreakData, streakCacheKey } from '../../models/hive_cache_models/StreakData';
import { ProfileModuleNetworkCall } from '../../network_calls/ProfileModuleNetworkCall';

const streakCache = recordCache(StreakData, streakCacheKey, 'cacheFirst');

/** One point of a ring chart: its name and its percentage. */
export interface CircularIndicatorData {
  /**
   * 'Q' for the questions' point or 'M' for the watching's point, as set in rebuildIndicators.
   */
  x: string;
  y: number;
}

/** The streak card's days, from the cache first and then from the server. */
export class StreakWidgetController extends AppBaseController {
  static override readonly registryName = 'StreakWidgetController';

  readonly streakState = new AutoStateModel<StreakData>(undefined, ViewState.idle);
  /** Per day, its questions' and its watching's accuracy. */
  dayIndicators: CircularIndicatorData[][] = [];
  /**
   * Settles when the first fetch is done; tests await it before they look at the state.
   */
  started: Promise<void> = Promise.resolve();

  get streakData(): StreakData | undefined {
    return this.streakState.data;
  }

  override onInit(): void {
    super.onInit();
    // Comes before the fetch, so cached days can be on the card while the request runs.
    this.getCachedTodayActivityData();
    this.started = this.fetchStreakData();
  }

  getCachedTodayActivityData(): void {
    const change = this.streakState.showCached(streakCache, {
      clearShown: true,
      // Runs after this method has returned, when the checks below are already past, so it has to
      // rebuild the points and update the view itself.
      onShownLater: () => {
        this.rebuildIndicators();
        this.safeUpdate();
      },
    });
    // Rebuilt before the update below, so the view doesn't draw the new record with the old
    // points.
    if (change === 'shown') this.rebuildIndicators();
    if (change) this.safeUpdate();
  }

  fetchStreakData(): Promise<void> {
    return this.handleData(this.streakState, () => ProfileModuleNetworkCall.getStreak(), {
      cache: streakCache,
      // A failed fetch brings no new record, so the points built from the cache stay valid.
      onSuccess: () => this.rebuildIndicators(),
    });
  }

  private rebuildIndicators(): void {
    // Without a record the list is empty. The order inside a pair is fixed, questions first: a day
    // with accuracies 10 and 20 becomes Q 10, M 20.
    this.dayIndicators = (this.streakData?.streaks ?? []).map((day) => [
      { x: 'Q', y: day.questionAccuracy },
      { x: 'M', y: day.watchAccuracy },
    ]);
  }
}

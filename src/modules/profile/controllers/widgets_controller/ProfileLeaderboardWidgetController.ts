/*
 * Holds the state of the weekly leaderboard card and decides whether there is a week worth
 * drawing. On start it puts the cached week into the state, then requests a fresh one into the
 * same state. Views read shownWeek, which filters that state, rather than the raw data.
 */
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { recordCache } from '@app/hive_cache_management/cachePolicies';
import {
  UserProfileLeaderBoardModel,
  profileLeaderboardCacheKey,
} from '../../models/hive_cache_models/UserProfileLeaderBoardModel';
import { ProfileModuleNetworkCall } from '../../network_calls/ProfileModuleNetworkCall';

/**
 * Used by the read at start and by the fetch, so both work on the same record and key.
 */
const weekCache = recordCache(UserProfileLeaderBoardModel, profileLeaderboardCacheKey, 'cacheFirst');

/** Rows of the weekly card. */
export const weeklyCardRows = 20;

/** The weekly leaderboard card's week, from the cache first and then from the server. */
export class ProfileLeaderboardWidgetController extends AppBaseController {
  static override readonly registryName = 'ProfileLeaderboardWidgetController';

  readonly leaderboardState = new AutoStateModel<UserProfileLeaderBoardModel>(undefined, ViewState.idle);
  /**
   * Settles with the first fetch, for callers that wait for it; before onInit it is already
   * resolved.
   */
  started: Promise<void> = Promise.resolve();

  /** The week to show: loaded or cached, with at least one row. */
  get shownWeek(): UserProfileLeaderBoardModel | undefined {
    const state = this.leaderboardState.currentViewState;
    const week = this.leaderboardState.data;
    // The view state is checked as well as the data, so a record left in the state while it is
    // idle or failed is not shown.
    if (state !== ViewState.loaded && state !== ViewState.alternateDataView) return undefined;
    // A week with an empty toppers list counts as no week.
    return week && week.toppers.length > 0 ? week : undefined;
  }

  override onInit(): void {
    super.onInit();
    // Runs before the fetch, so the cached week is on show while the request is under way.
    this.getCachedTodayActivityData();
    this.started = this.fetchUserLeaderboard();
  }

  getCachedTodayActivityData(): void {
    if (this.leaderboardState.showCached(weekCache, { clearShown: true })) this.safeUpdate();
  }

  fetchUserLeaderboard(): Promise<void> {
    return this.handleData(
      this.leaderboardState,
      () => ProfileModuleNetworkCall.getUserProfileLeaderboard(1, weeklyCardRows),
      { cache: weekCache },
    );
  }
}

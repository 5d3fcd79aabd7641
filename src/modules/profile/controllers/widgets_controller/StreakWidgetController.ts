import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Platform } from '@platform/Platform';
import { HiveCacheManager } from '@utils/hive_cache_management/HiveCacheManager';
import { StreakData, streakCacheKey } from '../../models/hive_cache_models/StreakData';
import { ProfileModuleNetworkCall } from '../../network_calls/ProfileModuleNetworkCall';

/** One point of a ring chart: its name and its percentage. */
export interface CircularIndicatorData {
  x: string;
  y: number;
}

/** The streak card's days, from the cache first and then from the server. */
export class StreakWidgetController extends AppBaseController {
  static override readonly registryName = 'StreakWidgetController';

  readonly streakState = new AutoStateModel<StreakData>(undefined, ViewState.idle);
  /** Per day, its questions' and its watching's accuracy. */
  dayIndicators: CircularIndicatorData[][] = [];
  started: Promise<void> = Promise.resolve();

  get streakData(): StreakData | undefined {
    return this.streakState.data;
  }

  override onInit(): void {
    super.onInit();
    this.getCachedTodayActivityData();
    this.started = this.fetchStreakData();
  }

  getCachedTodayActivityData(): void {
    const cached = HiveCacheManager.getElementFromBox(StreakData, streakCacheKey);
    if (cached) {
      this.streakState.updateDataAndState(cached, ViewState.alternateDataView);
      this.rebuildIndicators();
      this.safeUpdate();
    } else if ([ViewState.loaded, ViewState.alternateDataView].includes(this.streakState.currentViewState)) {
      this.streakState.currentViewState = ViewState.idle;
      this.safeUpdate();
    }
  }

  fetchStreakData(): Promise<void> {
    return this.handleData(this.streakState, () => ProfileModuleNetworkCall.getStreak(), {
      onSuccess: (data) => {
        void HiveCacheManager.storeElementToBox(StreakData, streakCacheKey, data).catch(
          Platform.crash.reportFailure('streak cache', { fatal: false }),
        );
        this.rebuildIndicators();
      },
    });
  }

  private rebuildIndicators(): void {
    this.dayIndicators = (this.streakData?.streaks ?? []).map((day) => [
      { x: 'Q', y: day.questionAccuracy },
      { x: 'M', y: day.watchAccuracy },
    ]);
  }
}

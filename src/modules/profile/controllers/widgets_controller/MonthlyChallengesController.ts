import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { showSnackbar } from '@framework/Snackbars';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { recordCache } from '@app/hive_cache_management/cachePolicies';
import { ChallengeModel, challengeCacheKey } from '../../models/hive_cache_models/ChallengeModel';
import { ProfileModuleNetworkCall } from '../../network_calls/ProfileModuleNetworkCall';
import { profileViewTexts } from '../../profileViewTexts';

const challengeCache = recordCache(ChallengeModel, challengeCacheKey, 'cacheFirst');

/** The failure of a reward collection, as the coin levels show it too. */
export function showRewardFailure(error: ErrorModel): void {
  showFailureSnackBar(undefined, error.message ?? profileViewTexts().somethingWentWrong);
}

/** The month's challenges, from the cache first and then from the server, and their rewards. */
export class MonthlyChallengesController extends AppBaseController {
  static override readonly registryName = 'MonthlyChallengesController';

  readonly challengeState = new AutoStateModel<ChallengeModel>(undefined, ViewState.idle);
  /** Positions whose reward request is on its way: a second tap sends nothing. */
  readonly collecting = new Set<number>();
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.getCachedTodayActivityData();
    this.started = this.fetchChallenges();
  }

  getCachedTodayActivityData(): void {
    if (this.challengeState.showCached(challengeCache, { clearShown: true })) this.safeUpdate();
  }

  fetchChallenges(): Promise<void> {
    return this.handleData(this.challengeState, () => ProfileModuleNetworkCall.fetchChallenges(), {
      cache: challengeCache,
    });
  }

  /**
   * Collects the reward of the challenge at `position`. The tile stays collectable until the server
   * has confirmed; the coin balance is fetched again only after that.
   */
  async collectRewards(challengeId: number, position: number): Promise<void> {
    if (this.collecting.has(position)) return;
    this.collecting.add(position);
    this.safeUpdate();
    const result = await ProfileModuleNetworkCall.collectRewards(challengeId);
    this.collecting.delete(position);
    if (this.isClosed) return;
    if (result.isLeft) {
      const challenge = this.challengeState.data?.challenges[position];
      if (challenge) challenge.collected = true;
      showSnackbar({
        title: profileViewTexts().rewardCollected,
        message: profileViewTexts().collectedReward(result.value.rewardValue, result.value.rewardType),
        durationMs: 1000,
        position: 'bottom',
      });
      this.forceUpdateCoins();
    } else {
      showRewardFailure(result.value);
    }
    this.safeUpdate();
  }
}

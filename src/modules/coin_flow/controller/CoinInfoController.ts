import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { UserSession } from '@app/UserSession';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { showSnackbar } from '@framework/Snackbars';
import { AppSizing } from '@ui/app_sizing';
import type { CacheFetcherMixin } from '@app/hive_cache_management/CacheFetcherMixin';
import type { CacheSlot } from '@app/hive_cache_management/cachePolicies';
import { profileKey } from '@modules/profile/profile.contract';
import type { CoinInfoModel } from '../models/CoinInfoModel';
import { ease, LinkedScrollGroup, type LinkedScrollController } from '../helpers/LinkedScrollGroup';
import * as AppShades from '@ui/app_shades';
import { coinRewardTexts } from '../helpers/coinRewardTexts';

type Deps = typeof import('./coinInfoDeps');
const loadDeps = (): Promise<Deps> => import('./coinInfoDeps');

/** A stored record without data shows nothing; every answer is stored. */
const coinInfoCache = ({
  CoinInfoModel,
  coinInfoCacheKey,
}: Deps): CacheSlot<CoinInfoModel, CoinInfoModel> => ({
  type: CoinInfoModel,
  key: coinInfoCacheKey,
  policy: 'cacheFirst',
  read: (record) => (record.data ? record : undefined),
  write: (answer) => answer,
});

/**
 * The learner's coin state for the whole app: shown from the cache at once, then from the server;
 * the level strip's two rows scroll through its one scroll group.
 */
export class CoinInfoController extends AppBaseController implements CacheFetcherMixin {
  static override readonly registryName = 'CoinInfoController';
  static override readonly scopes = [ControllerScope.session];

  readonly coinInfoState = new AutoStateModel<CoinInfoModel>(undefined, ViewState.idle);
  brickScrollController: LinkedScrollController | undefined;
  coinScrollController: LinkedScrollController | undefined;
  /** The levels (by index) whose reward is being collected. */
  readonly collecting = new Set<number>();
  /** The start: the cache read, then the first fetch. */
  started: Promise<void> = Promise.resolve();

  constructor(readonly scrollGroup: LinkedScrollGroup = new LinkedScrollGroup()) {
    super();
  }

  override onInit(): void {
    const cacheRead = this.newCacheFetcher();
    this.brickScrollController = this.scrollGroup.addAndGet();
    this.coinScrollController = this.scrollGroup.addAndGet();
    // The server's answer is applied only after the cache read has ended.
    this.started = cacheRead.then(() => this.fetchCoinInfo());
    super.onInit();
  }

  get coinInfoModel(): CoinInfoModel | undefined {
    return this.coinInfoState.data;
  }

  set coinInfoModel(model: CoinInfoModel | undefined) {
    this.coinInfoState.updateData(model);
  }

  newCacheFetcher(): Promise<void> {
    return this.getCachedCoinInfoModel();
  }

  /** Shows the stored record until the server has answered; a record without data shows nothing. */
  async getCachedCoinInfoModel(): Promise<void> {
    const deps = await loadDeps();
    // Once a server answer is applied, the cache no longer decides what is shown.
    if (this.isClosed || this.coinInfoState.currentViewState === ViewState.loaded) return;
    if (!this.coinInfoState.showCached(coinInfoCache(deps))) this.coinInfoState.updateData(undefined);
    this.safeUpdate();
  }

  async fetchCoinInfo(): Promise<void> {
    const session = UserSession.epoch;
    const deps = await loadDeps();
    const result = await this.coinInfoState.load(() => deps.CoinFlowNetworkServices.fetchCoinInfo(), {
      cache: coinInfoCache(deps),
      // Another learner's session, or a deleted controller: the answer is nobody's to show or store.
      isCurrent: () => !this.isClosed && session === UserSession.epoch,
    });
    if (!result) return;
    if (result.isLeft) this.getProgressValue();
    this.safeUpdate();
  }

  /** The strip works the progress out from the data; its views only need to rebuild. */
  getProgressValue(): void {
    this.safeUpdate();
  }

  /**
   * Collects the reward of the level at `index`. One request per level at a time; the reward is
   * added to the shown balance once, and only after the server has paid it.
   */
  async collectRewards(challengeId: number | undefined, index: number): Promise<void> {
    const level = this.coinInfoModel?.data?.questionsLevels?.[index];
    const deps = await loadDeps();
    if (challengeId === undefined || !level || !deps.canCollect(level) || this.collecting.has(index)) return;
    const profile = Services.find(profileKey);
    if (!profile) return;
    this.collecting.add(index);
    this.safeUpdate();
    const result = await profile.collectReward(challengeId);
    this.collecting.delete(index);
    if (this.isClosed) return;
    if (!result.isLeft) {
      deps.showFailureSnackBar(undefined, result.value.message ?? coinRewardTexts().somethingWentWrong);
      this.safeUpdate();
      return;
    }
    const reward = result.value;
    this.forceUpdateCoins();
    showSnackbar({
      title: coinRewardTexts().rewardCollected,
      message: coinRewardTexts().collectedReward(reward.rewardValue, reward.rewardType),
      backgroundColor: AppShades.grey19,
      floating: true,
      // The kit's display time: a bar that never left would hold back every later snack bar.
      position: 'bottom',
    });
    // A fetch that arrived meanwhile may already hold the level collected and the new balance.
    const data = this.coinInfoModel?.data;
    const shown = data?.questionsLevels?.[index];
    const alreadyCounted = shown !== level && shown?.collected === true;
    level.collected = true;
    if (shown) shown.collected = true;
    this.safeUpdate();
    if (data) {
      if (!alreadyCounted) data.balance = (data.balance ?? 0) + reward.rewardValue;
      const page = Get.tryFind(deps.CoinBalanceController);
      if (page?.balanceInfo) {
        page.balanceInfo.balance = data.balance;
        page.safeUpdate();
      }
    }
    this.safeUpdate();
  }

  /** One second later, scrolls the strip to the reached level over one second. Returns its cancel. */
  autoScroll(): () => void {
    return UserSession.later(1000, () => {
      const level = this.coinInfoModel?.data?.level;
      const bricks = this.brickScrollController;
      if (this.isClosed || level === undefined || !bricks?.hasClients) return;
      void loadDeps().then(({ autoScrollOffset }) =>
        bricks
          .animateTo(AppSizing.sizeOnWidth(autoScrollOffset(level)), 1000, ease)
          .then(() => this.safeUpdate()),
      );
    });
  }
}

/*
 * Drives the coin state controller against a contract server and a real cache box, from its start
 * to a collected reward. Putting the controller in the registry starts a cache read and then a
 * fetch, and the tests wait on its started promise before they act. The reward tests then check
 * three places that must agree: the shown coin state, the open balance page and the balance the
 * server gives when asked again. Server, sign-in, cache and registry are shared by the tests, so
 * they are set up anew before each one and the controllers are removed after it.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { registerProfile } from '@modules/profile/registerProfile';
import { snacks } from '../../../test/appState';
import { CoinInfoData, CoinInfoModel, coinInfoCacheKey } from '../models/CoinInfoModel';
import { BalanceInfo, CoinTranscationDataModel } from '../models/CoinTransactionModels';
import { openCoinCache, resetContract } from '../testing/coinTesting';
import { CoinBalanceController } from './CoinBalanceController';
import { CoinInfoController } from './CoinInfoController';

const contract = startContractForFile();

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  await openCoinCache();
  // collectRewards looks the profile up through Services and returns without a request when there
  // is none, so the reward tests depend on this registration.
  registerProfile();
});

// Also runs after tests that never put a balance page. The force option goes with the permanent
// option used when the coin controller is put.
afterEach(() => {
  Get.deleteByName(CoinInfoController.registryName, { force: true });
  Get.deleteByName(CoinBalanceController.registryName, { force: true });
});

/**
 * Get.put has to come first: until onInit replaces it, started is an already resolved promise, and
 * waiting on that would prove nothing.
 */
async function started(): Promise<CoinInfoController> {
  const controller = Get.put(new CoinInfoController(), { permanent: true });
  await controller.started;
  return controller;
}

/**
 * Level 1 and an empty level list differ from the server's level 3, so a test can tell which of
 * the two records it is looking at.
 */
const cachedState = (balance: number) =>
  new CoinInfoModel({ data: new CoinInfoData({ balance, level: 1, questionsLevels: [] }) });

/**
 * Reads through the current model on each call, so after a fetch it gives the level of the new
 * answer and not an object held from before.
 */
const thirdLevel = (c: CoinInfoController) => c.coinInfoModel?.data?.questionsLevels?.[2];

describe('the coin state', () => {
  it('shows the cached state first, then the server answer, which it caches', async () => {
    await HiveCacheManager.storeElementToBox(CoinInfoModel, coinInfoCacheKey, cachedState(7));
    const controller = new CoinInfoController();
    const shown: (number | undefined)[] = [];
    const stop = autorun(() => {
      // The value is thrown away; the read is there for MobX, which tracks what an autorun reads.
      void controller.version;
      shown.push(controller.coinInfoModel?.data?.balance);
    });
    // Put only after the autorun is running, because this starts the cache read and the 7 could
    // otherwise be missed.
    Get.put(controller, { permanent: true });
    await controller.started;
    stop();
    // Drops repeats of the value before. The first run, with no model yet, goes too, since
    // shown[-1] is also undefined: undefined, 7, 7, 120 becomes 7, 120.
    expect(shown.filter((b, i) => b !== shown[i - 1])).toEqual([7, 120]);
    expect(HiveCacheManager.getElementFromBox(CoinInfoModel, coinInfoCacheKey)?.data?.level).toBe(3);
    expect(controller.brickScrollController).toBeDefined();
    expect(controller.coinScrollController).not.toBe(controller.brickScrollController);
  });

  it('keeps a loaded answer when a later cache read finds nothing or an older record', async () => {
    const controller = await started();
    await HiveCacheManager.clearAllCachedData();
    // The view state is already loaded here, so the method returns before it touches the model;
    // otherwise the empty cache would clear the 120.
    await controller.getCachedCoinInfoModel();
    expect(controller.coinInfoModel?.data?.balance).toBe(120);
    await HiveCacheManager.storeElementToBox(CoinInfoModel, coinInfoCacheKey, cachedState(7));
    await controller.getCachedCoinInfoModel();
    expect(controller.coinInfoModel?.data?.balance).toBe(120);
  });

  it('drops a record without data found in the cache', async () => {
    await HiveCacheManager.storeElementToBox(CoinInfoModel, coinInfoCacheKey, new CoinInfoModel());
    const controller = Get.put(new CoinInfoController(), { permanent: true });
    await controller.getCachedCoinInfoModel();
    // Checked before started is awaited, because the server's answer would fill the model.
    expect(controller.coinInfoModel).toBeUndefined();
    await controller.started;
  });
});

describe('collecting a level reward', () => {
  it('pays once for a double tap, on the strip and on the coin page', async () => {
    const controller = await started();
    const page = Get.put(new CoinBalanceController());
    await page.started;
    expect(page.balanceInfo?.balance).toBe(120);
    const level = thirdLevel(controller)!;
    // Both calls pass the load of the dependencies, but the first adds index 2 to collecting
    // before it waits for the server, so the second finds it there and returns. 120 + 50 is then
    // counted once.
    await Promise.all([
      controller.collectRewards(level.challengeId, 2),
      controller.collectRewards(level.challengeId, 2),
    ]);
    expect(snacks()).toContainEqual(['Reward Collected', 'Collected 50 coins']);
    expect(snacks().filter(([title]) => title === 'Reward Collected')).toHaveLength(1);
    expect(thirdLevel(controller)?.collected).toBe(true);
    expect(controller.coinInfoModel?.data?.balance).toBe(170);
    expect(page.balanceInfo?.balance).toBe(170);
    // A tap on the collected tile sends nothing more.
    await controller.collectRewards(level.challengeId, 2);
    // Asks the server again: a second payment would show here as more than 170, even if the
    // controller had added the reward only once.
    await controller.fetchCoinInfo();
    expect(controller.coinInfoModel?.data?.balance).toBe(170);
  });

  it('sends nothing for a level without a challenge id, or a locked one', async () => {
    const controller = await started();
    const fifth = controller.coinInfoModel?.data?.questionsLevels?.[4];
    expect(fifth?.challengeId).toBeUndefined();
    // Unlocked by hand, so that the missing challenge id is the one thing left to stop the
    // request.
    fifth!.locked = false;
    await controller.collectRewards(fifth?.challengeId, 4);
    // An id is passed this time, so it is the state of the level at index 3 that must turn the
    // call away.
    await controller.collectRewards(204, 3);
    expect(snacks()).toEqual([]);
    await controller.fetchCoinInfo();
    expect(controller.coinInfoModel?.data?.balance).toBe(120);
  });

  it('tells the server refusal and keeps the level collectable', async () => {
    await resetContract(contract.server, 'reward_refused');
    const controller = await started();
    await controller.collectRewards(203, 2);
    // The text is longer than the controller's own fallback, which shows that the server's message
    // was used.
    expect(snacks()).toContainEqual([undefined, 'Something went wrong, try again']);
    expect(thirdLevel(controller)?.collected).toBe(false);
    // The index must leave the set after a refusal too, or later taps on this level would be
    // ignored.
    expect(controller.collecting.size).toBe(0);
    expect(controller.coinInfoModel?.data?.balance).toBe(120);
  });

  it('leaves a coin page without balance information as it is', async () => {
    const controller = await started();
    const page = new CoinBalanceController();
    page.transactionState.updateDataAndState(new CoinTranscationDataModel(), ViewState.loaded);
    Get.put(page);
    await controller.collectRewards(203, 2);
    // The reward is still collected; only the copy of the new balance to the page is skipped, as
    // there is no balance object to write to.
    expect(page.balanceInfo).toBeUndefined();
    page.balanceInfo = new BalanceInfo({ balance: 1 });
    expect(page.transactionState).toBeInstanceOf(AutoStateModel);
  });
});

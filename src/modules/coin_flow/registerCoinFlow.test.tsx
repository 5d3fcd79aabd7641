/*
 * Checks what registerCoinFlow wires into the app: the lazily imported coin controller, the
 * refresh service behind coinInfoKey, the reaction to result pages, the app bar slot and the two
 * page routes. Before each test the contract server is reset, a learner signs in, a fresh cache
 * opens and only then are the modules registered. The service finds its controller by name in the
 * Get registry, so a test that expects a refresh must put the controller there first and remove it
 * at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { appEvents } from '@app/AppLifecycle';
import { CoinFlowRoute } from './coin_flow.routes';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import { PracticeRoute } from '@modules/practice/practice.contract';
import { NewLiveQuizRoute } from '@modules/new_live_quiz/new_live_quiz.contract';
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { appBarSlots } from '@ui/common_widgets/app_bars/appBarSlots';
import { registerProfile } from '@modules/profile/registerProfile';
import { coinInfoControllerKey, coinInfoKey } from './coin_flow.contract';
import { CoinInfoController } from './controller/CoinInfoController';
import { registerCoinFlow } from './registerCoinFlow';
import { openCoinCache, resetContract } from './testing/coinTesting';

const contract = startContractForFile();

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  await openCoinCache();
  registerProfile();
  registerCoinFlow();
});

describe('the coins as the app wires them', () => {
  it('makes the coin controller the shell registers, which the live quiz refreshes', async () => {
    // The service holds a factory: calling it imports the class and builds a new controller, so
    // nothing is in the registry until the put below.
    const coins = (await Services.find(coinInfoControllerKey)!()) as CoinInfoController;
    expect(coins).toBeInstanceOf(CoinInfoController);
    Get.put(coins, { permanent: true });
    await coins.started;
    // Cleared so that the balance awaited below can only come from the refresh, not from the load
    // at start.
    coins.coinInfoModel = undefined;
    Services.find(coinInfoKey)!.fetchCoinInfo();
    await vi.waitFor(() => expect(coins.coinInfoModel?.data?.balance).toBe(120));
    // A controller left here would still be found by the later tests, and the last one needs the
    // registry without it.
    Get.delete(CoinInfoController, { force: true });
  });

  it('reads the balances again when a result page comes on top, not when another page does', async () => {
    const coins = (await Services.find(coinInfoControllerKey)!()) as CoinInfoController;
    Get.put(coins, { permanent: true });
    await coins.started;
    let refreshes = 0;
    const stop = appEvents.on('coinsChanged', () => refreshes++);
    const fetch = vi.spyOn(coins, 'fetchCoinInfo');
    for (const [routeName, moved] of [
      [CoinFlowRoute.coinTranscationPage, false],
      [NewMockTestRoute.newMockTestResultPage, true],
      [PracticeRoute.topicResultPage, true],
      [NewLiveQuizRoute.newLiveQuizResultPage, true],
      [NewLiveQuizRoute.newLiveQuizOneToOneResultPage, true],
    ] as const) {
      // Checked as "more than before", not as exactly one more, because registerCoinFlow runs
      // before every test and adds a reaction each time.
      const before = refreshes;
      fetch.mockClear();
      void navigator.replace(routeName);
      expect([refreshes > before, fetch.mock.calls.length > 0], routeName).toEqual([moved, moved]);
    }
    stop();
    navigator.reset();
    Get.delete(CoinInfoController, { force: true });
  });

  it("fills the app bar's chip slot and both coin pages", () => {
    expect(appBarSlots.coinChip.size).toBe(1);
    expect(routePages.has(CoinFlowRoute.coinTranscationPage)).toBe(true);
    expect(routePages.has(CoinFlowRoute.coinTranscationFullPage)).toBe(true);
  });

  it('leaves the live quiz refresh harmless while no coin controller is registered', () => {
    expect(() => Services.find(coinInfoKey)!.fetchCoinInfo()).not.toThrow();
  });
});

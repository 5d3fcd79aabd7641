import { reaction } from 'mobx';
import { appEvents } from '@app/AppLifecycle';
import { addRoutes } from '@shell/routes/AppRouteName';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import { PracticeRoute } from '@modules/practice/practice.contract';
import { NewLiveQuizRoute } from '@modules/new_live_quiz/new_live_quiz.contract';
import { CoinFlowRoute } from './coin_flow.routes';
import { coinFlowRouteRows } from './coin_flow.routeRows';
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { appBarSlots } from '@ui/common_widgets/app_bars/appBarSlots';
import { coinInfoControllerKey, coinInfoKey } from './coin_flow.contract';
import type { CoinInfoController } from './controller/CoinInfoController';

// The server has credited a test's, a practice's or a battle's coins by the time its result opens.
const pagesAfterCoinsMove: ReadonlySet<string> = new Set([
  NewMockTestRoute.newMockTestResultPage,
  PracticeRoute.topicResultPage,
  NewLiveQuizRoute.newLiveQuizResultPage,
  NewLiveQuizRoute.newLiveQuizOneToOneResultPage,
]);

/** The coin pages, the app bar's coin chip and the app-wide coin controller. */
export function registerCoinFlow(): void {
  addRoutes(coinFlowRouteRows());
  routePages.add(CoinFlowRoute.coinTranscationPage, () =>
    import('./pages/CoinTranscationScreen').then((m) => ({ page: m.CoinTranscationScreen })),
  );
  routePages.add(CoinFlowRoute.coinTranscationFullPage, () =>
    import('./pages/CoinTransactionFullPage').then((m) => ({ page: m.CoinTransactionFullPage })),
  );
  appBarSlots.coinChip.add(() =>
    import('./widgets/CoinInfoForAppBar').then((m) => ({ default: m.CoinInfoForAppBar.core_coin_widget })),
  );
  Services.provide(coinInfoControllerKey, () =>
    import('./controller/CoinInfoController').then(({ CoinInfoController }) => new CoinInfoController()),
  );
  const coinInfo = {
    // By name: the registration must not pull the controller's code into the first chunk.
    fetchCoinInfo: () => void Get.tryFindByName<CoinInfoController>('CoinInfoController')?.fetchCoinInfo(),
  };
  Services.provide(coinInfoKey, coinInfo);
  // The app bars' chip and the level strip read the new balance, not the one held from before,
  // however the result page came on top (a push, or in place of the finished test).
  reaction(
    () => navigator.currentRoute,
    (route) => {
      if (!pagesAfterCoinsMove.has(route)) return;
      appEvents.emit('coinsChanged', {});
      coinInfo.fetchCoinInfo();
    },
  );
}

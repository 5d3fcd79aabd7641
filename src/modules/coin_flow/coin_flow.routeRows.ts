import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { CoinFlowRoute } from './coin_flow.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function coinFlowRouteRows(): AppRouteEntry[] {
  const N = CoinFlowRoute;
  return [
    route(N.coinTranscationPage, 'CoinTranscationScreen', none(), { controller: 'CoinBalanceController' }),
    route(N.coinTranscationFullPage, 'CoinTransactionFullPage', none()),
  ];
}

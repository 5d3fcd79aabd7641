import { route } from '@shell/routes/AppRouteName';
import { none } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const CoinFlowRoute = {
  coinTranscationPage: '/coin_transcation_page',
  coinTranscationFullPage: '/coin_transcation_full_page',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function coinFlowRouteRows(): AppRouteEntry[] {
  const N = CoinFlowRoute;
  return [
    route(N.coinTranscationPage, 'CoinTranscationScreen', none(), { controller: 'CoinBalanceController' }),
    route(N.coinTranscationFullPage, 'CoinTransactionFullPage', none()),
  ];
}

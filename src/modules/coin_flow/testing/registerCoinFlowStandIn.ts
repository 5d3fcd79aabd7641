import { Services } from '@framework/Modules';
import { coinInfoControllerKey, type CoinInfoControllerFactory } from '../coin_flow.contract';

/** Tests only: stands in for the coins module with the coin controller's factory a test gives. */
export function registerCoinFlowStandIn(coinInfoController: CoinInfoControllerFactory): void {
  Services.provide(coinInfoControllerKey, coinInfoController);
}

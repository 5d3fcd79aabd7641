import type { Controller } from '@framework/Controller';
import { serviceKey } from '@framework/Modules';

/**
 * Makes a new coin controller (`CoinInfoController`, with its level strip's scroll group); the home
 * shell and the exam selection register it permanently. Its code loads on the first call, so the
 * answer comes as a promise. The coins module also fills the home app bar's coin chip slot
 * (`appBarSlots.coinChip`). `CoinInfoController` declares `static scopes = [ControllerScope.session]`.
 */
export type CoinInfoControllerFactory = () => Promise<Controller>;

export const coinInfoControllerKey = serviceKey<CoinInfoControllerFactory>('coin_flow', 'coinInfoController');

/** The coin state for other modules (the live quiz refreshes it after a battle). */
export interface CoinInfo {
  /** Fetches the coin state again on the registered coin controller; nothing while none is registered. */
  fetchCoinInfo(): void;
}

export const coinInfoKey = serviceKey<CoinInfo>('coin_flow', 'coinInfo');

/** The names of the module's routes, for the modules that open its pages. */
export { CoinFlowRoute } from './coin_flow.routes';

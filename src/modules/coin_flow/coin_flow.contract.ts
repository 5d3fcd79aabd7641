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

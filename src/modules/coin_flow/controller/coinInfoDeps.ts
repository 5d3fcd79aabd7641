// What the coin controller needs once it starts; loaded then, so the home shell's start-up
// registration costs the first route none of it.
export { CoinInfoModel, coinInfoCacheKey } from '../models/CoinInfoModel';
export { CoinFlowNetworkServices } from '../network_calls/CoinFlowNetworkServices';
export { CoinBalanceController } from './CoinBalanceController';
export { canCollect, autoScrollOffset } from '../helpers/coinStrip';
export { showFailureSnackBar } from '@ui/common_widgets/snack_bars';

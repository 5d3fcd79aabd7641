import type { AxiosResponse } from 'axios';
import { get, queryValue } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const coinFlowPaths = {
  coinInfoModel: 'v3/coins/info',
  coinTransactionsMonthData: 'v3/coins/coin-transaction-months',
  coinTransactionsData: 'v3/coins/transactions?',
} as const;

/**
 * Requests of the coin balance and its transactions. Each returns the client's response unparsed; the
 * calling network-call class reads the status and the body.
 */
export const coinFlowRequests = {
  getCoinBalance(): Promise<AxiosResponse> {
    return get(coinFlowPaths.coinInfoModel);
  },

  fetchCoinTransactionsMonthData(): Promise<AxiosResponse> {
    return get(coinFlowPaths.coinTransactionsMonthData);
  },

  fetchCoinTransactionsData(getOtherData: boolean, month?: string | null): Promise<AxiosResponse> {
    // The path already ends in "?"; the "&" is sent also without a month, as the server expects.
    const monthPair = month === undefined || month === null ? '' : `month=${queryValue(month)}`;
    return get(
      `${coinFlowPaths.coinTransactionsData}get_other_data=${getOtherData ? 'Y' : 'N'}&${monthPair}`,
    );
  },
};

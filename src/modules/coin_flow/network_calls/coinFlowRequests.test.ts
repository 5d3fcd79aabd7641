/*
 * Checks what the coin requests put on the wire: verb, path and raw query for each row of a table,
 * then the cases the table does not cover, namely escaping, a refused request and the stability of
 * the paths. Both parts talk to the same contract server.
 */
import axios from 'axios';
import { describe, it, expect } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  lastRequest,
  signIn,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { coinFlowPaths, coinFlowRequests } from './coinFlowRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  ['getCoinBalance', () => coinFlowRequests.getCoinBalance(), 'GET', 'v3/coins/info', ''],
  [
    'fetchCoinTransactionsMonthData',
    () => coinFlowRequests.fetchCoinTransactionsMonthData(),
    'GET',
    'v3/coins/coin-transaction-months',
    '',
  ],
  [
    'fetchCoinTransactionsData for a month',
    () => coinFlowRequests.fetchCoinTransactionsData(true, '2026-12'),
    'GET',
    'v3/coins/transactions',
    'get_other_data=Y&month=2026-12',
  ],
  [
    'fetchCoinTransactionsData without a month',
    () => coinFlowRequests.fetchCoinTransactionsData(false),
    'GET',
    'v3/coins/transactions',
    'get_other_data=N&',
  ],
];

// The count is of requests, not rows: four rows cover three requests, as the transactions are
// asked for with and without a month.
describeWireRows('coin flow requests on the wire', rows, {
  contract,
  style: 'wire',
  commonHeaders: true,
  requests: coinFlowRequests,
  count: 3,
});

describe('coin requests beside the wire table', () => {
  it('keeps texts from the learner or the server inside their segment or query value', async () => {
    signIn();
    // Unescaped, the "&" would end the month at "a" and start a pair "b=1", and the "#" would cut
    // off the rest.
    const odd = 'a&b=1#c/d e?';

    // The server may refuse such a month; the failure is swallowed because only the request that
    // arrived is examined.
    await coinFlowRequests.fetchCoinTransactionsData(true, odd).catch(() => undefined);
    expect((await lastRequest(contract.server, 'GET', 'v3/coins/transactions')).query).toEqual({
      get_other_data: 'Y',
      month: odd,
    });
  });

  // At this level a refusal rejects with the axios error; turning it into a result is left to the
  // network services.
  it('fails the call when the server answers 401 to a signed-out request', async () => {
    await expect(coinFlowRequests.getCoinBalance()).rejects.toSatisfy(
      (error) => axios.isAxiosError(error) && error.response?.status === 401,
    );
  });
});

describe('coinFlowPaths', () => {
  itPutsEveryPathUnderAVersion(coinFlowPaths);

  // The path keeps its "?" because the request appends its query directly to it.
  it.each([['coinTransactionsData', 'v3/coins/transactions?']])('%s is "%s" on every read', (name, path) => {
    const read = () => (coinFlowPaths as Record<string, unknown>)[name];
    expect(read()).toBe(path);
    expect(read()).toBe(path);
  });
});

import axios from 'axios';
import { describe, it, expect } from 'vitest';
import {
  expectWireRow,
  signIn,
  startContractForFile,
  type WireRow,
  lastRequest,
} from '@app/api_service/requests/testing/contractWire';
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

describe('coin flow requests on the wire', () => {
  it.each(rows)('%s', async (...row) => {
    signIn();
    await expectWireRow(contract.server, row, { commonHeaders: true });
  });
});

describe('coin requests beside the wire table', () => {
  it('keeps texts from the learner or the server inside their segment or query value', async () => {
    signIn();
    const odd = 'a&b=1#c/d e?';

    await coinFlowRequests.fetchCoinTransactionsData(true, odd).catch(() => undefined);
    expect((await lastRequest(contract.server, 'GET', 'v3/coins/transactions')).query).toEqual({
      get_other_data: 'Y',
      month: odd,
    });
  });

  it('fails the call when the server answers 401 to a signed-out request', async () => {
    await expect(coinFlowRequests.getCoinBalance()).rejects.toSatisfy(
      (error) => axios.isAxiosError(error) && error.response?.status === 401,
    );
  });
});

describe('the table', () => {
  it('has a row for every request of the group', () => {
    const covered = new Set([...rows].map(([name]) => name.split(' ', 1)[0]));
    const methods = Object.keys(coinFlowRequests);
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(3);
  });
});

describe('coinFlowPaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(coinFlowPaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });

  it.each([['coinTransactionsData', 'v3/coins/transactions?']])('%s is "%s" on every read', (name, path) => {
    const read = () => (coinFlowPaths as Record<string, unknown>)[name];
    expect(read()).toBe(path);
    expect(read()).toBe(path);
  });
});

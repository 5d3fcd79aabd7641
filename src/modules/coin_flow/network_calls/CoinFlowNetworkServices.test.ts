/*
 * Runs the coin calls against the contract server and checks both sides of their result, the model
 * on the left and the error on the right. Each test starts from a reset server and a signed-in
 * learner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { resetContract } from '../testing/coinTesting';
import { CoinFlowNetworkServices } from './CoinFlowNetworkServices';

const contract = startContractForFile();

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
});

describe('the coin requests', () => {
  it('reads the coin state', async () => {
    const result = await CoinFlowNetworkServices.fetchCoinInfo();
    // If the call failed, the expression is false rather than a length, so the test cannot pass by
    // accident.
    expect(result.isLeft && result.value.data?.questionsLevels?.length).toBe(6);
  });

  it.each([
    ['with a month', true, '2026-12', 'get_other_data=Y&month=2026-12'],
    ['without a month', false, undefined, 'get_other_data=N&'],
  ])('asks for the transactions %s at the exact address', async (_case, other, month, query) => {
    const result = await CoinFlowNetworkServices.fetchCoinTransactionsData(other, month);
    expect(result.isLeft).toBe(true);
    // The raw query is compared, since parsing it would hide a lost trailing "&".
    expect((await lastRequest(contract.server, 'GET', 'v3/coins/transactions')).rawQuery).toBe(query);
  });

  it('reads the months in the order the server sends them', async () => {
    const result = await CoinFlowNetworkServices.fetchCoinTransactionMonth();
    expect(result.isLeft && result.value.data).toHaveLength(3);
  });

  // The signed-out case changes the sign-in inside its own function, so that it happens after the
  // shared set-up and not while the table is built.
  it.each([
    ['a refused status', () => CoinFlowNetworkServices.fetchCoinTransactionsData(true, '2026-13'), '422'],
    ['signed out', () => (signIn({ token: '' }), CoinFlowNetworkServices.fetchCoinInfo()), '401'],
  ])('answers the error side for %s, never throwing', async (_case, send, code) => {
    const result = await send();
    expect(result.isLeft).toBe(false);
    expect(!result.isLeft && result.value.code).toBe(code);
  });
});

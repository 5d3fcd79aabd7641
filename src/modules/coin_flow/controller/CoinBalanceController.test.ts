/*
 * Runs CoinBalanceController against a contract server as a signed-in fixture learner, and checks
 * that months, transactions, balance and questions stay in step through loading, switching,
 * failing and retrying. Before each test the server is reset and the learner signed in; opened
 * then registers a new controller and waits for its first load, and the registry entry is removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { failRoute } from '../../../test/contractServer';
import { resetContract } from '../testing/coinTesting';
import { CoinBalanceController } from './CoinBalanceController';

const contract = startContractForFile();

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
});

afterEach(() => {
  // The controller is registered by name, so it is taken out here to keep one test's months and
  // lists from reaching the next.
  Get.deleteByName(CoinBalanceController.registryName, { force: true });
});

async function opened(): Promise<CoinBalanceController> {
  // started is an already resolved promise until onInit replaces it with the real load, so it must
  // be read after the controller is registered.
  const controller = Get.put(new CoinBalanceController());
  await controller.started;
  return controller;
}

/**
 * Gives the query string unparsed, so the expectations also fix the order of the parameters.
 */
const query = async () => (await lastRequest(contract.server, 'GET', 'v3/coins/transactions')).rawQuery;
/**
 * Undefined while no list is held, which keeps "nothing loaded" apart from a list of 0 entries.
 */
const entries = (c: CoinBalanceController) => c.transactionState.data?.data?.history?.length;

describe('the coin page', () => {
  it('asks for the first month with the other data, then shows the page below the strip', async () => {
    // Has to be read before opening, since onInit turns the flag off; the last line of this test
    // checks that it did.
    expect(SharedPref.showCoinFlowToolTip).toBe(true);
    const controller = await opened();
    const months = controller.monthState.data!.data;
    expect(controller.selectedMonth).toBe(months[0]);
    expect(await query()).toBe(`get_other_data=Y&month=${months[0]}`);
    expect(controller.monthState.currentViewState).toBe(ViewState.loaded);
    expect(controller.transactionState.currentViewState).toBe(ViewState.loaded);
    expect(controller.balanceInfo?.balance).toBe(120);
    expect(controller.faqList?.[0]?.question).not.toContain('\\');
    expect(entries(controller)).toBe(4);
    expect(SharedPref.showCoinFlowToolTip).toBe(false);
  });

  it('asks for another month without the other data and keeps the balance and questions', async () => {
    const controller = await opened();
    const [, second] = controller.monthState.data!.data;
    const faq = controller.faqList;
    controller.changeDropDown(second);
    expect(controller.transactionState.currentViewState).toBe(ViewState.loading);
    // changeDropDown does not hand back its load, so the test asks for the same month itself to
    // have a promise to wait for.
    await controller.fetchCoinTranscationDataModelInfo(false, second!);
    expect(await query()).toBe(`get_other_data=N&month=${second}`);
    expect(entries(controller)).toBe(1);
    // toBe compares identity: a load without the other data must leave the very same list in
    // place, not an equal copy.
    expect(controller.faqList).toBe(faq);
    expect(controller.balanceInfo?.balance).toBe(120);
  });

  it('drops the answer of a month no longer chosen, even when it arrives last', async () => {
    const controller = await opened();
    const [, second, third] = controller.monthState.data!.data;
    // Set directly, because changeDropDown would start a request of its own. The third month is
    // asked for first and the second last, yet only the third matches selectedMonth, so its 2
    // entries stay and the second month's 1 entry is dropped.
    controller.selectedMonth = third;
    const chosen = controller.fetchCoinTranscationDataModelInfo(false, third!);
    const left = controller.fetchCoinTranscationDataModelInfo(false, second!);
    await Promise.all([chosen, left]);
    expect(entries(controller)).toBe(2);
    expect(controller.transactionState.currentViewState).toBe(ViewState.loaded);
  });

  it('ends a month that fails in the error state, and its retry loads it', async () => {
    const controller = await opened();
    // Choosing the month first makes it the current one; otherwise its failure would be dropped
    // like any answer for a month not chosen.
    controller.selectedMonth = '2026-13';
    await controller.fetchCoinTranscationDataModelInfo(false, '2026-13');
    expect(controller.transactionState.currentViewState).toBe(ViewState.failure);
    // The list held before stays held.
    expect(entries(controller)).toBe(4);
    controller.selectedMonth = controller.monthState.data!.data[0];
    // The months are already loaded, so this retries only the transactions. It returns nothing,
    // hence the separate fetch to wait on.
    controller.retryTransactions();
    await controller.fetchCoinTranscationDataModelInfo(false, controller.selectedMonth!);
    expect(controller.transactionState.currentViewState).toBe(ViewState.loaded);
  });

  it('ends a failed month list in the failure state, so the section it holds stays hidden', async () => {
    await failRoute(contract.server, 'GET /api/v3/coins/coin-transaction-months', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const controller = await opened();
    expect(controller.monthState.currentViewState).toBe(ViewState.failure);
    // The month is set only from a month list that arrived, so a failed one leaves it undefined.
    expect(controller.selectedMonth).toBeUndefined();
  });

  it("keeps the months hidden while the first month's list failed, and its retry loads both with the other data", async () => {
    // The month list itself succeeds here; the failed transactions are returned in its place,
    // which puts monthState in failure. selectedMonth is set by then, so the retry has a month to
    // go on, and times: 1 lets its request through.
    await failRoute(contract.server, 'GET /api/v3/coins/transactions', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const controller = await opened();
    expect(controller.monthState.currentViewState).toBe(ViewState.failure);
    expect(controller.balanceInfo).toBeUndefined();
    controller.retryTransactions();
    // The retry put a new promise in started, so it is read again here; the one awaited in opened
    // has already settled.
    await controller.started;
    expect(controller.monthState.currentViewState).toBe(ViewState.loaded);
    expect(controller.transactionState.currentViewState).toBe(ViewState.loaded);
    expect(controller.balanceInfo?.balance).toBe(120);
  });
});

/*
 * Checks that three ways out of a finished test's result end on the page beneath the introduction,
 * with no exit question and with the controller no longer registered. Each case submits an attempt
 * and loads its result, then opens the result above the introduction, then runs its own leave
 * action. The controller has to be registered before the page opens, because the page takes it
 * from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { TestType } from '@framework/enum_helper';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { INTRODUCTION_ROUTE } from '../controllers/MockTestIntroductionStage';
import { NewMockTestController } from '../controllers/NewMockTestController';
import { NewMockTestNetworkCalls } from '../services/NewMockTestNetworkCalls';
import { mockTestContract } from '../testing/contract';
import { NewMockTestResultPage } from './NewMockTestResultPage';

mockTestContract();

const RESULT_ROUTE = '/new_mock_test_result_page';

beforeEach(() => resetKit());

/** A handed-in attempt with its result loaded, registered as the test's pages find it. */
async function finished(type: TestType): Promise<NewMockTestController> {
  const c = Get.put(new NewMockTestController(301, type));
  await vi.waitFor(() => expect(c.generalData.currentViewState).toBe(ViewState.loaded));
  const answers = [{ id: 5001, attempted: true, seen: true, review: false, time: 20, options: [] }];
  const sent = await NewMockTestNetworkCalls.submitGeneralNewMockTest(answers, 301, type, 60_000);
  // The left side carries the success here; throwing otherwise also narrows the type, so
  // sent.value can be read below.
  if (!sent.isLeft) throw new Error('submission failed');
  // The answers were sent through the network calls directly, not through the controller, so it
  // has to be given the attempt id before it can fetch that attempt's result.
  c.attemptId = sent.value.attemptId;
  await c.fetchResultInfo();
  expect(c.resultData.currentViewState).toBe(ViewState.loaded);
  return c;
}

async function openResult(): Promise<void> {
  renderOnNavigator(() => <div data-testid="below-test" />, {
    [INTRODUCTION_ROUTE]: () => <div data-testid="introduction" />,
    [RESULT_ROUTE]: NewMockTestResultPage,
  });
  // The introduction goes in first so that the exit has two pages to close; with the result alone,
  // a plain pop would pass too.
  await act(async () => {
    void navigator.push(INTRODUCTION_ROUTE);
    void navigator.push(RESULT_ROUTE);
  });
  await screen.findByTestId('result-page');
}

describe("a finished test's result", () => {
  it.each([
    ['the system Back', TestType.digitalNormal, () => void navigator.handleBack()],
    [
      "the bar's back arrow",
      TestType.digitalNormal,
      () => fireEvent.click(screen.getByTestId('result-back')),
    ],
    [
      'Exit of the short form',
      TestType.digitalCurrentAffairs,
      () => fireEvent.click(screen.getByTestId('short-exit')),
    ],
  ])('%s leaves it at once, down to below the introduction, asking nothing', async (_, type, leave) => {
    const c = await finished(type);
    await openResult();
    act(leave);
    expect(await screen.findByTestId('below-test')).toBeTruthy();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home']);
    expect(screen.queryByText('Are you sure you want to exit the quiz?')).toBeNull();
    // Compared by identity, so an empty registry and a different controller both pass. The wait
    // allows for a removal that comes after the page has gone.
    await waitFor(() => expect(Get.tryFind(NewMockTestController)).not.toBe(c));
  });
});

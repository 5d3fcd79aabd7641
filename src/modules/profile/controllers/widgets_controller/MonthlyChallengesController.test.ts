/*
 * Checks reward collection in MonthlyChallengesController against the contract server, once with a
 * paid reward and once with a refused one. Each test signs a learner in, opens the cache and
 * counts coinsChanged events through one shared mock. The contract has to be reset before the
 * controller is put, because putting it already starts the list request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { appEvents } from '@app/AppLifecycle';
import { Get } from '@framework/Registry';
import { openProfileCache, resetContract } from '../../testing/profileTesting';
import { MonthlyChallengesController } from './MonthlyChallengesController';

const contract = startContractForFile();
const refresh = vi.fn();

beforeEach(async () => {
  refresh.mockClear();
  signIn(fixtureLearners.aarav);
  await openProfileCache();
  appEvents.on('coinsChanged', refresh);
});

afterEach(() => {
  Get.delete(MonthlyChallengesController, { force: true });
});

/**
 * Waits for the first list, so that position 0 holds a challenge before a test taps it.
 */
async function started(): Promise<MonthlyChallengesController> {
  const controller = Get.put(new MonthlyChallengesController());
  await controller.started;
  expect(controller.challengeState.currentViewState).toBe(ViewState.loaded);
  return controller;
}

/**
 * Gives undefined when there is no list or no first challenge, so an expected false also proves
 * that the tile exists.
 */
const firstCollected = (c: MonthlyChallengesController) => c.challengeState.data?.challenges[0]?.collected;

describe('collecting a reward', () => {
  it('sends one request for a double tap, marks the tile after the success, then refreshes the coins', async () => {
    await resetContract(contract.server);
    const controller = await started();
    expect(firstCollected(controller)).toBe(false);
    const first = controller.collectRewards(1, 0);
    // Called without awaiting the first: that call has already put position 0 into `collecting`
    // before its own await, so this one returns at once.
    const second = controller.collectRewards(1, 0);
    expect(firstCollected(controller)).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
    await Promise.all([first, second]);
    expect(firstCollected(controller)).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The server paid once: the list fetched anew says so.
    await controller.fetchChallenges();
    expect(controller.challengeState.data?.challenges[0]?.collected).toBe(true);
  });

  it('keeps the tile collectable when the server refuses, and the coins as they were', async () => {
    await resetContract(contract.server, 'reward_refused');
    const controller = await started();
    // Resolves even though the server refuses, since collectRewards turns the refusal into a
    // snackbar instead of throwing.
    await controller.collectRewards(1, 0);
    expect(firstCollected(controller)).toBe(false);
    // The position is released before the result is looked at, so a refused reward can be tapped
    // again.
    expect(controller.collecting.size).toBe(0);
    expect(refresh).not.toHaveBeenCalled();
  });
});

/*
 * Runs a page's hold on the section plans against the contract server, from loading through
 * failure and sharing to release. Each case starts with a reset server, a signed-in learner and
 * the module registered, and ends with an emptied registry, so no controller reaches the next
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { failRoute } from '../../../test/contractServer';
import { SubscriptionPlanController } from '../controllers/SubscriptionPlanController';
import { registerSubscriptionPlan } from '../registerSubscriptionPlan';
import { sectionPlansKey, SubscriptionType } from '../subscription_plan.contract';

const contract = startContractForFile();

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  registerSubscriptionPlan();
});

afterEach(() => Get.reset());

const hold = () => Services.find(sectionPlansKey)!(SubscriptionType.currentAffairs, () => undefined);
/**
 * The tag is the section's request key, the one the controller is registered under.
 */
const registered = () => Get.tryFind(SubscriptionPlanController, 'current_affairs');

describe("a page's section plans", () => {
  it('wait for the plans, and the controller the sheet serves from goes with the page', async () => {
    const plans = hold();
    expect(plans.status()).toBe('loading');
    await vi.waitFor(() => expect(plans.status()).toBe('loaded'));
    expect(registered()?.plan?.id).toBeDefined();
    plans.release();
    expect(registered()).toBeUndefined();
  });

  it('tell a failure, and Retry asks again', async () => {
    // `times: 1` fails only the first request, so the retry is answered normally.
    await failRoute(contract.server, 'GET /api/v5/subscription-plans', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const plans = hold();
    await vi.waitFor(() => expect(plans.status()).toBe('failed'));
    plans.retry();
    await vi.waitFor(() => expect(plans.status()).toBe('loaded'));
  });

  it("use one another page registered, and leave it that page's", async () => {
    const first = hold();
    await vi.waitFor(() => expect(first.status()).toBe('loaded'));
    const controller = registered();
    // This hold finds the first one's controller under the tag and makes none, so its release
    // deletes nothing; only the first hold's release does.
    const second = hold();
    await vi.waitFor(() => expect(second.status()).toBe('loaded'));
    second.release();
    expect(registered()).toBe(controller);
    first.release();
    expect(registered()).toBeUndefined();
  });

  it('released before the code loaded, register nothing', async () => {
    // The release runs in the same turn as the hold, before the dynamic imports can settle.
    hold().release();
    // Leaves the imports time to finish; checked at once, the registry would be empty in either
    // case.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(registered()).toBeUndefined();
  });
});

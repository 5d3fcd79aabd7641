/*
 * Runs the Test tab's controller against a contract server, from its first requests to the
 * services the room registers for other modules. Each test starts with a reset server and a
 * signed-in learner, and registers its controller through started() when it needs one. The
 * controller's started promise tells when both requests have ended, and its version counter shows
 * whether an answer caused a rebuild. Spies go into a shared list that is emptied after each test,
 * together with the registered controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { appLifecycle } from '@app/AppLifecycle';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { AppUIConst } from '@ui/app_sizing';
import { failRoute } from '../../../test/contractServer';
import { resetContractServer as resetContract } from '../../../../server/testing';
import { registerRoom } from '../registerRoom';
import { reloadOmrTestSeriesKey } from '../room.contract';
import { testTabKey } from '@shell/link_handler/linkServices';
import { NewTestPageViewNetworkCall } from '../services/NewTestPageViewNetworkCall';
import { NewTestPageViewController } from './NewTestPageViewController';
import { TabScrollController } from './TabScrollController';

const contract = startContractForFile();

beforeEach(async () => {
  // Puts back the default scenario, so a scenario or failure set by one test does not reach the
  // next.
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
});

// Restored one by one: the shared setup keeps its own spy on console.error.
const spies: { mockRestore(): void }[] = [];

afterEach(() => {
  Get.deleteByName(NewTestPageViewController.registryName, { force: true });
  // splice(0) empties the list while handing over its spies, so none is restored a second time
  // after a later test.
  for (const spy of spies.splice(0)) spy.mockRestore();
});

async function started(): Promise<NewTestPageViewController> {
  // Registering runs onInit, which replaces the already resolved default of started; the promise
  // must therefore be read after the put.
  const controller = Get.put(new NewTestPageViewController(new TabScrollController()));
  await controller.started;
  return controller;
}

describe('the home test subscription', () => {
  it.each<[string, string, { price?: number; name?: string; testseries_id?: number } | undefined]>([
    [
      'offered to a learner who does not hold it',
      'default',
      { price: 499, name: 'Test Pass', testseries_id: 41 },
    ],
    ['held: nothing to offer', 'test_subscription_held', undefined],
    [
      'offered without a name',
      'test_subscription_unnamed',
      { price: 499, name: undefined, testseries_id: 41 },
    ],
  ])('%s', async (_case, scenario, offered) => {
    await resetContract(contract.server, scenario);
    const controller = await started();
    const subscription = controller.homeTestSeriesModel?.offeredSubscription;
    // Separates a held subscription from a failed request: both leave nothing to offer, but only a
    // successful answer sets the model.
    expect(controller.homeTestSeriesModel).toBeDefined();
    expect(
      subscription && {
        price: subscription.price,
        name: subscription.name,
        testseries_id: subscription.testseries_id,
      },
    ).toEqual(offered);
  });

  it('is a failure without "data", and a later failure keeps the answer already shown', async () => {
    await resetContract(contract.server, 'test_subscription_missing');
    const result = await NewTestPageViewNetworkCall.getHomeTestSubscription();
    // Left is the side of success in these results, so false means that the request failed.
    expect(result.isLeft).toBe(false);
    expect((await started()).homeTestSeriesModel).toBeUndefined();
    Get.deleteByName(NewTestPageViewController.registryName, { force: true });

    await resetContract(contract.server);
    const controller = await started();
    const shown = controller.homeTestSeriesModel;
    expect(shown?.offeredSubscription?.price).toBe(499);
    await failRoute(contract.server, 'GET /api/v3/get-home-subscription', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    // Runs the start again on the same controller, as a language change does. onInit sets a new
    // started promise, which the next line waits for.
    controller.onInit();
    await controller.started;
    // Compares identity: the very object from the first answer must still be there, not an equal
    // one.
    expect(controller.homeTestSeriesModel).toBe(shown);
  });
});

describe('the OMR test series', () => {
  it("answers the exam's pen-and-paper series with their pictures on the content host, enrolment included", async () => {
    const before = await NewTestPageViewNetworkCall.fetchOmrTestSeries();
    if (!before.isLeft) throw new Error('the OMR series did not load');
    expect(before.value.data?.map((s) => [s.id, s.name, s.tests_count, s.subscribed])).toEqual([
      [48, 'SSC CGL OMR Series', 1, false],
    ]);
    expect(before.value.data?.[0].organizer?.name).toBe('Vyl Print');

    // Enrols by a plain request, past the controller and its reload, so the changed flag below can
    // only come from the server's next answer.
    const enrol = await fetch(`${contract.server.url}/api/v3/enroll-testseries/48`, {
      method: 'POST',
      headers: { authorization: `Bearer ${fixtureLearners.aarav.token}` },
    });
    expect(enrol.ok).toBe(true);
    const after = await NewTestPageViewNetworkCall.fetchOmrTestSeries();
    // A failed second request makes this expression false, so it cannot pass as an enrolment.
    expect(after.isLeft && after.value.data?.[0].subscribed).toBe(true);
  });

  it('a failed request changes nothing and rebuilds nothing', async () => {
    const controller = await started();
    // Read after the start has ended, so the updates of the first two answers are already counted.
    const version = controller.version;
    await failRoute(contract.server, 'GET /api/v3/get-omr-testseries', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await controller.fetchOmrTestSeries();
    expect(controller.version).toBe(version);
    // The failure was set for one request only, so this one succeeds and adds exactly one update.
    await controller.fetchOmrTestSeries();
    expect(controller.version).toBe(version + 1);
  });
});

describe('the registration', () => {
  // Runs after the file's own beforeEach. The services are cleared first, so those found below
  // come from this registerRoom call.
  beforeEach(() => {
    Services.clear();
    registerRoom();
  });

  it('asks for both answers again after a language change, while the tab is registered', async () => {
    // These spies only count; the real requests still go out, so started can settle as usual.
    const asked = vi.spyOn(NewTestPageViewNetworkCall, 'getHomeTestSubscription');
    const omr = vi.spyOn(NewTestPageViewNetworkCall, 'fetchOmrTestSeries');
    spies.push(asked, omr);
    for (const step of appLifecycle.steps('languageChange')) step();
    expect(asked).not.toHaveBeenCalled();
    const controller = await started();
    for (const step of appLifecycle.steps('languageChange')) step();
    await controller.started;
    // One request of each kind from the start and one from the language change; the steps run
    // before registration added none.
    expect([asked.mock.calls.length, omr.mock.calls.length]).toEqual([2, 2]);
  });

  it('fetches the pen-and-paper series again after an enrolment, while the tab is registered', async () => {
    const omr = vi.spyOn(NewTestPageViewNetworkCall, 'fetchOmrTestSeries');
    spies.push(omr);
    Services.find(reloadOmrTestSeriesKey)?.();
    expect(omr).not.toHaveBeenCalled();
    await started();
    Services.find(reloadOmrTestSeriesKey)?.();
    // The start and the reload make two. The call is counted at once because the request is asked
    // for before the first await.
    expect(omr).toHaveBeenCalledTimes(2);
  });

  it('scrolls the laid-out list to 1.5 screen heights above its end, and does nothing without a list', async () => {
    // No controller is registered yet, so this call has to pass without an error. The one after
    // the start covers a controller whose list is not attached.
    Services.find(testTabKey)?.scrollDown();
    const controller = await started();
    await controller.scrollDown();
    const list = document.createElement('div');
    // The test DOM does no layout, so the sizes are set by hand: 4000 of content in a 600 high
    // view can scroll by at most 3400.
    Object.defineProperty(list, 'scrollHeight', { value: 4000 });
    Object.defineProperty(list, 'clientHeight', { value: 600 });
    controller.scrollController.attach(list);
    Services.find(testTabKey)?.scrollDown();
    const end = 3400 - 1.5 * AppUIConst.mediaQuery.height;
    // The scroll is animated over 500 ms, hence the wait. With a screen height of 800, for
    // example, the target would be 3400 - 1200 = 2200.
    await vi.waitFor(() => expect(list.scrollTop).toBeCloseTo(end, 0), { timeout: 2000 });
  });
});

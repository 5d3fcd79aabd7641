/*
 * Drives the tab's News Feed controller through its public methods and checks which days it asks
 * for, which articles it lists and when its header shows. Its requests go to a contract server
 * shared by the whole file, and spies on the network class count or hold them. `started` returns
 * once the range and the first day are loaded, so each scroll in a test begins from a settled
 * list. The expected lengths are sums of the fixture's articles per day, for example 8 for the
 * last day and 8 + 3 = 11 once the day before has joined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayText } from '../../../../server/features/current_affairs/fixtures';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { failRoute } from '../../../test/contractServer';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';
import { CurrentAffairsBottomNavController } from './CurrentAffairsBottomNavController';

const contract = startContractForFile();

// The server outlives each test, so it is reset before the learner signs in again.
beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.currentLang = 'en';
});

// A spy left on the static network class would carry its recorded calls, or its held day, into the
// next test.
afterEach(() => {
  restoreStaticSpies(CurrentAffairsNetworkCall);
  Get.reset();
});

/** The days the tab asked for, in order. */
function daysAsked(): string[][] {
  // The spy has no implementation of its own, so requests still reach the server. The array
  // returned keeps filling as calls are made, which is why tests take it before the controller
  // starts.
  const spy = vi.spyOn(CurrentAffairsNetworkCall, 'fetchCurrentAffairsBottomNavData');
  return spy.mock.calls;
}

/**
 * The default clock stands still at 0, so once the header has changed the settle time never
 * passes; a test about the header passes its own clock.
 */
async function started(now = () => 0) {
  const controller = Get.put(new CurrentAffairsBottomNavController(now));
  await vi.waitFor(() => expect(controller.paging.state.currentViewState).toBe(ViewState.loaded));
  return controller;
}

// The fixture's days, today first: 8, 3, 0, 5, 1, 12, 4, 6, 10, 7, 3, 9 articles.
describe("the current-affairs tab's News Feed", () => {
  it('starts on the last day of the range and appends the day before past 80 %, once while it is on its way', async () => {
    const asked = daysAsked();
    const controller = await started();
    expect(controller.feeds).toHaveLength(8);
    expect(controller.currentDate).toBe(dayText(0));
    // 800 of 1000 is exactly 80 %, which is not yet past it, so the first day remains the only
    // request.
    controller.onListScroll(800, 1000);
    expect(asked).toHaveLength(1);
    controller.onListScroll(810, 1000);
    // The request begun at 810 is still on its way here, so this scroll must not ask for the same
    // day twice.
    controller.onListScroll(820, 1000);
    // The date moves on before the answer comes: while page 2 loads, `dayOf(2)` shifts the first
    // day by 1 - 2 = -1.
    expect(controller.currentDate).toBe(dayText(1));
    await vi.waitFor(() => expect(controller.feeds).toHaveLength(11));
    expect(asked.map(([day]) => day)).toEqual([dayText(0), dayText(1)]);
    expect(controller.paging.loadingMore).toBe(false);
  });

  it('stops at the first day of the range without asking further', async () => {
    const asked = daysAsked();
    const controller = await started();
    // Day 11 is the first day of the range, with 9 articles. Page 2 would be the day before it,
    // which `hasDay` refuses, so the scroll below marks the end without a third request.
    await controller.getDateWiseFeed(dayText(11));
    expect(controller.feeds).toHaveLength(9);
    controller.onListScroll(900, 1000);
    expect(controller.reachedStartDate).toBe(true);
    expect(asked.map(([day]) => day)).toEqual([dayText(0), dayText(11)]);
  });

  it('shows a day without articles as an empty list, and a picked day from its own start', async () => {
    const controller = await started();
    controller.onListScroll(900, 1000);
    await vi.waitFor(() => expect(controller.feeds).toHaveLength(11));
    // Day 2 has no articles: the 11 cards listed so far must give way to an empty list in the
    // loaded state, not to a failure.
    await controller.getDateWiseFeed(dayText(2));
    expect(controller.paging.state.currentViewState).toBe(ViewState.loaded);
    expect(controller.feeds).toEqual([]);
    expect(controller.currentDate).toBe(dayText(2));
    // The list cannot scroll: no extent, no older day.
    controller.onListScroll(0, 0);
    expect(controller.paging.loadingMore).toBe(false);
  });

  it('drops an older day that arrives after a day was picked', async () => {
    const controller = await started();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real method is taken before the spy replaces it; looked up inside the mock, it would be
    // the mock calling itself.
    const real = CurrentAffairsNetworkCall.fetchCurrentAffairsBottomNavData.bind(CurrentAffairsNetworkCall);
    vi.spyOn(CurrentAffairsNetworkCall, 'fetchCurrentAffairsBottomNavData').mockImplementation(
      async (day) => {
        if (day === dayText(1)) await held;
        return real(day);
      },
    );
    controller.onListScroll(900, 1000);
    const picked = controller.getDateWiseFeed(dayText(4));
    await picked;
    release();
    // The released answer needs time to arrive; without this pause the checks would pass before it
    // could do any harm.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Day 4 has one article. Had the late day 1 been appended, there would be 1 + 3 = 4.
    expect(controller.feeds).toHaveLength(1);
    expect(controller.paging.loadingMore).toBe(false);
  });

  it('asks a failed older day again at the next crossing', async () => {
    const controller = await started();
    // The failure is set only after the first day has loaded and holds for one request, so it hits
    // the older day and leaves the second try to succeed.
    await failRoute(contract.server, 'GET /api/v3/ca/fetch-today-feed', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    controller.onListScroll(900, 1000);
    await vi.waitFor(() => expect(controller.paging.loadingMore).toBe(false));
    expect(controller.feeds).toHaveLength(8);
    // The failed page was not counted, so this asks day 1 again and its 3 articles join the 8.
    controller.onListScroll(950, 1000);
    await vi.waitFor(() => expect(controller.feeds).toHaveLength(11));
  });

  it.each([
    ['the range', 'GET /api/v3/ca/fetch-feed-dates'],
    ['the first day', 'GET /api/v3/ca/fetch-today-feed'],
  ])('ends in a failure when %s fails, and Retry loads the day', async (_, route) => {
    // Set before the controller exists, because creating it already sends the range request.
    await failRoute(contract.server, route, { kind: 'status', status: 500, times: 1 });
    const controller = Get.put(new CurrentAffairsBottomNavController());
    // Which state fails depends on the route: a failed range never starts the paging, while a
    // failed day leaves the range loaded. `retry` chooses its branch by the same difference.
    await vi.waitFor(() =>
      expect([controller.rangeState.currentViewState, controller.paging.state.currentViewState]).toContain(
        ViewState.failure,
      ),
    );
    controller.retry();
    await vi.waitFor(() => expect(controller.feeds).toHaveLength(8));
  });

  it('starts again from the last day when the tab is chosen again, paging anew', async () => {
    const controller = await started();
    await controller.getDateWiseFeed(dayText(11));
    controller.onListScroll(900, 1000);
    expect(controller.reachedStartDate).toBe(true);
    // The end reached at day 11 belongs to the old list; starting again from the last day must
    // clear it, or the scroll below would load nothing.
    controller.restart();
    await vi.waitFor(() => expect(controller.feeds).toHaveLength(8));
    expect(controller.reachedStartDate).toBe(false);
    controller.onListScroll(900, 1000);
    await vi.waitFor(() => expect(controller.feeds).toHaveLength(11));
  });

  it('hides the header while the learner reads on and shows it when they scroll back', async () => {
    let now = 0;
    const controller = await started(() => now);
    const moves: [number, boolean][] = [
      [100, false],
      // The list's own reflow right after the header closed is not the learner's.
      [60, false],
    ];
    for (const [offset, visible] of moves) {
      // With an extent of 5000 these offsets stay far below 80 %, so only the header reacts.
      controller.onListScroll(offset, 5000);
      expect(controller.isTopHeaderVisible).toBe(visible);
    }
    // Well past the header's last change at 0. The ignored move to 60 was still recorded as the
    // last offset, so 20 counts as scrolling back.
    now = 1000;
    controller.onListScroll(20, 5000);
    expect(controller.isTopHeaderVisible).toBe(true);
    // Back at the top right after it closed: it shows, as nothing else would bring it back there.
    now = 2000;
    controller.onListScroll(200, 5000);
    expect(controller.isTopHeaderVisible).toBe(false);
    controller.onListScroll(0, 5000);
    expect(controller.isTopHeaderVisible).toBe(true);
  });
});

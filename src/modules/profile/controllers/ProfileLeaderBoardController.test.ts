/*
 * Checks how the leaderboard controller pages through the week's ranking, against a contract
 * server whose scenario decides the number of rows. The started helper resets the server, signs a
 * learner in and returns the controller with its first page loaded; the tests then call
 * fetchCompleteLeaderBoard as the list would on reaching its end. They compare the rows held, the
 * next page number and the last query sent, also after a failed request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { Get } from '@framework/Registry';
import { failRoute } from '../../../test/contractServer';
import { resetContract } from '../testing/profileTesting';
import { ProfileLeaderBoardController } from './ProfileLeaderBoardController';

const contract = startContractForFile();
const route = 'v4/analytics/leaderboard/';

async function started(scenario = 'default'): Promise<ProfileLeaderBoardController> {
  await resetContract(contract.server, scenario);
  signIn(fixtureLearners.aarav);
  const controller = Get.put(new ProfileLeaderBoardController());
  // Registering the controller already asked for page one through onInit. This call joins that
  // pending request instead of asking for page two, so the tests begin with 30 rows.
  await controller.fetchCompleteLeaderBoard();
  return controller;
}

const lastQuery = async () => (await lastRequest(contract.server, 'GET', route)).rawQuery;

// The server's week is the week of its start: Thursday 24 Dec 2026, when Aarav has solved 58
// questions since Monday, as many as the 42nd of the others.
beforeEach(() => {
  // Only Date is faked, so real timers keep running for the requests. Months count from 0, so 11
  // is December.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 24, 10, 0) });
});

afterEach(() => {
  // Each test registers its own controller, so the previous one must be gone.
  Get.delete(ProfileLeaderBoardController, { force: true });
  vi.useRealTimers();
});

describe('the full leaderboard', () => {
  // Each case lists the rows held and the next page after every call, starting with the state
  // after started. In the default week, page 3 brings 5 rows (60 to 65) and the fourth call sends
  // nothing, so page 3 is still the last query.
  it.each([
    // 65 rows: two full pages and a short one, which ends the paging.
    ['default', [30, 60, 65, 65], [2, 3, 4, 4], 'per_page=30&page=3'],
    // 60 rows: the empty third page adds nothing and is asked for again.
    ['leaderboard_full_pages', [30, 60, 60, 60], [2, 3, 3, 3], 'per_page=30&page=3'],
  ])(
    'in the "%s" week holds rows %j, next page %j as the list reaches its end',
    async (scenario, rows, pages, last) => {
      const controller = await started(scenario);
      const held = [controller.toppersList.length];
      const next = [controller.currentPage];
      // Starts at 1 because entry 0 was recorded above, before any further call.
      for (let i = 1; i < rows.length; i++) {
        await controller.fetchCompleteLeaderBoard();
        held.push(controller.toppersList.length);
        next.push(controller.currentPage);
      }
      expect(held).toEqual(rows);
      expect(next).toEqual(pages);
      expect(await lastQuery()).toBe(last);
      // Every row once, in the server's order: the two rows of 58 questions share rank 42.
      expect(controller.toppersList.map((t) => t.rank)).toEqual(
        Array.from({ length: rows.at(-1)! }, (_, i) => (i === 42 ? 42 : i + 1)),
      );
      expect(controller.toppersList.filter((t) => t.id === 101)).toHaveLength(1);
      // This comes from the answer's own user entry, not from a search through the list.
      expect(controller.currentUser).toMatchObject({ id: 101, rank: 42 });
    },
  );

  it('asks for one page at a time however often the end is reached', async () => {
    const controller = await started();
    // The calls are made without waiting in between, so all three share one pending request: 30
    // rows become 60 and the next page is 3.
    const calls = [1, 2, 3].map(() => controller.fetchCompleteLeaderBoard());
    await Promise.all(calls);
    expect(controller.toppersList).toHaveLength(60);
    expect(controller.currentPage).toBe(3);
  });

  it('keeps the rows when a later page fails, and asks for that page again', async () => {
    const controller = await started();
    // Set after the first page has loaded, so the single failure hits page 2.
    await failRoute(contract.server, `GET /api/${route}`, { kind: 'status', status: 500, times: 1 });
    await controller.fetchCompleteLeaderBoard();
    expect(controller.toppersList).toHaveLength(30);
    expect(controller.currentPage).toBe(2);
    // A failure counts as a first page failure only while no page has been loaded.
    expect(controller.firstPageFailed).toBe(false);
    await controller.fetchCompleteLeaderBoard();
    expect(await lastQuery()).toBe('per_page=30&page=2');
    expect(controller.toppersList).toHaveLength(60);
  });

  it('ends a failed first page in the failure, from which a retry loads it', async () => {
    await resetContract(contract.server);
    signIn(fixtureLearners.aarav);
    // The failure must be in place before the controller is registered, as that sends the first
    // request; the started helper would be too late for it.
    await failRoute(contract.server, `GET /api/${route}`, { kind: 'status', status: 500, times: 1 });
    const controller = Get.put(new ProfileLeaderBoardController());
    await controller.fetchCompleteLeaderBoard();
    expect(controller.firstPageFailed).toBe(true);
    expect(controller.leaderboardData).toBeUndefined();
    await controller.fetchCompleteLeaderBoard();
    expect(controller.firstPageFailed).toBe(false);
    expect(controller.toppersList).toHaveLength(30);
  });
});

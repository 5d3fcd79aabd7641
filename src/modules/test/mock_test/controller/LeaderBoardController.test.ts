/*
 * Follows the series leaderboard controller through its paged loading against the contract server.
 * Putting the controller into the registry starts the first page; later pages come from explicit
 * calls or from reaching the end of the scroll. The cases fix when another page is requested,
 * which page number is used after an empty or failed answer, and how raw marks are converted to
 * the series scale. Each test starts from a reset server and a signed-in learner, and removes its
 * controller afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { avatarPicture } from '../../../../../server/features/media/pictures';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import { failRoute } from '../../../../test/contractServer';
import { resetContract } from '../../testing/testSeriesTesting';
import { TestSeriesTopper } from '../models/TestseriesLeaderBoardModel';
import { LeaderBoardNetworkCall } from '../network_calls/LeaderBoardNetworkCall';
import { LeaderBoardController } from './LeaderBoardController';

const contract = startContractForFile();

async function opened(id: number): Promise<LeaderBoardController> {
  const controller = Get.put(new LeaderBoardController(id));
  // Waits for the first page to end in whatever state, failure included, so each test checks the
  // rows it needs.
  await vi.waitFor(() => expect(controller.fetchState).not.toBe(ViewState.loading));
  return controller;
}

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
});

afterEach(() => {
  // The controller holds rows and a page number, so it is removed to keep them out of the next
  // test.
  Get.deleteByName(LeaderBoardController.registryName, { force: true });
});

describe('a series leaderboard', () => {
  it('shows marks on the series scale (45 of 60 at 200 is 150), a negative prediction as 0, and his own row', async () => {
    const controller = await opened(41);
    expect(controller.leaderBoardRows).toHaveLength(30);
    const [first] = controller.leaderBoardRows;
    // 45 of 60 marks on a scale of 200 gives 45 / 60 × 200 = 150.
    expect([first.marks, first.totalMarks, first.rank]).toEqual([150, 200, 1]);
    expect(controller.leaderBoardRows[4].predictedScore).toBe(0);
    expect(controller.leaderBoardRows[6].image).toBeUndefined();
    expect(controller.leaderBoardRows[0].image).toBe(avatarPicture(500));
    // 39 of 60: twelve rankers have more.
    expect(controller.userRank).toMatchObject({ marks: 130, rank: 13, id: undefined, predictedScore: 0 });
    expect((await lastRequest(contract.server, 'GET', 'v3/testseries-leaderboard/41')).rawQuery).toBe(
      'page=1&per_page=30',
    );

    await controller.fetchCompleteLeaderBoard();
    // The second page adds 15 rows to the first 30. That is fewer than the 30 asked for, which
    // marks the end of the list.
    expect(controller.leaderBoardRows).toHaveLength(45);
    // 15 rows: no page may follow, whatever the scrolling.
    const send = vi.spyOn(LeaderBoardNetworkCall, 'getTestSeriesCompleteLeaderBoard');
    send.mockClear();
    await controller.fetchCompleteLeaderBoard();
    expect(send).not.toHaveBeenCalled();
  });

  it('asks again for an empty page after a full one, keeping the rows', async () => {
    const controller = await opened(42);
    await controller.fetchCompleteLeaderBoard();
    await controller.fetchCompleteLeaderBoard();
    // Two full pages give 60 rows and the third is empty. The page number stays at 3, so the next
    // call can pick up rankers added since.
    expect([controller.leaderBoardRows.length, controller.dataState, controller.currentPage]).toEqual([
      60,
      ViewState.noData,
      3,
    ]);
    const send = vi.spyOn(LeaderBoardNetworkCall, 'getTestSeriesCompleteLeaderBoard');
    // Drops calls the spy may have recorded earlier, so that the check below sees just the next
    // request.
    send.mockClear();
    await controller.fetchCompleteLeaderBoard();
    expect(send).toHaveBeenCalledWith('42', 3);
    expect(controller.userRank).toBeUndefined();
  });

  it('sends one request for 12 rankers and one at a time while scrolling', async () => {
    const send = vi.spyOn(LeaderBoardNetworkCall, 'getTestSeriesCompleteLeaderBoard');
    send.mockClear();
    const controller = Get.put(new LeaderBoardController(44));
    // The first page is still loading here, so neither scroll may send a second request.
    controller.onScrolledToEnd();
    controller.onScrolledToEnd();
    await vi.waitFor(() => expect(controller.fetchState).toBe(ViewState.idle));
    // Now loading is over, but 12 rows are less than a full page of 30, so this scroll sends
    // nothing either.
    controller.onScrolledToEnd();
    expect(send).toHaveBeenCalledTimes(1);
    expect(controller.leaderBoardRows).toHaveLength(12);
  });

  it('keeps everything after a failed page and asks for the same page next', async () => {
    const controller = await opened(41);
    // Set after the first page has loaded, so the single failure hits page 2 and the retry gets
    // through.
    await failRoute(contract.server, 'GET /api/v3/testseries-leaderboard/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await controller.fetchCompleteLeaderBoard();
    expect([controller.fetchState, controller.leaderBoardRows.length, controller.currentPage]).toEqual([
      ViewState.failure,
      30,
      2,
    ]);
    // The page number was still 2 after the failure, so the retry adds the missing 15 rows without
    // a gap or a repeat.
    await controller.fetchCompleteLeaderBoard();
    expect(controller.leaderBoardRows).toHaveLength(45);
  });

  it.each([
    ['no maximum: 0 marks', { total_marks_obtained: 10, total_max_marks: 0 }, 0],
    ['the default scale of 100', { total_marks_obtained: 30, total_max_marks: 60 }, 50],
  ])('%s', async (_case, json, marks) => {
    const { LData } = await import('../models/TestseriesLeaderBoardModel');
    // 30 of 60 on a scale of 100 gives 50. A maximum of 0 gives 0 marks instead of the result of a
    // division by zero.
    expect(LData.fromTopper(TestSeriesTopper.fromJson(json), 100).marks).toBe(marks);
  });
});

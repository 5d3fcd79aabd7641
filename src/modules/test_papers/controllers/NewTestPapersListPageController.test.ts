/*
 * Drives the test-papers list controller against a contract server: its two-step load, the tabs
 * that filter the papers, and what a tap opens. Each test starts from the default scenario with a
 * signed-in learner and the home page on the stack, and puts its own controller in the registry.
 * The request tests read the last request sent, which shows how the first load sized the second.
 * The last suite covers the separate TestPaperModel record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import {
  SuperSeriesTimelinePageArguments,
  NewMockTestIntroductionPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { TestType } from '@framework/enum_helper';
import { failRoute } from '../../../test/contractServer';
import {
  LibrarySingleTestPaperModel,
  LibraryTestPapersModel,
  NewTestPapersListCategory as C,
  passesCategory,
} from '../models/LibraryTestPapersModel';
import { TestPaperModel } from '../models/TestPaperModel';
import { NewTestPapersNetworkCall } from '../network_calls/NewTestPapersNetworkCall';
import { NewTestPapersListPageController } from './NewTestPapersListPageController';

const contract = startContractForFile();

/**
 * Puts a new controller in the registry and waits for its start, so both loads are over when the
 * caller gets it. A scenario or failure must therefore be set before this call.
 */
async function started(): Promise<NewTestPapersListPageController> {
  const controller = Get.put(new NewTestPapersListPageController());
  await controller.started;
  return controller;
}

// The reset undoes a scenario or failure left by the test before.
beforeEach(async () => {
  await fetch(`${contract.server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'default' }),
  });
  signIn(fixtureLearners.aarav);
  // The pages draw nothing, as the tests read only the name and arguments of the top route.
  navigator.setRoutes({
    '/home': { page: () => null },
    '/super_series_timeline': { page: () => null },
    '/new_mock_test_introduction_page': { page: () => null },
  });
  void navigator.pushAndRemoveAll('/home');
});

// Removes the controller by its registry name, so the next test does not meet one with papers
// already loaded.
afterEach(() => {
  Get.deleteByName(NewTestPapersListPageController.registryName, { force: true });
});

/**
 * A paper with just the two flags that decide its tabs; a flag left out is undefined, which the
 * filter treats differently from false.
 */
const paper = (paid?: boolean, locked?: boolean) =>
  new LibrarySingleTestPaperModel({ paid, locked, availLang: [] });

describe('the test papers', () => {
  // An absent flag rules nothing out. Purchased refuses paid false or locked true, paid refuses
  // only locked false, and free refuses only paid true. So a free, locked paper shows under both
  // paid and free, and one without flags under every tab.
  it.each<[string, LibrarySingleTestPaperModel, C[]]>([
    ['open and paid', paper(true, false), [C.all, C.purchased]],
    ['locked and paid', paper(true, true), [C.all, C.paid]],
    ['open and free', paper(false, false), [C.all, C.free]],
    ['both flags absent', paper(), [C.all, C.purchased, C.paid, C.free]],
    ['paid, locked absent', paper(true), [C.all, C.purchased, C.paid]],
    ['paid absent, locked', paper(undefined, true), [C.all, C.paid, C.free]],
    ['free and locked', paper(false, true), [C.all, C.paid, C.free]],
    ['free, locked absent', paper(false), [C.all, C.paid, C.free]],
    ['paid absent, open', paper(undefined, false), [C.all, C.purchased, C.free]],
  ])('%s passes its tabs', (_case, row, tabs) => {
    expect([C.all, C.purchased, C.paid, C.free].filter((c) => passesCategory(row, c))).toEqual(tabs);
  });

  it('loads ten, then all 25 by their total, and goes back to the "all" tab', async () => {
    const controller = Get.put(new NewTestPapersListPageController());
    // The tab is changed while the load is still running, to show that the start ends on "all"
    // whatever was chosen meanwhile.
    controller.onChangeFilter(C.free);
    await controller.started;
    // The second request takes its page size from the total of the first answer, here 25.
    expect((await lastRequest(contract.server, 'GET', 'v4/library/testpapers')).rawQuery).toBe(
      'per_page=25&page=1&type=all',
    );
    expect(controller.allTestPapers.data?.papers).toHaveLength(25);
    expect(controller.selectedCategory).toBe(C.all);
    controller.onChangeFilter(C.paid);
    const info = controller.testPapersInfo;
    expect(info.data?.papers?.every((p) => p.locked !== false)).toBe(true);
    // The total is compared with the 25 of the whole answer, not with the length of the filtered
    // list.
    expect([info.data?.total, info.currentViewState]).toEqual([25, ViewState.loaded]);
  });

  it('asks for 100 when the first load failed, and says noData for a tab no paper passes', async () => {
    // Only one request fails, so the first load gets the 500 and the second goes through. Without
    // a total to go by, the second asks for 100.
    await failRoute(contract.server, 'GET /api/v4/library/testpapers', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const controller = await started();
    expect((await lastRequest(contract.server, 'GET', 'v4/library/testpapers')).rawQuery).toBe(
      'per_page=100&page=1&type=all',
    );
    expect(controller.allTestPapers.currentViewState).toBe(ViewState.loaded);
    // The single paper left is paid and locked, so it passes "all" and "paid" but not "free", and
    // that tab comes out empty.
    controller.allTestPapers.updateData(new LibraryTestPapersModel({ papers: [paper(true, true)] }));
    controller.onChangeFilter(C.free);
    expect(controller.testPapersInfo.currentViewState).toBe(ViewState.noData);
  });

  it('fills the list by the second load when the first carried a row without its languages', async () => {
    // Replaces the default scenario set before each test, and has to come before the controller
    // starts loading.
    await fetch(`${contract.server.url}/__contract/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'test_series_failing_once' }),
    });
    const controller = await started();
    // The first answer did not read, so no total sized the second request.
    expect((await lastRequest(contract.server, 'GET', 'v4/library/testpapers')).rawQuery).toBe(
      'per_page=100&page=1&type=all',
    );
    expect(controller.allTestPapers.currentViewState).toBe(ViewState.loaded);
    expect(controller.allTestPapers.data?.papers).toHaveLength(25);
  });

  it('fails the answer with a row without "avail_lang"', async () => {
    await started();
    const answer = await NewTestPapersNetworkCall.fetchLibraryTestPapers(10);
    // Left is the success side: the default scenario's answer reads without fault.
    expect(answer.isLeft).toBe(true);
    // One row without its languages fails the whole answer, and the error names the missing key.
    // An answer with no data list at all still reads, with papers undefined.
    expect(() => LibraryTestPapersModel.fromJson({ data: [{ id: 1 }] })).toThrow(/avail_lang/);
    expect(LibraryTestPapersModel.fromJson({ total: 3 }).papers).toBeUndefined();
  });

  // Paper 701 is locked and leads to the timeline with 42, while paper 700 opens its introduction
  // page under its own id.
  it.each<[string, number, string, unknown]>([
    [
      'a locked paper opens its series',
      701,
      '/super_series_timeline',
      new SuperSeriesTimelinePageArguments(42, false),
    ],
    [
      'an attempted open paper opens its test',
      700,
      '/new_mock_test_introduction_page',
      new NewMockTestIntroductionPageArguments(700, TestType.digitalNormal),
    ],
  ])('%s', async (_case, id, route, args) => {
    const controller = await started();
    controller.onTapTestPaper(id);
    // Polls the top route, so the page need not be open yet when the tap returns.
    await vi.waitFor(() => expect(navigator.top?.name).toBe(route));
    expect(navigator.top?.arguments).toEqual(args);
  });

  it('opens nothing for a locked paper without its series, or an id not in the tab', async () => {
    const controller = await started();
    // No paper of the tab has id 8, so the tap finds nothing to open.
    controller.onTapTestPaper(8);
    const orphan = controller.allTestPapers.data?.papers?.find(
      (p) => p.locked === true && p.superseriesId === undefined,
    );
    // Makes sure the fixtures do hold a locked paper without a series; otherwise the next tap
    // would prove nothing.
    expect(orphan).toBeDefined();
    controller.onTapTestPaper(orphan!.id!);
    expect(navigator.top?.name).toBe('/home');
  });
});

// Checks how the record converts its fields: marks may come as a number or numeric text, so "2.5"
// reads as 2.5, and locked as a boolean or "Y" and "N". Text that is no number must throw, not
// read as an absent mark.
describe('the named test-paper record', () => {
  it.each<[string, Record<string, unknown>, { marks?: number; locked?: boolean; fails?: boolean }]>([
    ['marks as text, "Y" locked', { marks_per_question: '2.5', locked: 'Y' }, { marks: 2.5, locked: true }],
    ['marks as a number, locked true', { marks_per_question: 1, locked: true }, { marks: 1, locked: true }],
    ['"N" is not locked', { marks_per_question: 1, locked: 'N' }, { marks: 1, locked: false }],
    ['marks that are no number', { marks_per_question: 'two' }, { fails: true }],
  ])('%s', (_case, json, expected) => {
    if (expected.fails) {
      expect(() => TestPaperModel.fromJson(json)).toThrow();
      return;
    }
    const model = TestPaperModel.fromJson(json);
    expect([model.marksPerQuestion, model.locked]).toEqual([expected.marks, expected.locked]);
  });
});

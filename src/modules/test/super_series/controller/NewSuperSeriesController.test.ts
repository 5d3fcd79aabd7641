/*
 * Exercises the series catalogue controller, the home list controller and the merge of exam series
 * with purchases against a contract server. Each test starts from a reset server, a signed-in
 * learner and an opened cache, then registers a controller with `Get.put`, which starts its
 * requests. Spies on the static network calls count requests, hold answers back or keep them from
 * ever coming. Expected ids come from the server's fixtures, so a change of those shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import type { RecordingProductAnalytics } from '@platform/product_analytics';
import { MixPanelHepler } from '@utils/mix_panel/MixPanelHepler';
import { dataListAnswer } from '@app/AppBaseNetworkCall';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';

import { failRoute } from '../../../../test/contractServer';
import { restoreStaticSpies } from '../../../../test/staticSpies';
import { NewSuperSeriesNetworkCall } from '../network_calls/NewSuperSeriesNetworkCall';
import { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';
import { openTestSeriesCache, resetContract } from '../../testing/testSeriesTesting';
import {
  TestSeriesCacheKeys,
  TestSeriesModel_HiveListStore,
} from '../models/hive_cache_related/test_series_model_cache/TestSeriesModelHiveListStore';
import { AllTestSeriesController } from './AllTestSeriesController';
import { mergeTestSeries } from './mergeTestSeries';
import { NewSuperSeriesController, refreshTestSeriesCatalogue } from './NewSuperSeriesController';
import { AutoStateModel } from '@app/api_service/models/AutoStateModel';

const contract = startContractForFile();

const ids = (list: readonly TestSeriesModel[] | undefined) => list?.map((s) => s.id);
/**
 * Reads the store directly, past the controller, and gives undefined when nothing is stored under
 * the key.
 */
const cachedIds = (key: string) =>
  ids(HiveCacheManager.getElementFromBox(TestSeriesModel_HiveListStore, key)?.data);
const series = (id: number, subscribed = false) => new TestSeriesModel({ id, subscribed });
const store = (key: string, list: TestSeriesModel[]) =>
  HiveCacheManager.storeElementToBox(
    TestSeriesModel_HiveListStore,
    key,
    new TestSeriesModel_HiveListStore({ data: list }),
  );

/**
 * Awaiting `started` covers the start's own requests; tests that read an exam's series go on to
 * `chosen`.
 */
async function started(): Promise<NewSuperSeriesController> {
  const controller = Get.put(new NewSuperSeriesController());
  await controller.started;
  return controller;
}

/** The chain has chosen an exam and its series have answered. */
async function chosen(controller: NewSuperSeriesController): Promise<void> {
  // Both conditions are needed: before an exam is chosen the series state need not be loading yet,
  // and after the choice it may still be.
  await vi.waitFor(() => {
    expect(controller.selectedExamId).toBeDefined();
    expect(controller.examTestSeriesState.currentViewState).not.toBe(ViewState.loading);
  });
}

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  // The catalogue takes its first exam from this preference, so tests that need another one
  // overwrite it before `started`.
  SharedPref.selectedExamID = fixtureLearners.aarav.examId;
  await openTestSeriesCache();
});

afterEach(() => {
  // The registry outlives a test, so a controller left in it would be found by the next one.
  Get.deleteByName(NewSuperSeriesController.registryName, { force: true });
  // Some tests install calls that never answer; without this they would stay in place for the
  // tests that follow.
  restoreStaticSpies(NewSuperSeriesNetworkCall);
});

describe('the merged list', () => {
  // The columns are the exam's list, the purchases and the expected ids. In the first case 2 and 4
  // are subscribed, so they lead as 4, 2 and the others follow in their own order as 1, 3.
  // Purchases only replace entries the exam already has: 9 is not in the exam's list and never
  // appears.
  it.each<[string, TestSeriesModel[], TestSeriesModel[], number[]]>([
    [
      'subscribed ones first, in reverse',
      [series(1), series(2, true), series(3), series(4, true)],
      [],
      [4, 2, 1, 3],
    ],
    ['no subscription keeps the order', [series(1), series(2), series(3)], [], [1, 2, 3]],
    ['a purchase replaces its entry and moves it', [series(1), series(2)], [series(2, true)], [2, 1]],
    ['a purchase of another exam is left out', [series(1)], [series(9, true)], [1]],
    ['no exam list', [], [series(9, true)], []],
  ])('%s', (_case, exam, purchased, expected) => {
    expect(ids(mergeTestSeries(exam, purchased))).toEqual(expected);
  });
});

describe('the catalogue', () => {
  it('chooses the stored exam, shows its series with the purchases first, and stores both lists', async () => {
    const controller = await started();
    await chosen(controller);
    expect([controller.selectedExamCategoryId, controller.selectedExamId]).toEqual([301, 1]);
    const merged = controller.allTestSeriesData;
    expect(merged.currentViewState).toBe(ViewState.loaded);
    // 44 is subscribed in the catalogue, 41 through his purchase (with his own progress); 61 is of exam 2.
    expect(ids(merged.data)).toEqual([44, 41, 42, 43, 45]);
    // Index 1 is series 41, whose purchased entry replaced the catalogue's and brought its
    // progress along.
    expect(merged.data?.[1].completed).toBe(40);
    // The exam list is stored in the server's order, before the merge, and the purchases apart
    // from it. Series 61 is therefore kept in the second store although exam 1 does not show it.
    expect(cachedIds(TestSeriesCacheKeys.allTestSeries)).toEqual([41, 42, 43, 44, 45]);
    expect(cachedIds(TestSeriesCacheKeys.allPurchasedTestSeries)).toEqual([41, 44, 61]);
    expect((await lastRequest(contract.server, 'GET', 'v6/testseries/subscribed')).rawQuery).toBe('type=all');
  });

  type Row = [name: string, storedCategory: number, storedExam: number, category: number, exam: number];
  // Category and exam are checked one after the other. Category 999 falls back to 301, yet exam 5
  // is kept because 301 contains it; exam 1 is not in 302, so that category's first exam, 2, is
  // taken.
  it.each<Row>([
    ['nothing stored: the first category and its stored exam', 0, 1, 301, 1],
    ['a stored category missing from the list: the first one', 999, 5, 301, 5],
    ['a stored exam missing from the category: its first exam', 302, 1, 302, 2],
    ['a stored category and exam', 301, 5, 301, 5],
  ])('%s', async (_case, storedCategory, storedExam, category, exam) => {
    SharedPref.selectedExamCategoryID = storedCategory;
    SharedPref.selectedExamID = storedExam;
    const controller = await started();
    await chosen(controller);
    expect([controller.selectedExamCategoryId, controller.selectedExamId]).toEqual([category, exam]);
  });

  it('takes the first exam after the learner changes the category, and sends nothing for a repeated choice', async () => {
    SharedPref.selectedExamID = 5;
    const controller = await started();
    await chosen(controller);
    await controller.onChangeExamCategory(302, false);
    await chosen(controller);
    expect(controller.selectedExamId).toBe(2);
    // Going back to 301 gives its first exam, 1, and not 5, with which the test began.
    await controller.onChangeExamCategory(301, false);
    // Waits for the id itself, because `chosen` accepts any defined exam and could be satisfied by
    // the 2 still selected.
    await vi.waitFor(() => expect(controller.selectedExamId).toBe(1));
    await chosen(controller);

    // The spies go on only after the earlier changes have settled, so they count nothing but the
    // repeated choices.
    const send = vi.spyOn(NewSuperSeriesNetworkCall, 'fetchAllTestSeries');
    const exams = vi.spyOn(NewSuperSeriesNetworkCall, 'fetchTestseriesCategoryExams');
    await controller.onChangeExamCategory(301, false);
    await controller.onChangeCategoryExam(1);
    expect(send).not.toHaveBeenCalled();
    expect(exams).not.toHaveBeenCalled();
  });

  it('shows both cached lists before any answer, and counts an empty stored list as none', async () => {
    await store(TestSeriesCacheKeys.allTestSeries, [series(7), series(8, true)]);
    // A stored but empty list must leave the purchases idle, as if nothing had been stored.
    await store(TestSeriesCacheKeys.allPurchasedTestSeries, []);
    // Built but not yet registered: the spies below have to be in place before `Get.put` starts
    // the requests.
    const controller = new NewSuperSeriesController();
    const purchases = vi.spyOn(NewSuperSeriesNetworkCall, 'fetchAllPurchasedTestSeries');
    // A promise that never settles, so whatever the states show afterwards can only come from the
    // cache.
    purchases.mockReturnValue(new Promise(() => undefined));
    vi.spyOn(NewSuperSeriesNetworkCall, 'fetchTestseriesExamCategories').mockReturnValue(
      new Promise(() => undefined),
    );
    Get.put(controller);
    expect(controller.examTestSeriesState.currentViewState).toBe(ViewState.alternateDataView);
    expect(controller.purchasedTestSeriesState.currentViewState).toBe(ViewState.idle);
    expect(ids(controller.examTestSeriesState.data)).toEqual([7, 8]);
    // The merge works on cached lists too: 8 is marked subscribed in the exam's own list and moves
    // ahead of 7 without any purchase.
    expect(ids(controller.allTestSeriesData.data)).toEqual([8, 7]);
  });

  it('drops a late answer for an exam left meanwhile: neither shown nor stored', async () => {
    const controller = await started();
    await chosen(controller);
    let release!: () => void;
    // The executor runs synchronously, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method; looked up later, it would be the mock calling
    // itself.
    const real = NewSuperSeriesNetworkCall.fetchAllTestSeries.bind(NewSuperSeriesNetworkCall);
    vi.spyOn(NewSuperSeriesNetworkCall, 'fetchAllTestSeries').mockImplementation(async (examId) => {
      const answer = await real(examId);
      // Only exam 1's answer waits at the gate, so exam 5, asked for later, can overtake it.
      if (examId === 1) await gate;
      return answer;
    });
    // Exam 1 is already selected after the start, and choosing it again would send nothing, so the
    // test moves away first.
    await controller.onChangeCategoryExam(5);
    // Not awaited: this call cannot finish until `release` runs further down.
    const first = controller.onChangeCategoryExam(1);
    // While exam 1 loads, exam 5's series are not shown for it.
    expect(controller.allTestSeriesData.currentViewState).toBe(ViewState.loading);
    expect(controller.allTestSeriesData.data).toBeUndefined();
    const second = controller.onChangeCategoryExam(5);
    await second;
    expect(ids(controller.examTestSeriesState.data)).toEqual([51, 52, 53, 54, 55]);
    release();
    // The late answer has now been handled in full, so the checks below would catch it in the
    // state or in the store.
    await first;
    expect(ids(controller.examTestSeriesState.data)).toEqual([51, 52, 53, 54, 55]);
    expect(cachedIds(TestSeriesCacheKeys.allTestSeries)).toEqual([51, 52, 53, 54, 55]);
  });

  it("shows the exam list's failure, with its message, and loads again on retry", async () => {
    const controller = await started();
    await chosen(controller);
    // Fails a single time, which leaves the route working again for the retry.
    await failRoute(contract.server, 'GET /api/v6/testseries', { kind: 'status', status: 500, times: 1 });
    await controller.onChangeCategoryExam(5);
    const merged = controller.allTestSeriesData;
    expect(merged.currentViewState).toBe(ViewState.failure);
    expect(merged.data).toBeUndefined();
    expect(controller.examTestSeriesError?.message).toBe('Something went wrong, try again');
    // The failure leaves the store alone: it still holds the list of exam 1, the last one that
    // answered.
    expect(cachedIds(TestSeriesCacheKeys.allTestSeries)).toEqual([41, 42, 43, 44, 45]);
    await controller.retryExamTestSeries();
    // 54 is subscribed and leads; the other series keep the server's order.
    expect(ids(controller.allTestSeriesData.data)).toEqual([54, 51, 52, 53, 55]);
  });

  it('fails the list as a whole when one series says "paid": 1', () => {
    const read = dataListAnswer(TestSeriesModel.fromJson);
    expect(ids(read({ data: [{ id: 1 }, { id: 2, paid: true }] }))).toEqual([1, 2]);
    // A number in place of the boolean throws for the whole answer, so the valid series 1 is not
    // returned alone. Null data throws as well and is not read as an empty list.
    expect(() => read({ data: [{ id: 1 }, { id: 2, paid: 1 }] })).toThrow();
    expect(() => read({ data: null })).toThrow();
  });

  it('after a purchase fetches the purchases again and sends no category request', async () => {
    const controller = await started();
    await chosen(controller);
    // Set after the start has finished, so its own category and purchase requests are not counted.
    const categories = vi.spyOn(NewSuperSeriesNetworkCall, 'fetchTestseriesExamCategories');
    const purchases = vi.spyOn(NewSuperSeriesNetworkCall, 'fetchAllPurchasedTestSeries');
    await refreshTestSeriesCatalogue();
    expect(purchases).toHaveBeenCalledTimes(1);
    expect(categories).not.toHaveBeenCalled();
    expect(controller.examCategoriesState.currentViewState).toBe(ViewState.loaded);
    expect(controller.purchasedTestSeriesState.currentViewState).toBe(ViewState.loaded);
  });
});

describe('the home list', () => {
  it('shows the cache, reports the page, and stores the fresh list', async () => {
    await store(TestSeriesCacheKeys.homeTestSeries, [series(3)]);
    SharedPref.selectedExamName = 'SSC CGL';
    // Done before the controller starts, because the page event is sent while it initialises.
    await MixPanelHepler.initMixpanel();
    const controller = Get.put(
      new AllTestSeriesController(new AutoStateModel<readonly TestSeriesModel[]>(undefined, ViewState.idle)),
    );
    // Read before any await: the cached list is in the state as soon as `Get.put` returns.
    expect(ids(controller.testSeriesState.data)).toEqual([3]);
    await controller.started;
    expect(ids(controller.testSeriesState.data)).toEqual([41, 42, 51, 61]);
    expect(cachedIds(TestSeriesCacheKeys.homeTestSeries)).toEqual([41, 42, 51, 61]);
    expect((Platform.productAnalytics as RecordingProductAnalytics).events.at(-1)).toMatchObject({
      name: 'See All Test Series Page',
      properties: { exam_name: 'SSC CGL', exam_id: '1' },
    });
    // The shared `afterEach` removes only the catalogue controller, so this test removes its own.
    Get.deleteByName(AllTestSeriesController.registryName, { force: true });
  });
});

describe('the categories asked twice', () => {
  it('sends one request while the first is under way, and asks again once it has answered', async () => {
    const ask = vi.spyOn(NewSuperSeriesNetworkCall, 'fetchTestseriesExamCategories');
    const controller = Get.put(new NewSuperSeriesController());
    // The view's first showing asks as the start does.
    const second = controller.fetchExamCategories();
    await Promise.all([controller.started, second]);
    expect(ask).toHaveBeenCalledTimes(1);
    // Both earlier asks have finished and the state is emptied, so the next call must send a
    // second request rather than join the first.
    controller.examCategoriesState.clearTo(ViewState.idle);
    await controller.fetchExamCategories();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

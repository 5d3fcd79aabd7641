/*
 * Runs the library controller against a contract server whose scenarios choose the answers, with a
 * real cache box behind it, and checks what its holders show and what stays stored. Registering
 * the controller starts it: it reads the cache synchronously and sends its requests, so a test
 * must set the scenario and fill the box before the controller is registered. Cached values differ
 * from the server's, which lets an assertion tell the two sources apart. The server, the sign-in,
 * the selected exam and the cache are set up again before each test, and the controller is removed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { myTestSeriesKey } from '@modules/test/test.contract';
import { TestSeriesModel } from '@modules/test/test.records';
import { resetContractServer as resetContract } from '../../../../server/testing';
import { reloadLibraryOverviewSeam } from '../library_home_page.contract';
import { AppHomeOverViewData } from '../model/AppHomeOverViewData';
import { HomePageCourseModel } from '../model/HomePageCourseModel';
import { openLibraryCache } from '../testing/libraryTesting';
import {
  homeCoursesCacheKey,
  myTestSeriesCacheKey,
  NewLibraryController,
  overviewCacheKey,
} from './NewLibraryController';

const contract = startContractForFile();

/**
 * Reads the box directly, not through the controller, so a test can tell what is stored from what
 * is shown.
 */
const storedOverview = () => HiveCacheManager.getElementFromBox(AppHomeOverViewData, overviewCacheKey);
/**
 * The 7 articles and 1 saved question differ from the server's 68 and 13, so a count names its
 * source.
 */
const cachedCounts = new AppHomeOverViewData({ articlesCount: 7, savedQuestionsCount: 1 });

async function controllerWith(): Promise<NewLibraryController> {
  const source = await Services.find(myTestSeriesKey)!();
  return new NewLibraryController(source);
}

/** Registered and started; resolves once its three requests have been handled. */
async function started(): Promise<NewLibraryController> {
  // `onInit` drops the promises of the requests it starts, so the three methods are called again
  // here to have something to await.
  const controller = Get.put(await controllerWith());
  await Promise.all([
    controller.getHomeOverViewModelApi(false),
    controller.getCourseModel(),
    controller.fetchMyTestSeries(),
  ]);
  return controller;
}

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.selectedExamID = 1;
  await openLibraryCache();
});

afterEach(() => {
  // Without this the next test would find this controller still registered, holding the states of
  // the previous one.
  Get.deleteByName(NewLibraryController.registryName, { force: true });
});

describe('the overview, cache first', () => {
  // The same five answers run with an empty cache and with a filled one. A bad answer ends in
  // `failure` only when nothing was cached. With 7 articles cached, `library_overview_fails`
  // leaves `alternateDataView` showing 7, and the box still holds 7, so a bad answer never
  // replaces the stored counts.
  it.each([
    // cached, scenario, state after, articles shown, what is stored afterwards
    [false, 'default', ViewState.loaded, 68, 68],
    [false, 'library_overview_fails', ViewState.failure, undefined, undefined],
    [false, 'library_overview_null_data', ViewState.failure, undefined, undefined],
    [false, 'library_overview_accepted', ViewState.failure, undefined, undefined],
    [false, 'library_overview_text_count', ViewState.failure, undefined, undefined],
    [true, 'default', ViewState.loaded, 68, 68],
    [true, 'library_overview_fails', ViewState.alternateDataView, 7, 7],
    [true, 'library_overview_null_data', ViewState.alternateDataView, 7, 7],
    [true, 'library_overview_accepted', ViewState.alternateDataView, 7, 7],
    [true, 'library_overview_text_count', ViewState.alternateDataView, 7, 7],
  ] as const)(
    'cached %s, answer %s: %s showing %s articles, %s stored',
    async (cached, scenario, state, shown, stored) => {
      // Must come before the controller is registered: `onInit` reads the box once, before its
      // requests leave.
      if (cached)
        await HiveCacheManager.storeElementToBox(AppHomeOverViewData, overviewCacheKey, cachedCounts);
      // The scenario also has to be in place first, because registering the controller already
      // sends the overview request.
      await resetContract(contract.server, scenario);
      const controller = Get.put(await controllerWith());
      // The cache decides the first state before any answer.
      expect(controller.overviewState.currentViewState).toBe(
        cached ? ViewState.alternateDataView : ViewState.idle,
      );
      await controller.getHomeOverViewModelApi(false);
      expect(controller.overviewState.currentViewState).toBe(state);
      expect(controller.overviewState.data?.articlesCount).toBe(shown);
      expect(storedOverview()?.articlesCount).toBe(stored);
    },
  );

  it('a forced reload asks again while loaded and keeps the counts when it fails', async () => {
    const controller = await started();
    expect(controller.overviewState.data?.savedQuestionsCount).toBe(13);
    await controller.getHomeOverViewModelApi(false);
    await resetContract(contract.server, 'library_overview_fails');
    // `true` sends the request although the holder is loaded. Its failure must leave both the
    // state and the 13 saved questions as they were.
    await controller.getHomeOverViewModelApi(true);
    expect(controller.overviewState.currentViewState).toBe(ViewState.loaded);
    expect(controller.overviewState.data?.savedQuestionsCount).toBe(13);
    await resetContract(contract.server, 'library_overview_text_count');
    // The route the question page takes after a bookmark post: it reaches the reload through the
    // seam, without knowing this controller.
    Services.find(reloadLibraryOverviewSeam)!(true);
    await Promise.resolve();
    expect(controller.overviewState.data?.savedQuestionsCount).toBe(13);
  });

  it("Retry after a failure shows the loader while it asks, then the server's counts", async () => {
    await resetContract(contract.server, 'library_overview_fails');
    const controller = Get.put(await controllerWith());
    await controller.getHomeOverViewModelApi(false);
    expect(controller.overviewState.currentViewState).toBe(ViewState.failure);
    await resetContract(contract.server);
    // The promise is kept unawaited so that the loading state can be seen before the answer
    // arrives. `retryOverview` asks for the loader only because the state is `failure` at this
    // moment.
    const retry = controller.retryOverview();
    expect(controller.overviewState.currentViewState).toBe(ViewState.loading);
    await retry;
    expect(controller.overviewState.currentViewState).toBe(ViewState.loaded);
  });
});

describe('the courses and the series', () => {
  it('reads the home courses whole and stores them; an empty stored list counts as none', async () => {
    // The slot's `read` turns a model without courses into undefined, so the controller starts
    // `idle` and not with an empty list shown as cached data.
    await HiveCacheManager.storeElementToBox(
      HomePageCourseModel,
      homeCoursesCacheKey,
      new HomePageCourseModel({ data: [] }),
    );
    const controller = Get.put(await controllerWith());
    expect(controller.courseState.currentViewState).toBe(ViewState.idle);
    await controller.getCourseModel();
    const list = controller.courseState.data?.data;
    expect(list?.map((c) => [c.id, c.paid, c.subscribed])).toEqual([
      [102, false, false],
      [103, true, true],
      [104, true, true],
    ]);
    // The live answer keeps its status on screen; only the stored copy is reduced to the list.
    expect(controller.courseState.data?.status).toBe('success');
    const stored = HiveCacheManager.getElementFromBox(HomePageCourseModel, homeCoursesCacheKey);
    expect(stored?.data?.map((c) => c.id)).toEqual([102, 103, 104]);
  });

  it('the next visit shows the stored courses at once, their status fields gone', async () => {
    // The first visit is what fills the box for the second one.
    await started();
    // Ends the first visit, so the one registered next has empty holders and can get its data only
    // from the box.
    Get.deleteByName(NewLibraryController.registryName, { force: true });
    const next = Get.put(await controllerWith());
    // Nothing is awaited after registration: the cached courses must be there as soon as `onInit`
    // returns.
    expect(next.courseState.currentViewState).toBe(ViewState.alternateDataView);
    expect(next.courseState.data?.data?.map((c) => c.id)).toEqual([102, 103, 104]);
    // The slot's `write` builds a new model from `data` alone, so the status is lost on the way to
    // the box.
    expect(next.courseState.data?.status).toBeUndefined();
    expect(next.overviewState.currentViewState).toBe(ViewState.alternateDataView);
  });

  it('a stored series list shows as cached data, not loaded, until the answer arrives', async () => {
    const source = await Services.find(myTestSeriesKey)!();
    // The slot comes from the source, under the key the controller's constructor uses, so both
    // read and write the same entry.
    const slot = source.cache(myTestSeriesCacheKey);
    // `write` turns the list into the form the box holds, which `slot.type` describes; the list
    // itself is not stored directly.
    const stored = slot.write([TestSeriesModel.fromJson({ id: 1, name: 'Old' })]);
    await HiveCacheManager.storeElementToBox(slot.type, myTestSeriesCacheKey, stored!);
    // Built with the same source by hand, since the slot above was taken from it.
    const controller = Get.put(new NewLibraryController(source));
    expect(controller.testSeriesState.currentViewState).toBe(ViewState.alternateDataView);
    await controller.fetchMyTestSeries();
    expect(controller.testSeriesState.currentViewState).toBe(ViewState.loaded);
    // The server's list replaces the stored one whole: series 1 is gone, not merged with the new
    // three.
    expect(controller.testSeriesState.data?.map((s) => s.id)).toEqual([41, 44, 45]);
  });
});

/*
 * Registers what the test module offers to the rest of the app: route rows, links, pages, shared
 * services, a prefetcher for one home tab and a refresh after purchases. Views, pages and network
 * calls sit behind dynamic `import()` calls inside callbacks, so registering does not load them.
 * Loaders answer in the shape their consumer takes: `default` for a view, `page` for a route.
 * Services that fetch data return a promise, while the timeline reload and the paper test start
 * their work and return nothing.
 */
import { AppRoutes } from '@app/AppRoutes';
import { addRoutes } from '@shell/routes/AppRouteName';
import { TestRoute } from './test.routes';
import { testRouteRows } from './test.routeRows';
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { preloadView } from '@framework/Slot';
import { aheadAnswersLife, homeShellTabPageKey } from '@modules/room/room.contract';
import { addPagePrefetcher } from '@shell/routes/pagePrefetch';
import { OfflineTestPagesArgument, OfflineTestRoute } from '@modules/offline_test/offline_test.contract';
import { Platform } from '@platform/Platform';
import { inAppPurchaseRefresh, PurchaseRefreshOrder } from '@shell/payment/purchaseRefresh';
import {
  liveQuizSolutionsKey,
  newLeaderboardWidgetKey,
  myTestSeriesKey,
  newSuperSeriesNetworkCallKey,
  penAndPaperTestSeam,
  questionReportKey,
  refreshTestSeriesCatalogueKey,
  reloadTestSeriesTimelineSeam,
  testSeriesViewsKey,
} from './test.contract';
import { liveQuizShareDataKey } from '@ui/common_widgets/kitServices';
import { registerTestLinks } from './helpers/testLinks';

// Tests run a module's link part alone, beside stand-ins of the services the rest provides.
export { registerTestLinks };

// A chunk that does not load now fails again when its view shows, which reports it.
const ignoreLoadFailure = () => undefined;

/**
 * Chains the import and the registry's own reload into one promise, so a failure of either reaches
 * the same `catch` of the caller.
 */
const reloadTestSeriesTimeline = () =>
  import('./super_series/controller/timelineRegistry').then((m) => m.reloadTestSeriesTimeline());

// Loaded with its first use: the registration costs no bytes of the catalogue's controller.
const refreshTestSeriesCatalogue = () =>
  import('./super_series/controller/NewSuperSeriesController').then((m) => m.refreshTestSeriesCatalogue());

/**
 * The live-quiz share record, the stored lists of test series, the series card, the series
 * leaderboard page, the share-link and report requests, and the catalogue's refresh after a purchase.
 */
export function registerTest(): void {
  addRoutes(testRouteRows());
  registerTestLinks();
  // Later calls reuse the loaded module, but each one asks `getLiveQuizSolutionData` again;
  // nothing is kept here.
  Services.provide(liveQuizSolutionsKey, (liveQuizId) =>
    import('./live_quiz/network_calls/LiveQuizNetworkCall').then((m) =>
      m.LiveQuizNetworkCall.getLiveQuizSolutionData(liveQuizId),
    ),
  );
  // Held in a constant because the prefetcher below hands the very same loader functions to
  // `preloadView`.
  const testSeriesViews = {
    testSeriesCard: () =>
      import('./super_series/page/SuperSeriesSeeAllPage').then((m) => ({ default: m.TestSeriesCard })),
    renderMainCard: () =>
      import('./super_series/page/SuperSeriesSeeAllPage').then((m) => ({ default: m.RenderMainCard })),
    testSeriesCatalogue: () =>
      import('./super_series/page/NewSuperSeriesSeeAllBody').then((m) => ({
        default: m.TestSeriesCatalogue,
      })),
    homeTestSeriesKeeper: () =>
      import('./super_series/page/HomeTestSeriesKeeper').then((m) => ({ default: m.HomeTestSeriesKeeper })),
  };
  Services.provide(testSeriesViewsKey, testSeriesViews);
  // The Test tab's series views load with the tab's code, so the tab draws them in its first render.
  addPagePrefetcher(homeShellTabPageKey('testseries'), {
    // Starts both loads without waiting for either, and one that fails does not stop the other.
    code: () => {
      for (const load of [testSeriesViews.homeTestSeriesKeeper, testSeriesViews.testSeriesCatalogue]) {
        void preloadView(load).catch(ignoreLoadFailure);
      }
    },
    // On the tab's first showing only: a registered catalogue asks for itself.
    requests: (input) => {
      if (Get.tryFindByName('NewSuperSeriesController')) return;
      // Read before the import starts, so `since` marks the moment the requests were wanted and
      // not the later one when the chunk has arrived.
      const since = Date.now();
      void import('./super_series/controller/catalogueFirstRequests')
        .then((m) => m.startTestSeriesCatalogueRequests(since, aheadAnswersLife(input)))
        .catch(ignoreLoadFailure);
    },
  });
  routePages.add(TestRoute.superSeriesSeeAll, () =>
    import('./super_series/page/NewSuperSeriesSeeAllPage').then((m) => ({
      page: m.NewSuperSeriesSeeAllPage,
    })),
  );
  routePages.add(TestRoute.superSeriesTimeline, () =>
    import('./super_series/page/SuperSeriesTimelinePage').then((m) => ({ page: m.SuperSeriesTimelinePage })),
  );
  // Both modules load side by side, and the object is handed over only when both are there, so
  // `fetch` and `cache` need no further import. If either load fails, the whole promise rejects.
  Services.provide(myTestSeriesKey, () =>
    Promise.all([
      import('./super_series/network_calls/SuperSeriesNetworkCall'),
      import('./super_series/controller/testSeriesCache'),
    ]).then(([calls, cache]) => ({
      fetch: () => calls.SuperSeriesNetworkCall.getMyTestSeries(),
      cache: (key: string) => cache.testSeriesCache(key),
    })),
  );
  // Answers with the class itself, not with the result of one of its calls.
  Services.provide(newSuperSeriesNetworkCallKey, () =>
    import('./super_series/network_calls/NewSuperSeriesNetworkCall').then((m) => m.NewSuperSeriesNetworkCall),
  );
  // The caller gets no promise back, so the failure has to be caught here; it is reported as
  // non-fatal.
  Services.provide(reloadTestSeriesTimelineSeam, () => {
    void reloadTestSeriesTimeline().catch(Platform.crash.reportFailure('timeline reload', { fatal: false }));
  });
  // Callers pass only the id, style and exam name; the route and its argument class stay behind
  // the service.
  Services.provide(penAndPaperTestSeam, (id, style, examName) => {
    void AppRoutes.go(OfflineTestRoute.offlineTestPaper, {
      arguments: new OfflineTestPagesArgument(id, style, examName),
    });
  });
  routePages.add(TestRoute.leaderBoardTestPage, () =>
    import('./mock_test/page/FullLeaderBoardScreen').then((m) => ({ page: m.FullLeaderBoardScreen })),
  );
  Services.provide(newLeaderboardWidgetKey, () =>
    import('./live_quiz/page/NewLeaderboardWidget').then((m) => ({ default: m.NewLeaderboardWidget })),
  );
  Services.provide(liveQuizShareDataKey, (model) =>
    import('./live_quiz/network_calls/LiveQuizNetworkCall').then((m) =>
      m.LiveQuizNetworkCall.getLiveQuizShareData(model),
    ),
  );
  // A failed import and a failed request both reject the promise the caller holds, since nothing
  // is caught here.
  Services.provide(questionReportKey, (questionId, types, values) =>
    import('./mock_test/network_calls/MockTestResultScreenNetworkCall').then((m) =>
      m.MockTestResultScreenNetworkCall.sendMockTestFeedBackData(questionId, types, values),
    ),
  );
  // Unlike the purchase hook below, this hands the refresh's promise to the caller, who also
  // receives its failure.
  Services.provide(refreshTestSeriesCatalogueKey, refreshTestSeriesCatalogue);
  // The hook returns at once and the refresh runs on by itself. A failure is reported as non-fatal
  // and never reaches the code that runs the hooks.
  inAppPurchaseRefresh.add(
    () => {
      void refreshTestSeriesCatalogue().catch(
        Platform.crash.reportFailure('test series refresh', { fatal: false }),
      );
    },
    { priority: PurchaseRefreshOrder.testSeries },
  );
}

// What other code may use of the test module: the answer of the share-link request.
// The test-series record of every list, the inputs of its card made from one and the merge of the
// catalogue's series are in `test.records.ts`.
export type { TestSeriesCardProps } from './super_series/page/testSeriesCardModel';

export { testSeriesViewsKey, type TestSeriesViews } from './testKeys';

/**
 * The test series plug in through shared tables: the module adds its refresh to
 * `inAppPurchaseRefresh` (priority `PurchaseRefreshOrder.testSeries`) and declares its super-series
 * controller exam-scoped (`static scopes = [ControllerScope.exam]`). It declares the pen-and-paper page's opener for the mock test.
 */

export { penAndPaperTestSeam } from './testKeys';

export { reloadTestSeriesTimelineSeam, testSeriesTimelineTag } from './testKeys';

export { refreshTestSeriesCatalogueKey } from './testKeys';
// The referral share's request body and the two requests other modules send through this module.
export { questionReportKey } from './testKeys';
/** The battle result page's leaderboard view, and the score record it is given. */
export { newLeaderboardWidgetKey } from './testKeys';
export type { UserScore } from './live_quiz/models/LiveQuizSolutionResponse';

export { newSuperSeriesNetworkCallKey } from './testKeys';

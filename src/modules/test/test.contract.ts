import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { TestStyle } from '@modules/new_mock_test/new_mock_test.contract';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import type { TestSeriesCardProps } from './super_series/page/testSeriesCardModel';
import type { LiveQuizSolution, UserScore } from './live_quiz/models/LiveQuizSolutionResponse';
import type { NewSuperSeriesNetworkCall } from './super_series/network_calls/NewSuperSeriesNetworkCall';
import type { CacheSlot } from '@app/hive_cache_management/cachePolicies';
import type { TestSeriesModel } from './mock_test/models/TestSeriesModel';

// What other code may use of the test module: the answer of the share-link request.
// The test-series record of every list, the inputs of its card made from one and the merge of the
// catalogue's series are in `test.records.ts`.
export type { TestSeriesCardProps } from './super_series/page/testSeriesCardModel';

/**
 * The test-series card, each form a loader of its own chunk: `testSeriesCard` picks the picture form
 * when the series has a thumbnail, `renderMainCard` is the plain form. A tap reports the view and
 * opens the series' timeline.
 */
export interface TestSeriesViews {
  testSeriesCard: ViewLoader<TestSeriesCardProps>;
  renderMainCard: ViewLoader<TestSeriesCardProps>;
  /**
   * The catalogue's list body (purchases, category and exam choice, the exam's series) bound to the
   * registered catalogue controller, one registered when none is; the see-all page and the Test tab
   * host it.
   */
  testSeriesCatalogue: ViewLoader<{ showMyTestSeries: boolean }>;
  /** Shows nothing; while it is on a page the home list of test series is fetched and cached. */
  homeTestSeriesKeeper: ViewLoader<Record<string, never>>;
}

export const testSeriesViewsKey = serviceKey<TestSeriesViews>('test', 'testSeriesViews');

/**
 * The test series plug in through shared tables: the module adds its refresh to
 * `inAppPurchaseRefresh` (priority `PurchaseRefreshOrder.testSeries`) and declares its super-series
 * controller exam-scoped (`static scopes = [ControllerScope.exam]`). It declares the pen-and-paper page's opener for the mock test.
 */

/** Opens a pen-and-paper test's page (its paper, answer keys and upload) by id and style. */
export const penAndPaperTestSeam = serviceKey<(id: number, style: TestStyle, examName: string) => void>(
  'test',
  'openPenAndPaperTest',
);

/**
 * The registry tag of a series' timeline controller: each open timeline has its own, so a second
 * timeline on the stack never answers with the first one's series.
 */
export const testSeriesTimelineTag = (seriesId: number | string): string => `series:${seriesId}`;

/**
 * Leaving a test's result: the timeline the learner returns to (the newest open one, when one is)
 * runs its start again with force, so its schedule shows the new attempt.
 */
export const reloadTestSeriesTimelineSeam = serviceKey<() => void>('test', 'reloadTestSeriesTimeline');

/**
 * After an enrolment: the registered test-series catalogue controller (a new one registered when none
 * is) runs its start again. Resolves once it has started.
 */
export const refreshTestSeriesCatalogueKey = serviceKey<() => Promise<void>>(
  'test',
  'refreshTestSeriesCatalogue',
);
// The referral share's request body and the two requests other modules send through this module.
/**
 * Sends a learner's report of a question: the reported items' types ("preselect", "custom") and their
 * values, position by position. Never throws; the left side is the server's acceptance.
 */
export const questionReportKey = serviceKey<
  (
    questionId: number,
    types: readonly string[],
    values: readonly string[],
  ) => Promise<Either<true, ErrorModel>>
>('test', 'sendMockTestFeedBackData');
/**
 * A battle's result leaderboard: sorts the given scores in place (net score, then rank, then time,
 * marking ties), the first three on a podium and the others listed from #4.
 */
export const newLeaderboardWidgetKey = serviceKey<ViewLoader<{ userScores: UserScore[] }>>(
  'test',
  'newLeaderboardWidget',
);
export type { UserScore } from './live_quiz/models/LiveQuizSolutionResponse';
export type { LiveQuizSolution } from './live_quiz/models/LiveQuizSolutionResponse';

/** The solutions of a finished live quiz or battle, by its live-quiz id; the request loads on first use. */
export const liveQuizSolutionsKey = serviceKey<
  (liveQuizId: number) => Promise<Either<LiveQuizSolution[], ErrorModel>>
>('test', 'liveQuizSolutions');

/** The test-series catalogue's requests, loaded on first use (the exam page of the catalogue search). */
export const newSuperSeriesNetworkCallKey = serviceKey<() => Promise<typeof NewSuperSeriesNetworkCall>>(
  'test',
  'newSuperSeriesNetworkCall',
);

/** The learner's own test series (GET "v5/fetch-testseries") and the cache slot that keeps such a list. */
export interface MyTestSeriesSource {
  fetch(): Promise<Either<TestSeriesModel[], ErrorModel>>;
  /** The list kept under `key` (the stored list wrapper), shown first and refreshed; an empty list shows nothing. */
  cache(key: string): CacheSlot<readonly TestSeriesModel[]>;
}

/** Loads the learner's test-series source with its code. */
export const myTestSeriesKey = serviceKey<() => Promise<MyTestSeriesSource>>('test', 'myTestSeries');

/** The names of the module's routes, for the modules that open its pages. */
export { TestRoute } from './test.routes';

import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { TestSeriesCardProps } from './super_series/page/testSeriesCardModel';
import type { TestStyle } from '@modules/new_mock_test/new_mock_test.contract';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';
import type { UserScore } from './live_quiz/models/LiveQuizSolutionResponse';
import type { NewSuperSeriesNetworkCall } from './super_series/network_calls/NewSuperSeriesNetworkCall';

// The keys the registration provides, apart from the records the contract re-exports: a registration
// costs the first route none of their code.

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

/** Opens a pen-and-paper test's page (its paper, answer keys and upload) by id and style. */
export const penAndPaperTestSeam = serviceKey<(id: number, style: TestStyle, examName: string) => void>(
  'test',
  'openPenAndPaperTest',
);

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

/** The test-series catalogue's requests, loaded on first use (the exam page of the catalogue search). */
export const newSuperSeriesNetworkCallKey = serviceKey<() => Promise<typeof NewSuperSeriesNetworkCall>>(
  'test',
  'newSuperSeriesNetworkCall',
);

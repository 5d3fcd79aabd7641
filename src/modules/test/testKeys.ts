import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { TestSeriesCardProps } from './super_series/page/testSeriesCardModel';
import type { TestStyle } from '@modules/new_mock_test/new_mock_test.contract';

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
 * Leaving a test's result: the registered test-series timeline (when one is) runs its start again
 * with force, so its schedule shows the new attempt.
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

import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { TestSeriesCardProps } from './super_series/page/testSeriesCardModel';
import type { TestStyle } from '@modules/new_mock_test/new_mock_test.contract';

// What other code may use of the test module: the answer of the share-link request.
export { ShareLinkData, ShareLinkModel } from './mock_test/models/ShareLinkModel';
// The test-series record of every list, and the inputs of its card made from one.
export { TestSeriesModel } from './mock_test/models/TestSeriesModel';
export { testSeriesCardProps, type TestSeriesCardProps } from './super_series/page/testSeriesCardModel';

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
  { pending: true },
);

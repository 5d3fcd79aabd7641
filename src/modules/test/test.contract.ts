import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { TestStyle } from '@modules/new_mock_test/new_mock_test.contract';

// What other code may use of the test module: the answer of the share-link request.
export { ShareLinkData, ShareLinkModel } from './mock_test/models/ShareLinkModel';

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

/** The test-series card's inputs, in the card's order. */
export interface TestSeriesCardProps {
  actualPrice: number | undefined;
  endDate: string | undefined;
  /** Handed on to the timeline page. */
  isTimeline: boolean;
  testSeriesId: number;
  paid: boolean | undefined;
  price: number | undefined;
  progress: number;
  name: string | undefined;
  startDate: string | undefined;
  subscribed: boolean | undefined;
  testsCount: number | undefined;
  squareThumbnail: string | undefined;
  fromSearch?: boolean;
}

/** The test-series card (thumbnail or progress ring, dates, prices, tag); a tap opens its timeline. */
export const testSeriesCardKey = serviceKey<ViewLoader<TestSeriesCardProps>>('test', 'testSeriesCard', {
  pending: true,
});

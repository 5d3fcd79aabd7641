import { format } from 'date-fns';
import { seriesDateText } from '../../utils/testSeriesDates';
import { testSeriesTexts } from './testSeriesTexts';
import type { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';

/** The inputs of a test-series card, in the order the card takes them. */
export interface TestSeriesCardProps {
  actualPrice?: number;
  endDate: string;
  isFromCourse: boolean;
  id: number;
  paid: boolean;
  price?: number;
  completed?: number;
  name: string;
  startDate: string;
  subscribed: boolean;
  testsCount: number;
  squareThumbnail?: string;
  /** The catalogue search's lists draw the pale, centred form. */
  fromSearch?: boolean;
}

/**
 * A card's inputs from a listed series, with the lists' defaults for what the series lacks. The
 * catalogue search's form (`fromSearch`) shows the current time for a missing date.
 */
export function testSeriesCardProps(
  series: TestSeriesModel,
  isFromCourse = false,
  opts: { fromSearch?: boolean } = {},
): TestSeriesCardProps {
  const missingDate = opts.fromSearch ? format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS') : '';
  return {
    actualPrice: series.actualPrice,
    endDate: series.endDate ?? missingDate,
    isFromCourse,
    id: series.id ?? 0,
    paid: series.paid ?? false,
    price: series.price,
    completed: series.completed ?? 0,
    name: series.name ?? testSeriesTexts().testSeriesDefaultName,
    startDate: series.startDate ?? missingDate,
    subscribed: series.subscribed ?? false,
    testsCount: series.testsCount ?? 0,
    squareThumbnail: series.squareThumbnail,
    ...(opts.fromSearch ? { fromSearch: true } : {}),
  };
}

/** The whole percent off the list price; none without a price or with a list price of 0. */
export function discountPercent(price: number | undefined, actualPrice: number | undefined): number {
  if (price === undefined || actualPrice === undefined || actualPrice === 0) return 0;
  return Math.trunc(((actualPrice - price) / actualPrice) * 100);
}

/** "MMM dd,yyyy" in English month names; a missing or unreadable date shows as "-". */
export function cardDate(text: string): string {
  return seriesDateText(text, 'MMM dd,yyyy');
}

export type CardTagKind = 'purchased' | 'buy' | 'free';

export function cardTagKind(subscribed: boolean, paid: boolean): CardTagKind {
  if (subscribed) return 'purchased';
  return paid ? 'buy' : 'free';
}

/** The kind "Test Series Viewed" reports. */
export function viewedKind(subscribed: boolean, paid: boolean): string {
  if (subscribed) return 'Purchased';
  return paid ? 'Paid' : 'Free';
}

import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { Platform } from '@platform/Platform';
import type { ProductEventProperties, RecordingProductAnalytics } from '@platform/product_analytics';
import { MixPanelHepler } from './MixPanelHepler';
import { MixpanelEventSetup as M } from './MixpanelEventSetup';

/**
 * The text form: the selected id 186 arrives as '186', because examText passes it through String.
 */
const E = { exam_name: 'SSC CGL', exam_id: '186' };
/**
 * The integer form keeps the key exam_name with empty text, so a builder that leaves the key out
 * fails its row.
 */
const I = { exam_name: '', exam_id: 186 };
/**
 * The id alone, for the payment and subscription events that carry no exam name.
 */
const P = { exam_id: 186 };

// Each builder, the event it must send, and its properties in the order they are put in.
const table: [string, () => void, string, ProductEventProperties][] = [
  [
    'trackSessionViewed',
    () => M.trackSessionViewed('42', 'live'),
    'Session Viewed',
    { ...E, session_id: '42', session_name: 'live', from: '' },
  ],
  [
    'trackSessionViewdEvent',
    () => M.trackSessionViewdEvent(42, 'Algebra', 'SessionType.live'),
    'Session Viewed',
    { session_id: 42, session_type: 'SessionType.live', session_name: 'Algebra', ...I },
  ],
  ['trackCoinAppBarTap', () => M.trackCoinAppBarTap(), 'Coin AppBar Tap', E],
  ['trackPlannerViewedEvent', () => M.trackPlannerViewedEvent(), 'Planner Viewed', E],
  ['trackSeeAllTestSeries', () => M.trackSeeAllTestSeries(), 'See All Test Series Page', E],
  [
    'trackProductOrderSummery',
    () => M.trackProductOrderSummery(7, 'Course A', 'Course', '499'),
    'Product Order Summery Page Viewed',
    { ...E, product_id: 7, product_type: 'Course', product_name: 'Course A', product_value: '499' },
  ],
  [
    'trackPractice',
    () => M.trackPractice(10, 3, 'Ratios'),
    'Practice Start Tap',
    { ...E, from: '', question_count: 10, topic_name: 'Ratios', topic_id: 3 },
  ],
  [
    'trackContentSearch',
    () => M.trackContentSearch(true, 'algebra'),
    'Content Search Viewed',
    { ...E, search_found: 'true', search_text: 'algebra' },
  ],
  [
    'trackQrScanViewed',
    () => M.trackQrScanViewed(false, 'qr-1'),
    'Qr Scan Viewed',
    { ...E, scan_result_found: 'false', scan_text: 'qr-1' },
  ],
  [
    'trackCouponApplied',
    () => M.trackCouponApplied('SAVE10', 50, 7, 'notes', '499'),
    'Product Coupon Applied',
    {
      ...E,
      product_id: 7,
      product_type: 'notes',
      product_value: '499',
      coupon_code: 'SAVE10',
      coupon_discount: 50,
    },
  ],
  [
    'trackPaymentFailureEvent',
    () => M.trackPaymentFailureEvent('declined', 'Course A', 'Course', 499),
    'Payment Failure',
    { message: 'declined', parent_name: 'Course A', parent_type: 'Course', total_payment: 499, ...P },
  ],
  [
    'trackFailedOrder',
    () => M.trackFailedOrder(499, 'order_1', 'declined'),
    'Product Order Failed',
    { ...E, order_id: 'order_1', order_amount: 499, reason_of_faliour: 'declined' },
  ],
  [
    'trackSuccessOrder',
    () => M.trackSuccessOrder(499, 'order_1'),
    'Product Order Success',
    { ...E, order_id: 'order_1', order_amount: 499 },
  ],
  [
    'trackSubscriptionSelectEvent',
    () => M.trackSubscriptionSelectEvent(7, 'Course A', 'Course', 2, '6 months'),
    'Test Series Subscription Select',
    {
      subscription_id: 2,
      parent_id: 7,
      parent_name: 'Course A',
      ...P,
      subscription_name: '6 months',
      parent_type: 'Course',
    },
  ],
  [
    'trackTestSeriesViewedEvent',
    () => M.trackTestSeriesViewedEvent(9, 'Mains', 'Free'),
    'Test Series Viewed',
    { test_series_id: 9, test_series_name: 'Mains', ...I, from: 'Super Series see All', type: 'Free' },
  ],
  [
    'trackCreateOrder',
    () => M.trackCreateOrder('449.5', 7, '499', 'Course'),
    'Product Order Create',
    { ...E, product_id: 7, product_type: 'Course', product_value: '499', product_final_value: '449.5' },
  ],
  [
    'trackPaymentInitiatedEvent',
    () => M.trackPaymentInitiatedEvent(7, 'Course A', 'Course', 499),
    'Payment Initiated',
    { parent_id: 7, parent_name: 'Course A', parent_type: 'Course', total_payment: 499, ...P },
  ],
  [
    'trackCoinApplied',
    () => M.trackCoinApplied(20, 200, 7, 'Course', '499'),
    'Product Coin Applied',
    {
      ...E,
      product_id: 7,
      product_type: 'Course',
      product_value: '499',
      coins_count: 200,
      coin_discount: 20,
    },
  ],
  ['trackPlannerCalenderTap', () => M.trackPlannerCalenderTap(), 'Planner Calender Tap', E],
  ['trackProfileTapAppBar', () => M.trackProfileTapAppBar(), 'Profile Tap AppBar', E],
  [
    'trackQuizStartEvent',
    () => M.trackQuizStartEvent(5, 'Daily', 'Daily Quiz'),
    'Quiz Start',
    { ...I, quiz_id: 5, quiz_name: 'Daily', from: 'Planner', quiz_type: 'Daily Quiz' },
  ],
  [
    'trackCurrentAffairsListEvent',
    () => M.trackCurrentAffairsListEvent(),
    'Current affairs feed list open',
    { ...I, from: 'Planner' },
  ],
];

/**
 * Set before each test from the platform's analytics, and cast there so that its recorded events
 * can be read.
 */
let recorder: RecordingProductAnalytics;

beforeEach(async () => {
  SharedPref.selectedExamName = 'SSC CGL';
  // Set as a number; the rows then expect '186' or 186 depending on the exam form the builder
  // uses.
  SharedPref.selectedExamID = 186;
  recorder = Platform.productAnalytics as RecordingProductAnalytics;
  // Awaited because the helper holds no client until init resolves; without the wait a builder
  // could run too early and record nothing.
  await MixPanelHepler.initMixpanel();
});

describe('MixpanelEventSetup', () => {
  it('has one builder per named event', () => {
    // Static methods are not enumerable, so Object.keys would miss them. getOwnPropertyNames lists
    // them together with length, name and prototype, which the prefix filter removes.
    const builders = Object.getOwnPropertyNames(M).filter((n) => n.startsWith('track'));
    // Both sides are sorted because the table need not follow the order of declaration. A new
    // builder without a row fails here, and so does a row whose builder was removed.
    expect(builders.sort()).toEqual(table.map(([n]) => n).sort());
    // Pins the count, so adding a builder means changing this number as well as the table.
    expect(builders).toHaveLength(22);
  });

  // The title takes the row's first item, the builder's name, which the case body itself ignores.
  it.each(table)('%s sends its name and properties in order', (_, build, name, properties) => {
    build();
    // Needs a recorder that holds nothing from an earlier row; a builder that sent two events
    // would fail here too.
    expect(recorder.events).toHaveLength(1);
    const [event] = recorder.events;
    expect(event.name).toBe(name);
    // Same keys in the same order, same values and value types (text "186" against integer 186).
    expect(Object.entries(event.properties)).toStrictEqual(Object.entries(properties));
  });

  it('sends nothing before the client has started', () => {
    // beforeEach has already started the client, so it is taken away again; the optional call in
    // trackEvent then does nothing.
    MixPanelHepler.resetForTests();
    M.trackSuccessOrder(499, 'order_1');
    M.trackCoinAppBarTap();
    expect(recorder.events).toEqual([]);
  });
});

import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '../../SharedPref';
import { ApiService } from '../ApiService';
import {
  expectWireRow,
  lastRequest,
  signIn,
  startContractForFile,
  type WireRow,
} from './testing/contractWire';
import { apiCore } from '../ApiClient';
import { sampleShopOrders } from '../../../../server/features/payments/fixtures';

// The contract server checks the gateway's signature, so the row carries one its sandbox gave.
// The sample learner's open notes order: the shop path verifies only an order it knows.
const [{ orderId: shopOrder, amount: shopAmount }] = sampleShopOrders;
const shopPayment = { razorpay_order_id: shopOrder, razorpay_payment_id: 'pay_1', razorpay_signature: '' };

async function sandboxSignature(): Promise<string> {
  const body = { order_id: shopOrder, payment_id: 'pay_1', amount: shopAmount };
  const res = await apiCore.dio.post<{ data: { signature: string } }>(
    'sandbox-gateway/sign',
    body,
    apiCore.getOptions(),
  );
  return res.data.data.signature;
}

const contract = startContractForFile();

const withPhone = <T>(send: () => T): (() => T) => {
  return () => {
    SharedPref.userPhone = '9876500101';
    return send();
  };
};

const withLastNotification = <T>(send: () => T): (() => T) => {
  return () => {
    SharedPref.setLastNotificationClickedAt = '2026-12-21 10:15:00';
    SharedPref.setLastNotificationContentId = '77';
    SharedPref.setLastNotificationContentType = 'course';
    return send();
  };
};

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  // Home shell
  ['checkAppFeatures', () => ApiService.checkAppFeatures(), 'GET', 'v6/app-features', ''],
  [
    'practicePremiumSubscirptionStatus',
    () => ApiService.practicePremiumSubscirptionStatus(),
    'GET',
    'v5/practice/subscription-data',
    '',
  ],
  ['getNavigationItems', () => ApiService.getNavigationItems(), 'GET', 'v4/get-navigation-items', ''],
  [
    'fetchTestPageViewRecentTopics',
    () => ApiService.fetchTestPageViewRecentTopics(),
    'GET',
    'v3/get-recent-topics',
    'count=2',
  ],
  ['getTestPageViewTopics', () => ApiService.getTestPageViewTopics(), 'GET', 'v3/get-home-subjects', ''],
  [
    'getTestPageViewSubTopics',
    () => ApiService.getTestPageViewSubTopics('english/grammar 1'),
    'GET',
    'v3/get-home-topics/english%2Fgrammar%201',
    '',
  ],
  ['getOmrTestSeries', () => ApiService.getOmrTestSeries(), 'GET', 'v3/get-omr-testseries', ''],
  [
    'getHomeTestSubscriptionDetails',
    () => ApiService.getHomeTestSubscriptionDetails(),
    'GET',
    'v3/get-home-subscription',
    '',
  ],
  ['getSearchIndexName', () => ApiService.getSearchIndexName(), 'GET', 'v3/search/get-index-name', ''],
  ['fetchPopularSearches', () => ApiService.fetchPopularSearches(), 'GET', 'v3/search/popular', ''],
  [
    'postTestSeriesOptionSelectEvent',
    () => ApiService.postTestSeriesOptionSelectEvent({ question_id: 5, option_id: 2, clicked: true }),
    'POST',
    'v2/log/testseries/questions/event',
    '',
    { question_id: 5, option_id: 2, clicked: true },
  ],
  // Course catalogue
  [
    'newFetchAllCourseHomePageData',
    () => ApiService.newFetchAllCourseHomePageData(1),
    'GET',
    'v6/courses',
    'exam_id=1',
  ],
  [
    'newFetchAllPurchasedCourseHomePageData, all, for an exam',
    () => ApiService.newFetchAllPurchasedCourseHomePageData(true, { examId: 3 }),
    'GET',
    'v6/courses/subscribed',
    'type=all&exam_id=3',
  ],
  [
    'newFetchAllPurchasedCourseHomePageData, for an exam',
    () => ApiService.newFetchAllPurchasedCourseHomePageData(false, { examId: 3 }),
    'GET',
    'v6/courses/subscribed',
    'exam_id=3',
  ],
  [
    'newFetchAllPurchasedCourseHomePageData, neither',
    () => ApiService.newFetchAllPurchasedCourseHomePageData(false),
    'GET',
    'v6/courses/subscribed',
    '',
  ],
  [
    'fetchCoursesExamCategories',
    () => ApiService.fetchCoursesExamCategories(),
    'GET',
    'v7/courses/exam-categories',
    '',
  ],
  ['fetchCoursesExams', () => ApiService.fetchCoursesExams(4), 'GET', 'v7/courses/exams', 'category_id=4'],
  ['getCourseNewBasicInfo', () => ApiService.getCourseNewBasicInfo(21), 'GET', 'v6/courses/21/info', ''],
  [
    'getCourseFreeContent',
    () => ApiService.getCourseFreeContent(21),
    'GET',
    'v5/courses/21/free-contents',
    '',
  ],
  ['getCourseDirectory', () => ApiService.getCourseDirectory(21), 'GET', 'v5/courses/21/directories', ''],
  [
    'getCourseSubDirectory',
    () => ApiService.getCourseSubDirectory(21, 210),
    'GET',
    'v5/courses/21/directories',
    'directory_id=210',
  ],
  [
    'getCourseNewSyllabus',
    () => ApiService.getCourseNewSyllabus(21, 210),
    'GET',
    'v5/courses/21/syllabus',
    'directory_id=210',
  ],
  ['getCourseSyllabus', () => ApiService.getCourseSyllabus(21), 'GET', 'v3/get-course-syllabus/21', ''],
  [
    'getCourseSubscription',
    () => ApiService.getCourseSubscription(21),
    'GET',
    'v3/get-course-subscriptions/21',
    '',
  ],
  [
    'getCourseTestinomial',
    () => ApiService.getCourseTestinomial(21),
    'GET',
    'v3/get-course-testimonials/21',
    '',
  ],
  [
    'fetchCourseSubjects, course',
    () => ApiService.fetchCourseSubjects(21, false),
    'GET',
    'v3/get-course-subjects/21',
    'type=course',
  ],
  [
    'fetchCourseSubjects, YouTube',
    () => ApiService.fetchCourseSubjects(21, true),
    'GET',
    'v3/get-course-subjects/21',
    'type=youtube',
  ],
  [
    'fetchCourseChapters',
    () => ApiService.fetchCourseChapters(21, 6, true),
    'GET',
    'v3/get-course-chapters/21',
    'type=youtube&subject_id=6',
  ],
  [
    'fetchCourseLesson with a topic',
    () => ApiService.fetchCourseLesson(21, 6, 9, false),
    'GET',
    'v4/get-course-lessons/21',
    'type=course&subject_id=6&topic_id=9',
  ],
  [
    'fetchCourseLesson without a topic',
    () => ApiService.fetchCourseLesson(21, 6, undefined, false),
    'GET',
    'v4/get-course-lessons/21',
    'type=course&subject_id=6',
  ],
  [
    'requestCallBack',
    () => ApiService.requestCallBack('9876500101'),
    'GET',
    'v3/request-callback',
    'mobile=9876500101',
  ],
  // Checkout, plans and coins
  ['getCourseBasicPlans', () => ApiService.getCourseBasicPlans('21'), 'GET', 'v3/get-course-plans/21', ''],
  [
    'getTestSeriesBasicPlans',
    () => ApiService.getTestSeriesBasicPlans('41'),
    'GET',
    'v3/testseries-subscriptions/41',
    '',
  ],
  ['getEMIOptions', () => ApiService.getEMIOptions(21), 'GET', 'v4/courses/21/emi-installments', ''],
  ['getEMIStatus', () => ApiService.getEMIStatus(21), 'GET', 'v4/courses/21/emi-status', ''],
  [
    'getCouponsInfo',
    withPhone(() => ApiService.getCouponsInfo(4999, 21, 'Course')),
    'GET',
    'v4/app/v2/valid-coupons',
    'productType=course&amount=4999&productId=21&phone=9876500101',
  ],
  [
    'getCouponsInfo with no stored phone',
    () => ApiService.getCouponsInfo(4999, 21, 'TestSeries'),
    'GET',
    'v4/app/v2/valid-coupons',
    'productType=testseries&amount=4999&productId=21&phone=',
  ],
  [
    'applyCoupons',
    withPhone(() => ApiService.applyCoupons('SAVE100', 4999, 21, 'Course')),
    'POST',
    'v4/app/v2/get-coupon-discount',
    '',
    {
      couponCode: 'SAVE100',
      price: 4999,
      platform: 'app',
      contact: '9876500101',
      productType: 'course',
      productId: 21,
    },
  ],
  [
    'applyAppCoupons',
    () => ApiService.applyAppCoupons('SAVE100', 999, 'Practice'),
    'POST',
    'v6/coupons/apply-coupon',
    '',
    { coupon: 'SAVE100', price: 999, type: 'practice' },
  ],
  [
    'subscriptionScratchCodeCheck',
    () => ApiService.subscriptionScratchCodeCheck('FREEPASS', 1),
    'POST',
    'v6/coupons/instant-enroll',
    '',
    { coupon: 'FREEPASS', subscription_id: 1 },
  ],
  [
    'subscriptionPlan',
    () => ApiService.subscriptionPlan('practice'),
    'GET',
    'v5/subscription-plans',
    'type=practice',
  ],
  [
    'razorPayGenerateOrder',
    withLastNotification(() =>
      ApiService.razorPayGenerateOrder(1000, 0, 0, null, 101, null, false, 1011, 'course'),
    ),
    'POST',
    'v6/generate-razorpay-order',
    '',
    {
      id: 101,
      type: 'course',
      subscription_type: 1011,
      amount: 1000,
      coupon: null,
      coins_spent: 0,
      coins_discount: 0,
      notification_clicked_at: '2026-12-21 10:15:00',
      last_notification_content_id: '77',
      last_notification_content_type: 'course',
    },
  ],
  [
    'razorPayGenerateOrder in instalments',
    // The coupon needs a larger order: the server prices the instalment without it.
    () => ApiService.razorPayGenerateOrder(350, 50, 100, 'SAVE100', 101, 10101, true, 1011, 'course'),
    'POST',
    'v6/generate-razorpay-order',
    '',
    {
      id: 101,
      type: 'course',
      amount: 350,
      coupon: 'SAVE100',
      coins_spent: 100,
      coins_discount: 50,
      emi_mode: true,
      subscription_type: 10101,
      notification_clicked_at: '',
      last_notification_content_id: '',
      last_notification_content_type: '',
    },
  ],
  [
    'razorPayVerifySignature on the web',
    async () => {
      shopPayment.razorpay_signature = await sandboxSignature();
      return ApiService.razorPayVerifySignature(shopOrder, 'pay_1', shopPayment.razorpay_signature, true);
    },
    'POST',
    'v4/app/v2/verify-razorpay-payment',
    '',
    shopPayment,
  ],
  [
    'fetchCoinRedeemInfoData',
    () => ApiService.fetchCoinRedeemInfoData(4999),
    'POST',
    'v3/coins/redeem-info',
    '',
    { amount: 4999 },
  ],
  ['getCoinBalance', () => ApiService.getCoinBalance(), 'GET', 'v3/coins/info', ''],
  [
    'fetchCoinTransactionsMonthData',
    () => ApiService.fetchCoinTransactionsMonthData(),
    'GET',
    'v3/coins/coin-transaction-months',
    '',
  ],
  [
    'fetchCoinTransactionsData for a month',
    () => ApiService.fetchCoinTransactionsData(true, '2026-12'),
    'GET',
    'v3/coins/transactions',
    'get_other_data=Y&month=2026-12',
  ],
  [
    'fetchCoinTransactionsData without a month',
    () => ApiService.fetchCoinTransactionsData(false),
    'GET',
    'v3/coins/transactions',
    'get_other_data=N&',
  ],
];

describe('home shell, course and checkout requests on the wire', () => {
  it.each(rows)('%s', async (...row) => {
    signIn();
    await expectWireRow(contract.server, row, { commonHeaders: true });
  });

  it('keeps texts from the learner or the server inside their segment or query value', async () => {
    signIn();
    const odd = 'a&b=1#c/d e?';

    await ApiService.getCourseBasicPlans(odd).catch(() => undefined);
    const plans = await lastRequest(contract.server, 'GET', `v3/get-course-plans/${encodeURIComponent(odd)}`);
    expect(plans.rawQuery).toBe('');

    // The server refuses both values; what it received is what counts here.
    await ApiService.requestCallBack(odd).catch(() => undefined);
    expect((await lastRequest(contract.server, 'GET', 'v3/request-callback')).query).toEqual({ mobile: odd });

    SharedPref.userPhone = odd;
    await ApiService.getCouponsInfo(10, odd, odd);
    expect((await lastRequest(contract.server, 'GET', 'v4/app/v2/valid-coupons')).query).toEqual({
      productType: odd,
      amount: '10',
      productId: odd,
      phone: odd,
    });

    await ApiService.subscriptionPlan(odd).catch(() => undefined);
    expect((await lastRequest(contract.server, 'GET', 'v5/subscription-plans')).query).toEqual({ type: odd });

    await ApiService.fetchCoinTransactionsData(true, odd).catch(() => undefined);
    expect((await lastRequest(contract.server, 'GET', 'v3/coins/transactions')).query).toEqual({
      get_other_data: 'Y',
      month: odd,
    });

    await ApiService.getCourseSubDirectory(21, odd).catch(() => undefined);
    expect((await lastRequest(contract.server, 'GET', 'v5/courses/21/directories')).query).toEqual({
      directory_id: odd,
    });
  });

  it('reads the stored phone when the request is built', async () => {
    signIn();
    SharedPref.userPhone = '9876500101';
    await ApiService.applyCoupons('SAVE10', 10, 21, 'course');
    SharedPref.userPhone = '9876500202';
    await ApiService.applyCoupons('SAVE10', 10, 21, 'course');
    const seen = await lastRequest(contract.server, 'POST', 'v4/app/v2/get-coupon-discount');
    expect(seen.body).toMatchObject({ contact: '9876500202' });
  });

  it('fails the call when the server answers 401 to a signed-out request', async () => {
    await expect(ApiService.getCoinBalance()).rejects.toSatisfy(
      (error) => axios.isAxiosError(error) && error.response?.status === 401,
    );
  });
});

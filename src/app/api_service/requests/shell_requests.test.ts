import { describe, expect, it } from 'vitest';
import { sampleShopOrders } from '../../../../server/features/payments/fixtures';
import { ApiService } from '../ApiService';
import { apiCore } from '../ApiClient';
import { SharedPref } from '../../SharedPref';
import {
  describeWireRows,
  lastRequest,
  signIn,
  startContractForFile,
  type WireRow,
} from './testing/requestTable';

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

const withLastNotification = <T>(send: () => T): (() => T) => {
  return () => {
    SharedPref.setLastNotificationClickedAt = '2026-12-21 10:15:00';
    SharedPref.setLastNotificationContentId = '77';
    SharedPref.setLastNotificationContentType = 'course';
    return send();
  };
};

// Every request of the app shell, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  [
    'updateDeviceToken',
    () => ApiService.updateDeviceToken('push-1', '1.0.35', 'Acme', 'A1', '14'),
    'POST',
    'v2/update/device/token',
    '',
    {
      token: 'push-1',
      app_name: 'vyl',
      gateway: 'fcm',
      app_version: '1.0.35',
      device_manufacturer: 'Acme',
      device_model: 'A1',
      android_version: '14',
    },
  ],
  [
    'getCourseInfoForDeepLink',
    () => ApiService.getCourseInfoForDeepLink('21', '210'),
    'GET',
    'v5/courses/basic-info',
    'id=21&directory_id=210',
  ],
  [
    'checkCourseInfo',
    () => ApiService.checkCourseInfo(21),
    'GET',
    'v3/home/check-course-subscription/21',
    '',
  ],
  ['checkTestAccess', () => ApiService.checkTestAccess(41), 'GET', 'v6/testseries/41/check-access', ''],
  [
    'checkTestAccess with a type',
    () => ApiService.checkTestAccess(41, { testType: 'mock' }),
    'GET',
    'v6/testseries/41/check-access',
    'type=mock',
  ],
  [
    'fetchSuperseriesInfoBySlug',
    () => ApiService.fetchSuperseriesInfoBySlug('ssc-cgl-test-series'),
    'GET',
    'v5/superseries-by-slug',
    'slug=ssc-cgl-test-series',
  ],
  [
    'fetchCourseInfoBySlug',
    () => ApiService.fetchCourseInfoBySlug('ssc-cgl-foundation'),
    'GET',
    'v5/course-by-slug',
    'slug=ssc-cgl-foundation',
  ],
  ['fetchAllIconsData', () => ApiService.fetchAllIconsData(), 'GET', 'v2/icons', ''],
  ['changeLanguage', () => ApiService.changeLanguage('hi'), 'POST', 'v2/update/lang', '', { lang: 'hi' }],
  [
    'unlockFeedItems',
    // A premium article of the sample feed.
    () => ApiService.unlockFeedItems('feed', 5002),
    'POST',
    'v7/unlock-item',
    '',
    { type: 'feed', value: 5002 },
  ],
  ['getThirdPersonProfile', () => ApiService.getThirdPersonProfile(102), 'GET', 'v3/user-profile/102', ''],
];

// The payment gateway's order and its check, with the common headers.
const paymentRows: WireRow[] = [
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
];

describeWireRows('app shell requests on the wire', rows, { contract, style: 'wire' });
describeWireRows('app shell requests on the wire', paymentRows, {
  contract,
  style: 'wire',
  commonHeaders: true,
});

describe('app shell requests on the wire', () => {
  it('keeps link-supplied ids inside their query values', async () => {
    signIn();
    await expect(ApiService.getCourseInfoForDeepLink('21&admin=1#x', '../210')).rejects.toMatchObject({
      response: { status: 404 },
    });
    const seen = await lastRequest(contract.server, 'GET', 'v5/courses/basic-info');
    expect(seen.query).toEqual({ id: '21&admin=1#x', directory_id: '../210' });
  });
});
